import { memo, useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { cellLayout, type LaidOutNode } from './cellLayout';
import { sameCell, type MeasuredCellComponent, type MeasuredCellProps } from './measuredCellProps';

type LayoutHandler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | null = null;

/**
 * One observer for every row. Its callback runs once the page is laid out, so all rows are read
 * before any is reported: the list's answer to the first cannot lay the page out again for the
 * next.
 */
function rowObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const reports: [LayoutHandler, LayoutChangeEvent][] = [];
    for (const { target } of entries) {
      const handler = handlers.get(target);
      const layout =
        handler && target.isConnected ? cellLayout(target as unknown as LaidOutNode) : null;
      if (handler && layout) {
        const nativeEvent = { layout, target };
        reports.push([
          handler,
          { nativeEvent, timeStamp: Date.now() } as unknown as LayoutChangeEvent,
        ]);
      }
    }
    for (const [handler, event] of reports) handler(event);
  });
  return observer;
}

/** A row of the browser build's lists that tells the list its size without a page-wide walk. */
function MeasuredCellView({ children, style, onLayout, onFocusCapture }: MeasuredCellProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node || !onLayout) return;
    handlers.set(node, onLayout);
    const rows = rowObserver();
    rows.observe(node);
    return () => {
      rows.unobserve(node);
      handlers.delete(node);
    };
  }, [onLayout]);
  return (
    // The browser build's views take focus handlers; the framework's types do not list them.
    <View ref={ref} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

/**
 * A row of a list that places its rows by their known heights: nothing to measure, so nothing
 * observed and nothing reported.
 */
function PlacedCellView({ children, style, onFocusCapture }: MeasuredCellProps) {
  return (
    <View style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

// The list draws every row again whenever its window moves; a row whose content is unchanged
// keeps what it drew.
export const MeasuredCell: MeasuredCellComponent = memo(MeasuredCellView, sameCell);
export const PlacedCell: MeasuredCellComponent = memo(PlacedCellView, sameCell);
