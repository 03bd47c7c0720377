/*
 * Drives the segment pager and the plain segment buttons through presses, simulated swipes and
 * re-renders, then checks the reported indexes, the selected button and the text on screen. The
 * pager drops changes that come too soon after an accepted one, so its cases run on fake timers
 * that are moved by exact amounts. Both components draw the same button row, which is why one
 * helper reads the active button for either of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SegmentControlButtons } from '../SegmentControlButtons';
import {
  SEGMENT_SWITCH_GUARD_MS,
  SegmentControlTabs,
  type SegmentRoute,
  type SegmentSceneProps,
} from './SegmentControlTabs';

/**
 * Prints the record it receives, so a test can see from the text alone which page is drawn and
 * whether its extraData fields arrived.
 */
const Page = ({ route }: SegmentSceneProps) => (
  <Text>{`page ${route.key}${route.booking ? ` of ${String(route.booking)}` : ''}`}</Text>
);

/**
 * The first title is in small letters so that the capitals can be told apart from the input, and
 * only the second route carries extraData.
 */
const routes: SegmentRoute[] = [
  { key: 'live', title: 'live', component: Page },
  { key: 'future', title: 'Future', component: Page, extraData: { booking: 'b-1' } },
  { key: 'done', title: 'Completed', component: Page },
];

/**
 * A button that is not on screen makes getByTestId throw, so a false result means the button is
 * there but not selected.
 */
const isActive = (key: string) =>
  screen.getByTestId(`segment-control.${key}`).props.accessibilityState?.selected === true;

describe('SegmentControlTabs', () => {
  // The guard is released by a setTimeout; with the clock faked, 199 and 200 ms can be told apart
  // exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows text titles in capitals', () => {
    render(<SegmentControlTabs routes={routes} />);
    screen.getByText('LIVE');
    screen.getByText('FUTURE');
    expect(screen.queryByText('live')).toBeNull();
  });

  // The press on "future" is accepted at 0 ms and arms the guard. At 199 ms it still holds, so
  // "done" is dropped and only index 1 is reported; at 200 ms the timer has fired and index 2
  // follows.
  it.each([
    // wait between two presses on different buttons, accepted changes
    [100, [1]],
    [199, [1]],
    [SEGMENT_SWITCH_GUARD_MS, [1, 2]],
  ])('after %p ms a second press gives the changes %p', (wait, changes) => {
    const onIndexChanged = jest.fn();
    render(<SegmentControlTabs routes={routes} onIndexChanged={onIndexChanged} />);
    fireEvent.press(screen.getByTestId('segment-control.future'));
    act(() => jest.advanceTimersByTime(wait));
    fireEvent.press(screen.getByTestId('segment-control.done'));
    expect(onIndexChanged.mock.calls.map(([i]) => i)).toEqual(changes);
    expect(isActive(changes.length === 1 ? 'future' : 'done')).toBe(true);
  });

  // The guard does not compare the new index with the current one: pressing "live" while on it
  // reports 0, and the press on "future" right after is dropped.
  it('counts a press on the current button as a change and arms the guard', () => {
    const onIndexChanged = jest.fn();
    render(<SegmentControlTabs routes={routes} onIndexChanged={onIndexChanged} />);
    fireEvent.press(screen.getByTestId('segment-control.live'));
    fireEvent.press(screen.getByTestId('segment-control.future'));
    expect(onIndexChanged.mock.calls).toEqual([[0]]);
    expect(isActive('live')).toBe(true);
  });

  it('puts swipes through the same guard', () => {
    const onIndexChanged = jest.fn();
    render(<SegmentControlTabs routes={routes} onIndexChanged={onIndexChanged} swipeEnabled />);
    // The pager's native view is looked up by its type name, since no gesture can be made here;
    // sending it a pageSelected event stands for a finished swipe.
    const pager = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNCViewPager')[0];
    const swipeTo = (position: number) =>
      fireEvent(pager, 'pageSelected', { nativeEvent: { position } });

    // An accepted press arms the guard, so the swipe to 2 that follows at once is refused and
    // index 1 stays current.
    fireEvent.press(screen.getByTestId('segment-control.future'));
    swipeTo(2);
    expect(onIndexChanged.mock.calls).toEqual([[1]]);
    expect(isActive('future')).toBe(true);

    // The same swipe goes through once the guard time has passed, which shows that the first was
    // refused for its timing and not for its target.
    act(() => jest.advanceTimersByTime(SEGMENT_SWITCH_GUARD_MS));
    swipeTo(2);
    expect(onIndexChanged.mock.calls).toEqual([[1], [2]]);
    expect(isActive('done')).toBe(true);
  });

  it('calls a function title with its state at every drawing', () => {
    const title = jest.fn(({ isActive: active }: { isActive: boolean }) => (
      <Text>{active ? 'ON' : 'off'}</Text>
    ));
    render(
      <SegmentControlTabs
        routes={[
          { key: 'a', title, component: Page },
          { key: 'b', title, component: Page },
        ]}
      />,
    );
    expect(screen.getAllByText('ON')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('segment-control.b'));
    // The row labels its buttons in order, so the latest call belongs to "b", the button just
    // pressed.
    expect(title).toHaveBeenLastCalledWith({ isActive: true });
    expect(screen.getAllByText('ON')).toHaveLength(1);
    expect(isActive('b')).toBe(true);
  });

  // The records are built once, in a state initializer, so the new routes given by rerender change
  // nothing. 'OTHER' is searched in capitals because the pager would have drawn it that way.
  it('hands a page its route fields and ignores later routes', () => {
    const { rerender } = render(<SegmentControlTabs routes={routes} />);
    fireEvent.press(screen.getByTestId('segment-control.future'));
    screen.getByText('page future of b-1');
    rerender(<SegmentControlTabs routes={[{ key: 'other', title: 'Other', component: Page }]} />);
    expect(screen.queryByText('OTHER')).toBeNull();
    screen.getByText('LIVE');
  });

  it('leaves the buttons out with hideHeader', () => {
    render(<SegmentControlTabs routes={routes} hideHeader />);
    expect(screen.queryByTestId('segment-control.live')).toBeNull();
  });
});

// These buttons have no guard: two presses in direct succession both reach the tab's action, even
// though the tab is already active.
describe('SegmentControlButtons', () => {
  it('starts on initialTab, keeps titles as given and calls onPress on every press', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <SegmentControlButtons
        initialTab="two"
        tabs={[
          { id: 'one', title: 'week', onPress: first },
          { id: 'two', title: 'month', onPress: second },
        ]}
      />,
    );
    screen.getByText('month');
    expect(isActive('two')).toBe(true);
    fireEvent.press(screen.getByTestId('segment-control.two'));
    fireEvent.press(screen.getByTestId('segment-control.two'));
    expect(second).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('segment-control.one'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(isActive('one')).toBe(true);
  });
});
