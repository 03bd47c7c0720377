import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import {
  Platform,
  StatusBar,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type View,
} from 'react-native';
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { isAndroid } from '../../config/platform';
import {
  autoScrollDirection,
  clampScrollOffset,
  indexUnderFinger,
  moveRow,
  type ScrollDirection,
} from './reorder';

/** The container's top until it is first measured. */
const UNMEASURED_TOP = 88;

export interface ReorderDragOptions<T> {
  data: readonly T[];
  rowHeight: number;
  /** Told the whole order as shown when the finger was lifted. */
  onMoveEnd?: (result: { after: T[] }) => void;
  /** The list the drag scrolls while the finger rests near an edge. */
  list: RefObject<FlatList<T> | null>;
}

/**
 * The drag of a reorderable list: which row is lifted, the order as it is dragged, the
 * scrolling near the edges and, in a browser, the pointer followed on the window. Its frames and
 * window listeners end with the list.
 */
export function useReorderDrag<T>({ data, rowHeight, onMoveEnd, list }: ReorderDragOptions<T>) {
  const [rows, setRows] = useState<T[]>(() => data.slice());
  const [dragIndex, setDragIndex] = useState(-1);

  // The drag works on these between draws; the state above only draws them.
  const rowsRef = useRef(rows);
  const dragIndexRef = useRef(-1);
  const isActive = useRef(false);
  const scroll = useRef({ offset: 0, contentHeight: 0 });
  const container = useRef({ top: UNMEASURED_TOP, height: 0 });
  const autoScroll = useRef<{ direction: ScrollDirection; frame?: number }>({ direction: 0 });
  const containerView = useRef<View>(null);

  const absoluteY = useSharedValue(0);
  const offsetFromTop = useSharedValue(UNMEASURED_TOP);
  const statusBarHeight = isAndroid() ? (StatusBar.currentHeight ?? 0) : 0;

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
    [rowHeight, list],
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

  const onContentSizeChange = useCallback((_width: number, height: number) => {
    scroll.current.contentHeight = height;
  }, []);

  return {
    rows,
    dragIndex,
    absoluteY,
    containerView,
    activate,
    move,
    dragEnd,
    onLayoutReady,
    onScroll,
    onContentSizeChange,
    hoverStyle,
  };
}
