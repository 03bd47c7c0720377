/*
 * Exercises both forms of the list. The plain form is checked through the props its flat list,
 * rows and refresh control receive, and through presses on rows. The draggable form is driven by
 * synthetic gesture events: drawn renders it and reports its size, drag plays a finger path and
 * then runs the pending timers, and the tests read the reported order or the rows on screen.
 */
import { FlatList, RefreshControl, StyleSheet, Text as RNText } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ignoreWorkletCallbackWarning } from '../../../test/consoleFilter';
import { runOnFakeTimersInAct } from '../../../test/timers';
import { act, fireEvent, render, screen } from '../../../test/render';
import { appTheme } from '../../config/theme';
import { ListRow } from '../ListRow';
import { RowSwipeable } from '../RowSwipeable';
import { Text } from '../Text';
import { List } from './List';
import type { ReorderableRenderInfo } from './ReorderableList';

ignoreWorkletCallbackWarning();
// The drag tests step timers by hand with runOnlyPendingTimers and advanceTimersByTime, which work
// only on fake timers.
runOnFakeTimersInAct();

type Plan = { id: string; name: string };
const plans: Plan[] = ['a', 'b', 'c', 'd'].map((id) => ({ id, name: `Plan ${id}` }));
const label = (plan: Plan) => plan.name;
/**
 * Looks the flat list up again on each call, so the props are current after a rerender.
 */
const flatList = () => screen.UNSAFE_getByType(FlatList).props;

describe('List', () => {
  // False and absent are different cases: false means refresh is on offer but idle, while
  // undefined and null mount no control.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['false', false, true],
    ['true', true, true],
  ])('isRefreshing %s offers pull-to-refresh: %p', (_case, isRefreshing, offered) => {
    const onRefresh = jest.fn();
    render(
      <List data={plans} getLabel={label} isRefreshing={isRefreshing} onRefresh={onRefresh} />,
    );
    const controls = screen.UNSAFE_queryAllByType(RefreshControl);
    expect(controls).toHaveLength(offered ? 1 : 0);
    if (offered) {
      expect(controls[0].props).toMatchObject({
        refreshing: isRefreshing,
        tintColor: appTheme.colors.primary,
      });
      controls[0].props.onRefresh();
      expect(onRefresh).toHaveBeenCalled();
    }
  });

  it('tints the refresh spinner with loaderColor', () => {
    render(<List data={plans} isRefreshing={false} loaderColor="red" />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.tintColor).toBe('red');
  });

  it('keys rows by getKey, or by their index, whatever keyExtractor a caller passes', () => {
    const view = render(<List data={plans} getKey={(plan) => plan.id} />);
    expect(flatList().keyExtractor(plans[2], 2)).toBe('c');
    // ListProps omits keyExtractor, so the cast gets it past the type check. List sets its own
    // keyExtractor after spreading the remaining props, hence the index '2' and not 'c'.
    const callerKeys = { keyExtractor: (plan: Plan) => plan.id } as object;
    view.rerender(<List data={plans} {...callerKeys} />);
    expect(flatList().keyExtractor(plans[2], 2)).toBe('2');
  });

  it('draws default rows with a bottom border that report the tapped record', () => {
    const onClickItem = jest.fn();
    render(<List data={plans} getLabel={label} onClickItem={onClickItem} />);
    const rows = screen.UNSAFE_getAllByType(ListRow);
    expect(rows.map((row) => row.props.label)).toEqual(['Plan a', 'Plan b', 'Plan c', 'Plan d']);
    expect(StyleSheet.flatten(rows[0].props.style)).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: appTheme.colors.border,
    });
    fireEvent.press(screen.getAllByTestId('listRow')[1]);
    expect(onClickItem).toHaveBeenCalledWith(plans[1]);
  });

  it('draws swipeable default rows with only the sides that have actions', () => {
    // Only right actions are given, so the left side must arrive as undefined.
    const right = [{ icon: 'trash', label: 'Remove', backgroundColor: 'red' }];
    render(<List data={plans.slice(0, 1)} getLabel={label} swipeEnabled rightButtons={right} />);
    expect(screen.UNSAFE_getByType(RowSwipeable).props).toMatchObject({
      row: plans[0],
      label: 'Plan a',
      right,
      left: undefined,
    });
  });

  it("uses the caller's row drawing and passes other settings to the flat list", () => {
    render(
      <List
        data={plans}
        renderItem={({ item, index }) => <Text>{`${index}:${item.id}`}</Text>}
        onEndReachedThreshold={0.4}
        ListEmptyComponent={<Text>Empty</Text>}
      />,
    );
    expect(screen.getByText('2:c')).toBeOnTheScreen();
    expect(flatList().onEndReachedThreshold).toBe(0.4);
  });
});

describe('List, draggable', () => {
  // No rowHeight is passed to the list below, so this has to match its default row height; the
  // finger positions and scroll offsets are computed from it.
  const ROW = 121;
  const TOP = 88; // the container's top until it is measured
  // A finger position 10 px below the top edge of a row: index 2 gives 88 + 242 + 10 = 340.
  const rowY = (index: number) => TOP + ROW * index + 10;

  function drawn(onMoveEnd = jest.fn(), data: Plan[] = plans) {
    // The active copy gets its own test id, so queries for ids starting with "row." count only the
    // rows in the list.
    const renderItem = jest.fn(({ item, isActive }: ReorderableRenderInfo<Plan>) => (
      <RNText testID={isActive ? 'active' : `row.${item.id}`}>{item.id}</RNText>
    ));
    const view = render(
      <List data={data} isDraggable renderItem={renderItem} onMoveEnd={onMoveEnd} />,
    );
    // The test renderer performs no layout, so the container's size is supplied here: a window
    // exactly four rows (484 px) high.
    fireEvent(screen.getByTestId('reorderableList'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: ROW * 4 } },
    });
    return { onMoveEnd, renderItem, view };
  }

  // Plays a long press on a row followed by the path, where a number is a finger position and END
  // or CANCELLED finishes the gesture. State members are numbers as well, so a position must not
  // equal one of those two; the smallest used is 10.
  async function drag(fromIndex: number, ...path: (number | State)[]) {
    const start = rowY(fromIndex);
    const events: { state?: State; absoluteY: number }[] = [
      { state: State.BEGAN, absoluteY: start },
      { state: State.ACTIVE, absoluteY: start },
    ];
    let last = start;
    for (const step of path) {
      // The finishing event repeats the last finger position, so the drop happens where the finger
      // last was.
      if (step === State.END || step === State.CANCELLED)
        events.push({ state: step, absoluteY: last });
      else {
        last = step;
        events.push({ state: State.ACTIVE, absoluteY: step });
      }
    }
    await act(async () => {
      // The row is found by its index at the start of the drag, which is part of the gesture's
      // test id.
      fireGestureHandler(getByGestureTestId(`reorderableList.row.${fromIndex}`), events);
    });
    // The drop settles on the animation's timers.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }

  const ids = (after: Plan[]) => after.map((plan) => plan.id).join('');

  // The expected order takes the row out and puts it back at the target index: moving a from 0 to
  // 2 in abcd gives bcad. Positions beyond either end, such as 10 (above the container's top at
  // 88) or 2000, count as the first or last index.
  it.each([
    ['a down over two rows', 0, rowY(2), 'bcad'],
    ['d up to index 1', 3, rowY(1), 'adbc'],
    ['b above the first row: first', 1, 10, 'bacd'],
    ['a below the last row: last', 0, 2000, 'bcda'],
  ])('dragging %s reports %s', async (_case, from, to, expected) => {
    const { onMoveEnd } = drawn();
    await drag(from, to, State.END);
    expect(onMoveEnd).toHaveBeenCalledTimes(1);
    expect(ids(onMoveEnd.mock.calls[0][0].after)).toBe(expected);
  });

  it('reports the unchanged order for a long press released without moving', async () => {
    const { onMoveEnd } = drawn();
    // With no position in the path the gesture goes from active straight to its end, and onMoveEnd
    // is still called.
    await drag(2, State.END);
    expect(ids(onMoveEnd.mock.calls[0][0].after)).toBe('abcd');
  });

  it('treats a cancelled drag as dropped where it was', async () => {
    const { onMoveEnd } = drawn();
    // The row's gesture reports its end from onFinalize, which runs for cancelled gestures too, so
    // a lands at index 1 as it would on a normal release.
    await drag(0, rowY(1), State.CANCELLED);
    expect(ids(onMoveEnd.mock.calls[0][0].after)).toBe('bacd');
    expect(screen.queryByTestId('reorderableList.hover')).toBeNull();
  });

  it('shows a grey gap where the dragged row was and a floating copy drawn as active', async () => {
    drawn();
    // Mid-drag: the test helper always finishes a gesture, so start this one by hand.
    const gesture = getByGestureTestId('reorderableList.row.1') as unknown as {
      handlers: { onStart: (event: { absoluteY: number }) => void };
    };
    // Calling the start handler alone leaves the drag open, so the gap and the floating copy can
    // be inspected.
    await act(async () => gesture.handlers.onStart({ absoluteY: rowY(1) }));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('reorderableList.gap')).toBeOnTheScreen();
    // The list no longer draws b under its normal id; the only b is the floating copy, drawn with
    // isActive set.
    expect(screen.queryByTestId('row.b')).toBeNull();
    expect(screen.getByTestId('active')).toHaveTextContent('b');
  });

  it('keeps the dropped order on screen until the parent gives new data', async () => {
    const { view, renderItem } = drawn();
    // The parent does not render again after this drop, so the order bcad seen next comes from the
    // list's own state.
    await drag(0, rowY(2), State.END);
    expect(screen.getAllByTestId(/^row\./).map((row) => row.props.children)).toEqual([
      'b',
      'c',
      'a',
      'd',
    ]);
    // The new data differs from both the original and the dropped order, so the final check passes
    // only if the list took it over.
    const reordered = [plans[3], plans[2], plans[1], plans[0]];
    view.rerender(<List data={reordered} isDraggable renderItem={renderItem} />);
    expect(screen.getAllByTestId(/^row\./).map((row) => row.props.children)).toEqual([
      'd',
      'c',
      'b',
      'a',
    ]);
  });

  it('takes the rows of a list that grew in place', () => {
    const data = plans.slice(0, 2);
    const { view, renderItem } = drawn(jest.fn(), data);
    // Pushing keeps the same array object, so a list that compared only the reference would miss
    // the new row.
    data.push(plans[2]);
    view.rerender(<List data={data} isDraggable renderItem={renderItem} />);
    expect(screen.getAllByTestId(/^row\./).map((row) => row.props.children)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it('scrolls half a row per frame inside the bottom zone, inside the scroll range, until dropped', async () => {
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    // Ten rows are needed because four would fill the window and leave nothing to scroll.
    const many = Array.from({ length: 10 }, (_v, i) => ({ id: `p${i}`, name: `Plan ${i}` }));
    drawn(jest.fn(), many);
    // The content height comes from this event: 1210 px of rows less the 484 px window leaves 726
    // px, the six rows expected as the maximum below.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'contentSizeChange', 320, ROW * 10);
    const gesture = getByGestureTestId('reorderableList.row.0') as unknown as {
      handlers: Record<
        'onStart' | 'onUpdate' | 'onFinalize',
        (event: { absoluteY: number }) => void
      >;
    };
    // This is 50 px above the window's bottom edge: 88 + 484 - 50 = 522.
    const bottomZone = TOP + ROW * 4 - 50;
    await act(async () => gesture.handlers.onStart({ absoluteY: rowY(0) }));
    await act(async () => gesture.handlers.onUpdate({ absoluteY: bottomZone }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    const offsets = scrollTo.mock.calls.map(([params]) => params.offset);
    // Each step adds half of 121, and the finger does not move in between: the scrolling repeats
    // by itself while the finger rests in the zone.
    expect(offsets.slice(0, 3)).toEqual([60.5, 121, 181.5]);
    // Ten rows in a four-row window scroll at most six rows.
    expect(Math.max(...offsets)).toBe(ROW * 6);

    await act(async () => gesture.handlers.onFinalize({ absoluteY: bottomZone }));
    // The count is taken after the drop, and another second of timers must not add to it, which
    // shows that the repeating scroll has stopped.
    const callsAtDrop = scrollTo.mock.calls.length;
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(scrollTo).toHaveBeenCalledTimes(callsAtDrop);
    scrollTo.mockRestore();
  });
});
