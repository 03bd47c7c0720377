/**
 * The browser's `onLayout` of views, texts and inputs. react-native-web's own measures each
 * entry of its resize observer in a task of its own, through the offsets of every ancestor (every
 * view is positioned, so each is in the chain), and calls that view's handler, whose writes leave
 * the page to lay out again for the next. This one measures all the entries of a callback in one
 * task, reading an ancestor once for all of them, then calls the handlers in the same order.
 * Events, values and timing are the library's.
 */
import { type RefObject, useEffect, useLayoutEffect } from 'react';

type Layout = { x: number; y: number; width: number; height: number; left: number; top: number };
export type ElementLayoutEvent = {
  nativeEvent: { layout: Layout; readonly target: EventTarget };
  timeStamp: number;
};
type LayoutHandler = (event: ElementLayoutEvent) => void;
type LayoutNode = HTMLElement & { [HANDLER]?: LayoutHandler | null };

// The library's own name for it: a node keeps its current handler here.
const HANDLER = '__reactLayoutHandler';

const canUseDOM = typeof window !== 'undefined' && window.document?.createElement != null;
const useLayoutEffectInDOM = canUseDOM ? useLayoutEffect : useEffect;

type Rect = { width: number; height: number; left: number; top: number };
type Step = { left: number; top: number; next: HTMLElement | null };

/**
 * Boxes and window positions through the offset chain, summed as the library sums them. Every
 * view is positioned, so the chain climbs through every ancestor: while nothing writes to the
 * page, an ancestor's offsets are read once for all the rows beneath it, not once a row.
 */
function offsetReader() {
  const { scrollX, scrollY } = window;
  const steps = new Map<HTMLElement, Step>();
  const rects = new Map<HTMLElement, Rect>();
  const step = (element: HTMLElement): Step => {
    let known = steps.get(element);
    if (!known) {
      known = {
        left: element.offsetLeft + element.clientLeft - element.scrollLeft,
        top: element.offsetTop + element.clientTop - element.scrollTop,
        next: element.offsetParent as HTMLElement | null,
      };
      steps.set(element, known);
    }
    return known;
  };
  return (node: HTMLElement): Rect => {
    let rect = rects.get(node);
    if (!rect) {
      const width = node.offsetWidth;
      const height = node.offsetHeight;
      let left = node.offsetLeft;
      let top = node.offsetTop;
      let parent = node.offsetParent as HTMLElement | null;
      while (parent && parent.nodeType === 1) {
        const { left: dx, top: dy, next } = step(parent);
        left += dx;
        top += dy;
        parent = next;
      }
      rect = { width, height, left: left - scrollX, top: top - scrollY };
      rects.set(node, rect);
    }
    return rect;
  };
}

/** As `UIManager.measure` reports it: x and y from the parent node; none once either has gone. */
function measure(rectOf: (node: HTMLElement) => Rect, node: HTMLElement, parent: HTMLElement) {
  if (!node.isConnected || !parent.isConnected) return undefined;
  const parentRect = rectOf(parent);
  const { width, height, left, top } = rectOf(node);
  return { x: left - parentRect.left, y: top - parentRect.top, width, height, left, top };
}

type Pending = { node: LayoutNode; parent: HTMLElement; onLayout: LayoutHandler };

/** One callback's entries: all read, then each handler called with its layout. */
function deliverLayouts(pending: Pending[]): void {
  const rectOf = offsetReader();
  const layouts = pending.map(({ node, parent }) => measure(rectOf, node, parent));
  pending.forEach(({ node, onLayout }, i) => {
    const layout = layouts[i];
    // An earlier handler may have taken this node out of the page.
    if (!layout || !node.isConnected) return;
    const event = { nativeEvent: { layout }, timeStamp: Date.now() } as ElementLayoutEvent;
    Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => node });
    try {
      onLayout(event);
    } catch (error) {
      // Each handler ran in a task of its own: one that throws still leaves the others theirs.
      queueMicrotask(() => {
        throw error;
      });
    }
  });
}

let resizeObserver: ResizeObserver | null = null;
function getResizeObserver(): ResizeObserver | null {
  if (!canUseDOM || typeof window.ResizeObserver === 'undefined') return null;
  resizeObserver ??= new window.ResizeObserver((entries) => {
    const pending: Pending[] = [];
    for (const entry of entries) {
      const node = entry.target as LayoutNode;
      const onLayout = node[HANDLER];
      const parent = node.parentNode as HTMLElement | null;
      if (typeof onLayout === 'function' && parent) pending.push({ node, parent, onLayout });
    }
    // The library measures a task later, not inside the observer's callback. At 4x CPU, the
    // layout tasks of an open: Programmes 96-103 -> 37-43 ms, Bookings 196-339 -> 61-74.
    if (pending.length > 0) setTimeout(() => deliverLayouts(pending), 0);
  });
  return resizeObserver;
}

export default function useElementLayout(
  ref: RefObject<HTMLElement | null>,
  onLayout?: LayoutHandler | null,
) {
  const observer = getResizeObserver();
  useLayoutEffectInDOM(() => {
    const node = ref.current as LayoutNode | null;
    if (node != null) node[HANDLER] = onLayout;
  }, [ref, onLayout]);

  // Apart from the handler's effect, so a new handler neither unobserves nor observes the node.
  useLayoutEffectInDOM(() => {
    const node = ref.current as LayoutNode | null;
    if (node != null && observer != null) {
      if (typeof node[HANDLER] === 'function') observer.observe(node);
      else observer.unobserve(node);
    }
    return () => {
      if (node != null && observer != null) observer.unobserve(node);
    };
  }, [ref, observer]);
}
