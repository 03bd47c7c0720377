/*
 * Tests the swipe arithmetic as plain functions, then the same rules through rendered rows, where
 * a drag on `swipeFrame` is followed by reading its content's `translateX`. Offsets are negative
 * while the right panel is uncovered and positive for the left one. A released row slides into
 * place over time, so the rendered tests read its position only after moving the fake timers on.
 */
import { StyleSheet, Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../../test/render';
import { drag } from '../../../test/swipe';
import { runOnFakeTimersInAct } from '../../../test/timers';
import { SwipeActionsRow } from '../SwipeActionsRow';
import { RowSwipeable, type SwipeRowButton } from './RowSwipeable';
import { claimsSwipe, dragOffset, sideOnRelease } from './swipeRules';

runOnFakeTimersInAct();

type Plan = { id: number };
const plan: Plan = { id: 7 };
/**
 * The default mock is made per call, so buttons never share one. The icon doubles as the label and
 * ends up in the button's test id.
 */
const action = (icon: string, onClick = jest.fn()): SwipeRowButton<Plan> => ({
  icon,
  label: icon,
  backgroundColor: 'red',
  onClick,
});

/** Where the row's content stands once it has slid into place. */
function contentOffset(): number {
  // 300 ms outlasts the frame's 200 ms slide, so the value read is the resting one, not a point on
  // the way.
  act(() => jest.advanceTimersByTime(300));
  const style = StyleSheet.flatten(screen.getByTestId('swipeFrame.content').props.style) as {
    transform: { translateX: number }[];
  };
  return style.transform[0].translateX;
}

/**
 * One action on the left and three on the right, at 64 each.
 */
const both = { left: 64, right: 192 };

describe('swipe rules', () => {
  it.each([
    // start, finger dx, row offset
    [0, -60, -30], // half as far as the finger
    [0, -1000, -192], // never past the right panel
    [0, 1000, 64], // nor past the left one
    [-192, 100, -142], // an open row moves from where it stands
  ])('a row at %p dragged %p stands at %p', (start, dx, offset) => {
    // The friction of 2 applies to the finger's travel, not to the start: -192 + 100 / 2 = -142.
    // Clamping comes last, so -1000 gives -500 and then -192.
    expect(dragOffset(start, dx, both)).toBe(offset);
  });

  it.each([
    [31, 'left'],
    [30, null], // the left threshold itself does not open
    [-41, 'right'],
    [-40, null],
    [20, null],
  ])('released at %p the row rests %p', (offset, side) => {
    expect(sideOnRelease(offset, both)).toBe(side);
  });

  it('opens no side without actions, and claims only a sideways move past the slop', () => {
    // 50 is past the left threshold of 30, yet a side of width 0 cannot open.
    expect(sideOnRelease(50, { left: 0, right: 64 })).toBeNull();
    expect(claimsSwipe(30, 0, { left: 0, right: 0 })).toBe(false);
    expect(claimsSwipe(8, 0, both)).toBe(false);
    // 12 clears the slop of 10, but the move is more vertical than sideways, so it is left to
    // scrolling.
    expect(claimsSwipe(12, 15, both)).toBe(false);
    expect(claimsSwipe(-12, 5, both)).toBe(true);
  });
});

describe('RowSwipeable', () => {
  it('opens its right actions on a swipe to the left, hands them the record and stays open', () => {
    const onDelete = jest.fn();
    render(
      <RowSwipeable
        row={plan}
        label="Legs"
        right={[action('add'), action('trash', onDelete), action('info')]}
      />,
    );
    expect(drag(screen.getByTestId('swipeFrame'), -1000)).toBe(true);
    // Three actions are 192 wide, and the row goes no further.
    expect(contentOffset()).toBe(-192);
    fireEvent.press(screen.getByTestId('swipeable-trash'));
    expect(onDelete).toHaveBeenCalledWith(plan);
    expect(contentOffset()).toBe(-192);
  });

  it('springs back from a swipe short of the threshold, and back shut from an open row', () => {
    render(<RowSwipeable row={plan} label="Legs" right={[action('trash')]} />);
    // The row moves -35, short of the 40 needed on the right.
    drag(screen.getByTestId('swipeFrame'), -70);
    expect(contentOffset()).toBe(0);
    drag(screen.getByTestId('swipeFrame'), -200);
    expect(contentOffset()).toBe(-64);
    // From -64 the row moves by 50 to -14, inside both thresholds, so it closes.
    drag(screen.getByTestId('swipeFrame'), 100);
    expect(contentOffset()).toBe(0);
  });

  it('without actions on a side does not open to it, and without any takes no touch', () => {
    const { rerender } = render(<RowSwipeable row={plan} label="Legs" left={[action('add')]} />);
    // With no right actions the lower limit is 0, so the row does not move even during the drag.
    drag(screen.getByTestId('swipeFrame'), -200);
    expect(contentOffset()).toBe(0);
    rerender(<RowSwipeable row={plan} label="Legs" />);
    expect(drag(screen.getByTestId('swipeFrame'), 200)).toBe(false);
  });

  it('shows its label as a tappable row', () => {
    const onClickItem = jest.fn();
    render(<RowSwipeable row={plan} label="Legs" onClickItem={onClickItem} />);
    fireEvent.press(screen.getByText('Legs'));
    expect(onClickItem).toHaveBeenCalled();
  });
});

describe('SwipeActionsRow', () => {
  it('closes once its action has finished, and an open row takes a press to close', async () => {
    let finish = () => {};
    // The promise stays pending until the test calls `finish`, which makes the time before the
    // action completes observable.
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onContent = jest.fn();
    render(
      <SwipeActionsRow
        right={{ icon: 'trash', label: 'Remove', backgroundColor: 'red', onPress, testID: 'bin' }}
      >
        <Text onPress={onContent}>Push-up</Text>
      </SwipeActionsRow>,
    );
    drag(screen.getByTestId('swipeFrame'), -200);
    expect(contentOffset()).toBe(-64);
    fireEvent.press(screen.getByTestId('bin'));
    expect(contentOffset()).toBe(-64);
    // The async `act` lets the promise's continuations run before the offset is read.
    await act(async () => finish());
    expect(contentOffset()).toBe(0);

    drag(screen.getByTestId('swipeFrame'), -200);
    fireEvent.press(screen.getByTestId('swipeActionsRow.close'));
    expect(contentOffset()).toBe(0);
    expect(onContent).not.toHaveBeenCalled();
  });
});
