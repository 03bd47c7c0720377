/**
 * The timeline card, counting each time it is drawn, for tests that show the feed draws only a
 * window of its cards and draws none again without a change of its own. Use with
 * `jest.mock('<path>/components/TimelineItem', () => jest.requireActual('<this file>'))`.
 */
import * as real from '../../app/components/TimelineItem/TimelineItem';

/** The test id of every card drawn, in order; empty it before what a test counts. */
export const drawnTimelineCards: string[] = [];

export const { ContentColumn, DefaultHeader, SorbelFooter } = real;

export function TimelineItem(props: real.TimelineItemProps) {
  drawnTimelineCards.push(props.testID ?? '');
  return <real.TimelineItem {...props} />;
}
