import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { isAndroid } from '../../config/platform';
import { styleConstants } from '../../config/styleConstants';
import {
  autoScrollDirection,
  clampScrollOffset,
  indexUnderFinger,
  moveRow,
  type ScrollDirection,
} from './reorder';

import { DEFAULT_ROW_HEIGHT, LONG_PRESS_MS } from './rowSettings';

export { DEFAULT_ROW_HEIGHT, LONG_PRESS_MS };
/** The container's top until it is first measured. */
const UNMEASURED_TOP = 88;

const noop = () => {};
const inertSeparators = { highlight: noop, unhighlight: noop, updateProps: noop };

export type ReorderableRenderInfo<T> = ListRenderItemInfo<T> & {
  /** True for the floating copy that follows the finger. */
  isActive?: boolean;
};

export interface ReorderableListProps<T> {
  data: readonly T[];
  renderItem?: (info: ReorderableRenderInfo<T>) => ReactElement | null;
  /** Height of every row; read once, keep it fixed. */
  rowHeight?: number;
  /** Told the whole order as shown when the finger was lifted. */
  onMoveEnd?: (result: { after: T[] }) => void;
  ListFooterComponent?: ComponentType | ReactElement | null;
  listRef?: Ref<FlatList<T> | null>;
}

interface DraggableRowProps {
  index: number;
  rowHeight: number;
  absoluteY: SharedValue<number>;
  onActivate: (fingerY: number) => void;
  onMove: (fingerY: number) => void;
  onEnd: () => void;
  children: ReactElement | null;
}

function DraggableRow({
  index,
  rowHeight,
  absoluteY,
  onActivate,
  onMove,
  onEnd,
  children,
}: DraggableRowProps) {
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activateAfterLongPress(LONG_PRESS_MS)
        .shouldCancelWhenOutside(false)
        .onStart((event) => {
          absoluteY.set(event.absoluteY);
          scheduleOnRN(onActivate, event.absoluteY);
        })
        .onUpdate((event) => {
          absoluteY.set(event.absoluteY);
          scheduleOnRN(onMove, event.absoluteY);
        })
        // Runs for an ended and for a cancelled gesture alike, so no drag is left hanging.
        .onFinalize(() => {
          scheduleOnRN(onEnd);
        })
        .withTestId(`reorderableList.row.${index}`),
    [absoluteY, index, onActivate, onMove, onEnd],
  );
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View>
        <View style={[styles.rowBox, { height: rowHeight }]}>{children}</View>
      </Animated.View>
    </GestureDetector>
  );
}

/** A list of fixed-height rows that the member reorders by long-pressing and dragging a row. */
export function ReorderableList<T>({
  data,
  renderItem,
  rowHeight = DEFAULT_ROW_HEIGHT,
  onMoveEnd,
  ListFooterComponent,
  listRef,
}: ReorderableListProps<T>) {
  const [rows, setRows] = useState<T[]>(() => data.slice());
  const [dragIndex, setDragIndex] = useState(-1);
  const dragging = dragIndex >= 0;

  // The drag works on these between draws; the state above only draws them.
  const rowsRef = useRef(rows);
  const dragIndexRef = useRef(-1);
  const isActive = useRef(false);
  const scroll = useRef({ offset: 0, contentHeight: 0 });
  const container = useRef({ top: UNMEASURED_TOP, height: 0 });
  const autoScroll = useRef<{ direction: ScrollDirection; frame?: number }>({ direction: 0 });
  const list = useRef<FlatList<T>>(null);
  const containerView = useRef<View>(null);

  const absoluteY = useSharedValue(0);
  const offsetFromTop = useSharedValue(UNMEASURED_TOP);
  const statusBarHeight = isAndroid() ? (StatusBar.currentHeight ?? 0) : 0;

  useImperativeHandle(listRef, () => list.current as FlatList<T>, []);

  // A new list from the caller, or one that grew or shrank in place (same identity, so its
  // length is watched too), replaces the order shown so far.
  const seenData = useRef(data);
  const dataLength = data.length;
  useEffect(() => {
    if (seenData.current === data && rowsRef.current.length === dataLength) return;
    seenData.current = data;
    rowsRef.current = data.slice();
    setRows(rowsRef.current);
  }, [data, dataLength]);

  const stopScrolling = useCallback(() => {
    autoScroll.current.direction = 0;
    if (autoScroll.current.frame !== undefined) cancelAnimationFrame(autoScroll.current.frame);
    autoScroll.current.frame = undefined;
  }, []);

  useEffect(() => stopScrolling, [stopScrolling]);

  const startScrolling = useCallback(
    (direction: ScrollDirection) => {
      autoScroll.current.direction = direction;
      if (autoScroll.current.frame !== undefined) return;
      const step = () => {
        const current = autoScroll.current.direction;
        if (current === 0 || !list.current) {
          autoScroll.current.frame = undefined;
          return;
        }
        const next = clampScrollOffset(
          scroll.current.offset + (current * rowHeight) / 2,
          scroll.current.contentHeight,
          container.current.height,
        );
        if (next !== scroll.current.offset) {
          scroll.current.offset = next;
          list.current.scrollToOffset({ offset: next, animated: false });
        }
        autoScroll.current.frame = requestAnimationFrame(step);
      };
      step();
    },
    [rowHeight],
  );

  const indexAt = useCallback(
    (fingerY: number) =>
      indexUnderFinger({
        fingerY,
        containerTop: container.current.top,
        scrollOffset: scroll.current.offset,
        statusBarHeight,
        rowHeight,
        rowCount: rowsRef.current.length,
      }),
    [rowHeight, statusBarHeight],
  );

  const move = useCallback(
    (fingerY: number) => {
      if (!isActive.current) return;
      if (dragIndexRef.current < 0) {
        dragIndexRef.current = indexAt(fingerY);
        setDragIndex(dragIndexRef.current);
        return;
      }
      const direction = autoScrollDirection({
        fingerY,
        containerTop: container.current.top,
        containerHeight: container.current.height,
      });
      if (direction === 0) stopScrolling();
      else startScrolling(direction);
      const target = indexAt(fingerY);
      if (target !== dragIndexRef.current) {
        rowsRef.current = moveRow(rowsRef.current, dragIndexRef.current, target);
        dragIndexRef.current = target;
        setRows(rowsRef.current);
        setDragIndex(target);
      }
    },
    [indexAt, startScrolling, stopScrolling],
  );

  // In a browser the pointer is followed on the window: the row under the finger at the start
  // is replaced as rows move, and with it the element the gesture library follows.
  const detachWindow = useRef<(() => void) | null>(null);
  const dragEndRef = useRef<() => void>(() => {});
  const followOnWindow = useCallback(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    detachWindow.current?.();
    const onPointerMove = (event: PointerEvent) => {
      absoluteY.set(event.clientY);
      move(event.clientY);
    };
    const onPointerUp = () => dragEndRef.current();
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    detachWindow.current = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      detachWindow.current = null;
    };
  }, [absoluteY, move]);
  useEffect(() => () => detachWindow.current?.(), []);

  const activate = useCallback(
    (fingerY: number) => {
      isActive.current = true;
      move(fingerY);
      followOnWindow();
    },
    [followOnWindow, move],
  );

  // Kept in a ref so a new callback from the parent does not rebuild the rows' gestures mid-drag.
  const onMoveEndRef = useRef(onMoveEnd);
  useLayoutEffect(() => {
    onMoveEndRef.current = onMoveEnd;
  }, [onMoveEnd]);

  const dragEnd = useCallback(() => {
    detachWindow.current?.();
    // A press that never became a drag ends here too, without a report.
    if (!isActive.current) return;
    isActive.current = false;
    dragIndexRef.current = -1;
    setDragIndex(-1);
    absoluteY.set(0);
    stopScrolling();
    onMoveEndRef.current?.({ after: rowsRef.current.slice() });
  }, [absoluteY, stopScrolling]);
  useLayoutEffect(() => {
    dragEndRef.current = dragEnd;
  }, [dragEnd]);

  const onLayoutReady = useCallback(
    (event: LayoutChangeEvent) => {
      container.current.height = event.nativeEvent.layout.height;
      containerView.current?.measureInWindow((_x, y, _width, height) => {
        container.current = { top: y, height };
        offsetFromTop.set(y);
      });
    },
    [offsetFromTop],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scroll.current.offset = event.nativeEvent.contentOffset.y;
  }, []);

  const hoverStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY:
          absoluteY.get() - rowHeight / 2 - offsetFromTop.get() - statusBarHeight + rowHeight,
      },
    ],
  }));

  const rowRenderer = ({ item, index }: ListRenderItemInfo<T>) => (
    <DraggableRow
      index={index}
      rowHeight={rowHeight}
      absoluteY={absoluteY}
      onActivate={activate}
      onMove={move}
      onEnd={dragEnd}
    >
      {index === dragIndex ? (
        <View testID="reorderableList.gap" style={styles.gap} />
      ) : (
        (renderItem?.({ item, index, separators: inertSeparators }) ?? null)
      )}
    </DraggableRow>
  );

  return (
    <View
      ref={containerView}
      testID="reorderableList"
      style={styles.container}
      onLayout={onLayoutReady}
    >
      {dragging && renderItem ? (
        <Animated.View
          testID="reorderableList.hover"
          pointerEvents="none"
          style={[styles.hover, { top: -rowHeight, height: rowHeight }, hoverStyle]}
        >
          {renderItem({
            item: rows[dragIndex],
            index: dragIndex,
            separators: inertSeparators,
            isActive: true,
          })}
        </Animated.View>
      ) : null}
      <FlatList
        ref={list}
        style={styles.container}
        data={rows}
        renderItem={rowRenderer}
        keyExtractor={(_item, index) => String(index)}
        getItemLayout={(_rows, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        extraData={dragIndex}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={(_width, height) => {
          scroll.current.contentHeight = height;
        }}
        scrollEnabled={!dragging}
        ListFooterComponent={ListFooterComponent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  rowBox: { width: '100%' },
  gap: { flex: 1, backgroundColor: styleConstants.greyLightColor },
  hover: {
    position: 'absolute',
    left: 0,
    width: styleConstants.windowWidth,
    zIndex: 999,
    elevation: 999,
  },
});
