/**
 * The browser's frame size of the navigators, which their headers, tab bars and drawers read
 * through `useFrameSize`. The navigation library's own provider reads the container's rectangle
 * in a layout effect, while the screen being mounted is still dirty, which forces a layout inside
 * the tap's task; this one waits for the resize observer's first entry, which the browser delivers after its
 * own layout and before the paint, so the first frame drawn has the same sizes.
 */
import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

type Frame = { width: number; height: number };
type Listener = () => void;
type FrameContextType = {
  getCurrent: () => Frame;
  subscribe: (listener: Listener) => () => void;
  subscribeThrottled: (listener: Listener) => () => void;
};

const THROTTLE_MS = 100;

const FrameContext = createContext<FrameContextType | undefined>(undefined);
FrameContext.displayName = 'FrameContext';

/** Derives again only when the frame object changes, so the store sees a stable snapshot. */
function derivedSnapshot<T>(getCurrent: () => Frame, selector: (frame: Frame) => T) {
  let seen: Frame | undefined;
  let derived: T;
  return () => {
    const frame = getCurrent();
    if (frame !== seen) {
      derived = selector(frame);
      seen = frame;
    }
    return derived;
  };
}

/**
 * A value derived from the navigator's frame, redrawn when it changes (`throttle`: at most once
 * per interval, for headers while a drawer slides).
 */
export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const context = useContext(FrameContext);
  if (context == null) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const subscribe = throttle ? context.subscribeThrottled : context.subscribe;
  const { getCurrent } = context;
  const getSnapshot = useMemo(() => derivedSnapshot(getCurrent, selector), [getCurrent, selector]);
  const value = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const bridge = useRef<(() => void) | null>(null);
  // The store's own subscription starts with the passive effects, which may come after the
  // observer's first entry and the paint: until then this one redraws before the paint.
  useLayoutEffect(() => {
    if (bridge.current) return undefined;
    const check = () => {
      if (!Object.is(getSnapshot(), value)) redraw();
    };
    const unsubscribe = subscribe(check);
    bridge.current = unsubscribe;
    check();
    return unsubscribe;
    // Only the first drawing needs the bridge.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    bridge.current?.();
  }, []);
  return value;
}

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
