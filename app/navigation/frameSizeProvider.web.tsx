/**
 * The browser's frame-size provider of the navigators (their headers, tab bars and drawers read
 * the frame through `useFrameSize`). The library's own reads the container's rectangle in a layout
 * effect, while the screen being mounted is still dirty, which forces a layout inside the tap's
 * task; this one waits for the resize observer's first entry, which the browser delivers after its
 * own layout and before the paint, so the first frame drawn has the same sizes.
 */
import {
  type Context,
  createContext,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

type Frame = { width: number; height: number };
type Listener = () => void;
type FrameContextType = {
  getCurrent: () => Frame;
  subscribe: (listener: Listener) => () => void;
  subscribeThrottled: (listener: Listener) => () => void;
};

// The library finds its contexts by name in this global map, so its `useFrameSize` reads the
// context given here, whichever module creates it first.
const CONTEXTS = '__react_navigation__elements_contexts';
const THROTTLE_MS = 100;

function frameContext(): Context<FrameContextType | undefined> {
  const registry = globalThis as unknown as Record<string, Map<string, unknown> | undefined>;
  const contexts = (registry[CONTEXTS] ??= new Map<string, unknown>());
  let context = contexts.get('FrameContext') as Context<FrameContextType | undefined>;
  if (!context) {
    context = createContext<FrameContextType | undefined>(undefined);
    context.displayName = 'FrameContext';
    contexts.set('FrameContext', context);
  }
  return context;
}

const FrameContext = frameContext();

/** The frame, its listeners and the throttled subscription the headers use while a drawer slides. */
export function createFrameStore(initialFrame: Frame) {
  let frame: Frame = { width: initialFrame.width, height: initialFrame.height };
  const listeners = new Set<Listener>();
  const subscribe = (listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  // First change at once, then at most one call per interval, the last change always delivered.
  const subscribeThrottled = (listener: Listener) => {
    let trailing: ReturnType<typeof setTimeout> | undefined;
    let pending = false;
    let waiting = false;
    const unsubscribe = subscribe(() => {
      clearTimeout(trailing);
      pending = true;
      if (waiting) {
        trailing = setTimeout(() => {
          if (pending) {
            pending = false;
            listener();
          }
        }, THROTTLE_MS);
        return;
      }
      waiting = true;
      setTimeout(() => {
        waiting = false;
      }, THROTTLE_MS);
      pending = false;
      listener();
    });
    return () => {
      unsubscribe();
      clearTimeout(trailing);
    };
  };
  const change = (next: Frame) => {
    if (next.width === frame.width && next.height === frame.height) return;
    frame = { width: next.width, height: next.height };
    listeners.forEach((listener) => listener());
  };
  const context: FrameContextType = { getCurrent: () => frame, subscribe, subscribeThrottled };
  return { context, change };
}

type FrameSizeProviderProps = {
  initialFrame: Frame;
  render: (props: {
    ref: RefObject<View | null>;
    onLayout: (event: LayoutChangeEvent) => void;
  }) => ReactNode;
};

export function FrameSizeProvider({ initialFrame, render }: FrameSizeProviderProps) {
  const [store] = useState(() => createFrameStore(initialFrame));
  const viewRef = useRef<View>(null);
  const onLayout = useMemo(
    () => (event: LayoutChangeEvent) => store.change(event.nativeEvent.layout),
    [store],
  );
  return (
    <FrameContext.Provider value={store.context}>
      <FrameListener onChange={store.change} />
      {render({ ref: viewRef, onLayout })}
    </FrameContext.Provider>
  );
}

/** Fills the navigator's container; its size is the frame. */
function FrameListener({ onChange }: { onChange: (frame: Frame) => void }) {
  const elementRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = elementRef.current;
    if (!element) return undefined;
    // No rectangle read here: observe() delivers the first size before the paint.
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onChange]);
  return <div ref={elementRef} style={FILL} />;
}

const FILL = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;
