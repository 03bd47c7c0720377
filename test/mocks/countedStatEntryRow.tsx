/**
 * The stat entry row, counting each time it is drawn, for tests that show the details redraw
 * no row on an unrelated change. Use with
 * `jest.mock('<path>/screens/MyStatDetails/StatEntryRow', () => jest.requireActual('<this file>'))`.
 */
import { memo } from 'react';

import type * as EntryRow from '../../app/screens/MyStatDetails/StatEntryRow';

// The real row, past the mock that puts this module in its place.
const Real = jest.requireActual<typeof EntryRow>('../../app/screens/MyStatDetails/StatEntryRow');

/** The id of every entry row drawn, in order; empty it before what a test counts. */
export const drawnEntries: string[] = [];

export const StatEntryRow = memo(function CountedStatEntryRow(props: EntryRow.StatEntryRowProps) {
  drawnEntries.push(String(props.entry.id));
  return <Real.StatEntryRow {...props} />;
}, Real.sameRow);
