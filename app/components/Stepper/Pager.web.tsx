// Browser side: react-native-pager-view has no web build; a paging horizontal scroll view stands
// in. A mouse has no swipe and a keyboard no wheel: a drag with the mouse and the arrow keys
// turn its pages too.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScreenSize } from '../../config/theme';
import type { PagerProps } from './Pager.types';

// The browser gives no "scroll ended" event; a pause this long counts as settled.
const SETTLE_MS = 120;
/** A drag this share of a page long turns the page. */
const DRAG_TURNS = 0.2;
/** Moved less than this, a press stays a press (a tap on a button of the page). */
const DRAG_SLOP = 8;

interface Drag {
  x: number;
  offset: number;
  pointer: number;
  /** Past the slop: the pager follows the mouse and has taken its events. */
  dragging: boolean;
}

interface WebPointerEvent {
  nativeEvent: { pointerType: string; pointerId: number; clientX: number };
  currentTarget: unknown;
}

interface WebKeyEvent {
  nativeEvent: { key: string; target: unknown };
  preventDefault(): void;
}

/** An arrow key in a field moves its caret, not the page. */
const isField = (target: unknown): boolean => {
  const tag = (target as { tagName?: string } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT';
};

export function Pager({
  pages,
  style,
  scrollEnabled = true,
  onPageSelected,
  pageIndex,
  pageFraction,
  autoFocus = false,
  ref,
}: PagerProps) {
  const scroller = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  const [width, setWidth] = useState<number>(useScreenSize().width);
  // A page as high as the pager: a page whose content grows scrolls or shrinks within it, and
  // never makes every page, and the pager with them, taller than the screen.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const selected = useRef(0);
  const offset = useRef(0);
  const drag = useRef<Drag | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settle.current), []);

  // The arrow keys turn the pages from the start, without a click to put the keyboard here.
  useEffect(() => {
    if (!autoFocus || !scrollEnabled) return;
    (frame.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  }, [autoFocus, scrollEnabled]);

  const last = pages.length - 1;
  const turnTo = (page: number, animated = true) => {
    const target = Math.max(0, Math.min(last, page));
    // The browser holds a snapping scroll on the page that has the focus (a button pressed on
    // it): the frame takes the focus first, which also keeps the arrow keys working.
    const holder = frame.current as unknown as HTMLElement | null;
    if (holder?.contains(document.activeElement) && holder !== document.activeElement) {
      holder.focus({ preventScroll: true });
    }
    scroller.current?.scrollTo({ x: target * width, y: 0, animated });
  };

  useImperativeHandle(ref, () => ({
    setPage: (page) => turnTo(page),
    setPageWithoutAnimation: (page) => turnTo(page, false),
  }));

  // A resized window keeps the page shown in view.
  useEffect(() => {
    scroller.current?.scrollTo({ x: selected.current * width, y: 0, animated: false });
  }, [width]);

  // The browser has a single thread: the shared values are written where the event arrives.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    const p = offset.current / width;
    const index = Math.floor(p);
    pageIndex.set(index);
    pageFraction.set(p - index);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const page = Math.round(p);
      if (page !== selected.current) {
        selected.current = page;
        onPageSelected?.(page);
      }
    }, SETTLE_MS);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (w > 0 && w !== width) setWidth(w);
    if (h > 0 && h !== height) setHeight(h);
  };

  // Touch swipes scroll the view natively; only a mouse drags it here.
  const pointerHandlers = {
    onPointerDown: ({ nativeEvent }: WebPointerEvent) => {
      if (nativeEvent.pointerType !== 'mouse') return;
      drag.current = {
        x: nativeEvent.clientX,
        offset: offset.current,
        pointer: nativeEvent.pointerId,
        dragging: false,
      };
    },
    onPointerMove: ({ nativeEvent, currentTarget }: WebPointerEvent) => {
      const held = drag.current;
      if (!held || held.pointer !== nativeEvent.pointerId) return;
      const moved = nativeEvent.clientX - held.x;
      if (!held.dragging) {
        if (Math.abs(moved) < DRAG_SLOP) return;
        // Only a real drag takes the mouse's events, so a click still reaches its button.
        held.dragging = true;
        (currentTarget as { setPointerCapture?(id: number): void }).setPointerCapture?.(
          nativeEvent.pointerId,
        );
      }
      scroller.current?.scrollTo({ x: held.offset - moved, y: 0, animated: false });
    },
    onPointerUp: ({ nativeEvent }: WebPointerEvent) => {
      const held = drag.current;
      if (!held || held.pointer !== nativeEvent.pointerId) return;
      drag.current = null;
      if (!held.dragging) return;
      const moved = held.x - nativeEvent.clientX;
      const from = Math.round(held.offset / width);
      const step = Math.abs(moved) >= width * DRAG_TURNS ? Math.sign(moved) : 0;
      turnTo(from + step);
    },
    // A drag the browser took over still ends on a whole page, and the next drag starts afresh.
    onPointerCancel: ({ nativeEvent }: WebPointerEvent) => {
      const held = drag.current;
      if (!held || held.pointer !== nativeEvent.pointerId) return;
      drag.current = null;
      if (held.dragging) turnTo(Math.round(held.offset / width));
    },
  };
  const keyHandlers = {
    onKeyDown: (e: WebKeyEvent) => {
      const step = { ArrowRight: 1, ArrowLeft: -1 }[e.nativeEvent.key];
      if (!step || isField(e.nativeEvent.target)) return;
      e.preventDefault();
      turnTo(selected.current + step);
    },
  };

  return (
    <View
      ref={frame}
      // A drag selects no text (a selection would be dragged itself by the next drag), and the
      // frame that holds the keyboard draws no outline over the page.
      style={[style, scrollEnabled && styles.draggable]}
      onLayout={onLayout}
      {...(scrollEnabled ? { focusable: true, ...keyHandlers, ...pointerHandlers } : {})}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
        contentContainerStyle={styles.pages}
      >
        {pages.map((page, i) => (
          <View key={String(i)} style={[styles.page, { width }, height ? { height } : null]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  draggable: { userSelect: 'none', outlineStyle: 'solid', outlineWidth: 0 },
  pages: { flexGrow: 1 },
  page: { height: '100%', overflow: 'hidden' },
});
