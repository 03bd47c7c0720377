/*
 * Checks the browser frame provider twice: mounted, with a fake resize observer on the global
 * object, and as a bare store under fake timers. The mounted test pushes sizes through the fake
 * and looks at what a component reading the frame draws; the store test calls `change` directly
 * and needs no component.
 */
import { act, render } from '@testing-library/react-native';

import { createFrameStore, FrameSizeProvider, useFrameSize } from './frameSizeProvider.web';

type Frame = { width: number; height: number };

class FakeResizeObserver {
  /**
   * The provider makes its observer inside an effect, so the newest instance is kept here for the
   * test to reach.
   */
  static last: FakeResizeObserver | null = null;
  observed: unknown[] = [];
  disconnected = false;
  constructor(readonly callback: (entries: { contentRect: Frame }[]) => void) {
    FakeResizeObserver.last = this;
  }
  observe(element: unknown) {
    this.observed.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
  resize(frame: Frame) {
    // `act` flushes the redraw the callback causes, so `seen` is up to date when this returns.
    act(() => this.callback([{ contentRect: frame }]));
  }
}

describe('the browser frame-size provider', () => {
  const original = globalThis.ResizeObserver;
  beforeAll(() => {
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  });
  afterAll(() => {
    globalThis.ResizeObserver = original;
  });

  it('gives the hooks the observed size, never reads the rectangle, and stops observing when it goes', () => {
    const seen: Frame[] = [];
    function Header() {
      seen.push(useFrameSize((size) => size));
      return null;
    }
    // The test renderer has no DOM: with a null ref the listener's effect would return before
    // making an observer.
    const node = { getBoundingClientRect: jest.fn() };
    const view = render(
      <FrameSizeProvider initialFrame={{ width: 390, height: 844 }} render={() => <Header />} />,
      { createNodeMock: () => node },
    );
    const observer = FakeResizeObserver.last!;
    expect(observer.observed).toEqual([node]);
    expect(seen.at(-1)).toEqual({ width: 390, height: 844 });

    // The first entry: a nested navigator is shorter than the window.
    observer.resize({ width: 390, height: 780 });
    expect(seen.at(-1)).toEqual({ width: 390, height: 780 });
    // The same numbers in a new object must not redraw: `change` compares width and height, not
    // identity.
    const renders = seen.length;
    observer.resize({ width: 390, height: 780 });
    expect(seen).toHaveLength(renders);
    observer.resize({ width: 1280, height: 800 });
    expect(seen.at(-1)).toEqual({ width: 1280, height: 800 });

    expect(node.getBoundingClientRect).not.toHaveBeenCalled();
    view.unmount();
    expect(observer.disconnected).toBe(true);
  });

  it('throttles a stream of sizes to the first at once and the last after the interval', () => {
    jest.useFakeTimers();
    try {
      const { context, change } = createFrameStore({ width: 390, height: 844 });
      const widths: number[] = [];
      const unsubscribe = context.subscribeThrottled(() => widths.push(context.getCurrent().width));
      // 400 goes out at once and starts the 100 ms wait; 410 sets a trailing timer, which 420
      // clears and replaces.
      change({ width: 400, height: 844 });
      change({ width: 410, height: 844 });
      change({ width: 420, height: 844 });
      expect(widths).toEqual([400]);
      jest.advanceTimersByTime(100);
      expect(widths).toEqual([400, 420]);

      // Once unsubscribed, neither a change nor a pending trailing call reaches it.
      change({ width: 430, height: 844 });
      // 430 went out at once because the wait had ended; 440 only sets a timer, which
      // unsubscribing clears.
      change({ width: 440, height: 844 });
      unsubscribe();
      jest.advanceTimersByTime(200);
      change({ width: 450, height: 844 });
      expect(widths).toEqual([400, 420, 430]);
    } finally {
      jest.useRealTimers();
    }
  });
});
