/*
 * Renders the details of a logged activity, single or grouped, from fixtures and checks the texts
 * a member reads. Most checks go through `rowsOf`, which turns a box into lists of label and
 * value, so one comparison covers the order, the formatting and the rows left out. The tests on
 * sets press the row that opens them and count what appears.
 */
import { groupEntry, logEntry, strengthLog } from '../../../test/fixtures/timeline';
import { act, fireEvent, render, screen, within } from '../../../test/render';
import { PRESS_GUARD_MS } from '../../components/usePressGuard';
import { formatDate } from '../../i18n';
import { SorbelLogDetailsView } from './SorbelLogDetailsView';

/** Past the press guard of the sets row, as a member's second tap would be. */
const later = () => act(() => jest.advanceTimersByTime(PRESS_GUARD_MS));

/**
 * Gives the texts of each row in a box, such as 'Distance' and '5.2 KM'. The children of a text
 * are joined because JSX with expressions can split one string into several. A box without rows
 * gives an empty list, a missing box throws.
 */
const rowsOf = (box: number) =>
  within(screen.getByTestId(`sorbelLogDetails.box.${box}`))
    .queryAllByTestId(/^sorbelLogDetails\.row\./)
    .map((row) =>
      within(row)
        .queryAllByText(/.+/)
        .map((text) => (text.children as string[]).join('')),
    );

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('SorbelLogDetails', () => {
  it('lists a run by its values, leaving out what is empty or zero, and who logged it when', () => {
    const run = logEntry('r', 'FITNESS', 'RUN', {
      distance: 5230,
      duration: 1800,
      calories: 310.4,
      description: '',
    });
    render(<SorbelLogDetailsView item={run} />);
    // The comparison is exact: 5230 shows as 5.2 KM, 1800 as 30m 0s, 310.4 as 310, and a row for
    // the empty description would fail it.
    expect(rowsOf(0)).toEqual([
      ['Distance', '5.2 KM'],
      ['Duration', '30m 0s'],
      ['Calories', '310 Kcal'],
    ]);
    const footer = screen.getByTestId('sorbelLogDetails.loggedWith');
    expect(within(footer).getByText('Stridely')).toBeOnTheScreen();
    const date = run.attributes.timestamp;
    // Expected texts come from `formatDate` as well, so the check does not hang on one locale or
    // time zone.
    expect(within(footer).getByText(formatDate(date, 'L'))).toBeOnTheScreen();
    expect(within(footer).getByText(formatDate(date, 'LT'))).toBeOnTheScreen();
  });

  it('shows a duration of none, but no row for no calories or a value not logged', () => {
    render(
      <SorbelLogDetailsView
        item={logEntry('c', 'FITNESS', 'CLASS', { duration: 0, calories: 0 }, { appIconUrl: '' })}
      />,
    );
    expect(rowsOf(0)).toEqual([['Duration', '0m 0s']]);
    expect(screen.getByText('Logged with')).toBeOnTheScreen();
  });

  it('opens and closes the sets of a strength log', () => {
    // Faked before the render, so the clock the press guard runs on can be moved by `later`.
    jest.useFakeTimers();
    render(<SorbelLogDetailsView item={strengthLog('s', 3, { duration: 900 })} />);
    expect(screen.queryByTestId('sorbelLogDetails.set.1')).toBeNull();
    fireEvent.press(screen.getByTestId('sorbelLogDetails.sets.0'));
    for (const n of [1, 2, 3]) {
      const set = screen.getByTestId(`sorbelLogDetails.set.${n}`);
      expect(within(set).getByText(`Set ${n}`)).toBeOnTheScreen();
      expect(within(set).getByText('Reps Logged')).toBeOnTheScreen();
    }
    // Without this wait the guard would swallow the second press and the sets would stay open.
    later();
    fireEvent.press(screen.getByTestId('sorbelLogDetails.sets.0'));
    expect(screen.queryByTestId('sorbelLogDetails.set.1')).toBeNull();
  });

  it('shows a group as a box per member and its summary, with one set list open at a time', () => {
    const group = groupEntry('g', 'STRENGTH', [
      strengthLog(1, 2, { duration: 600 }),
      strengthLog(2, 1, { duration: 300 }),
    ]);
    render(<SorbelLogDetailsView item={group} firstName="Sanne" />);
    // Only the summary tells who logged it: the first member's app, on the group's date.
    const footers = screen.getAllByTestId('sorbelLogDetails.loggedWith');
    expect(footers).toHaveLength(1);
    expect(
      within(screen.getByTestId('sorbelLogDetails.summary')).getByText('Stridely'),
    ).toBeOnTheScreen();
    expect(
      within(footers[0]).getByText(formatDate(group.attributes.timestamp, 'L')),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('sorbelLogDetails.sets.0'));
    // The first log has two sets and the second one. After the second press a count of 1 proves
    // that the first list closed; both open would give 3.
    expect(screen.getAllByTestId(/^sorbelLogDetails\.set\.\d$/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('sorbelLogDetails.sets.1'));
    expect(screen.getAllByTestId(/^sorbelLogDetails\.set\.\d$/)).toHaveLength(1);
  });

  it('rounds the nutrients of each food entry of a group', () => {
    const group = groupEntry('n', 'NUTRITION', [
      logEntry(1, 'NUTRITION', '', { foodName: 'Oats', fat: 12.5, sugar: 0.4 }),
      logEntry(2, 'NUTRITION', '', { foodName: 'Milk', saturatedFat: 4.35 }),
    ]);
    render(<SorbelLogDetailsView item={group} />);
    // 12.5 grams of fat round up to 13, while 0.4 of sugar gets no row.
    expect(rowsOf(0)).toEqual([
      ['Food Name', 'Oats'],
      ['Fat', '13 grams'],
    ]);
    // Saturated fat is shown to one decimal and without a unit, so 4.35 reads 4.4.
    expect(rowsOf(1)).toEqual([
      ['Food Name', 'Milk'],
      ['Saturated Fat', '4.4'],
    ]);
  });
});
