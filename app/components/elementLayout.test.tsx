/**
 * @jest-environment jsdom
 */
import { act, useRef } from 'react';
import { createRoot } from 'react-dom/client';

import useElementLayout, { type ElementLayoutEvent } from './elementLayout.web';

// React warns about updates wrapped in `act` unless this global is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Handler = (event: ElementLayoutEvent) => void;
type UseElementLayout = typeof useElementLayout;

/**
 * Stands in for the browser's observer: it keeps the hook's callback and runs it when a test calls
 * `fire`. Instances stay in `all` for the whole run, because the hook creates its observer once
 * and shares it between mounts.
 */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  observed = new Set<Element>();
  /**
   * Counts calls, since the set above would hide a node being observed twice.
   */
  observeCalls = 0;
  constructor(readonly callback: (entries: { target: Element }[]) => void) {
    FakeResizeObserver.all.push(this);
  }
  observe(node: Element) {
    this.observeCalls += 1;
    this.observed.add(node);
  }
  unobserve(node: Element) {
    this.observed.delete(node);
  }
  disconnect() {}
  /** The browser's callback for every observed node, in the order they were observed. */
  fire() {
    this.callback([...this.observed].map((target) => ({ target })));
  }
}
// Setting this after the imports is early enough: the hook looks the class up when it is first
// called, not when its module loads.
window.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;

/**
 * Reads and handler calls go into one list, so their relative order can be checked.
 */
const log: string[] = [];

type Box = Partial<
  Record<
    | 'offsetLeft'
    | 'offsetTop'
    | 'offsetWidth'
    | 'offsetHeight'
    | 'clientLeft'
    | 'clientTop'
    | 'scrollLeft'
    | 'scrollTop',
    number
  >
> & { offsetParent?: Element | null };

/** The element's layout as the page would give it; every read is logged. */
function place(element: Element, box: Box) {
  for (const [key, value] of Object.entries(box)) {
    // An own property on the element shadows the inherited getter, which has no real layout to
    // report in jsdom.
    Object.defineProperty(element, key, {
      configurable: true,
      get: () => {
        log.push(`read ${element.id}`);
        return value;
      },
    });
  }
}

type RowProps = { id: string; useLayout: UseElementLayout; onLayout?: Handler };
/**
 * The hook comes in as a prop so that the same tree can run either implementation; it must not
 * change while a row is mounted.
 */
function Row({ id, useLayout, onLayout }: RowProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayout(ref, onLayout);
  return <div ref={ref} id={id} />;
}

type Rows = { id: string; onLayout?: Handler }[];

/** A scrolled page: a bordered, scrolled card holding the list whose rows report their layout. */
function mount(hook: UseElementLayout, rows: Rows) {
  const host = document.createElement('div');
  host.id = 'card';
  document.body.appendChild(host);
  const root = createRoot(host);
  const draw = (next: Rows) =>
    act(() =>
      root.render(
        <div id="list">
          {next.map((row) => (
            <Row key={row.id} useLayout={hook} {...row} />
          ))}
        </div>,
      ),
    );
  // Drawn before anything is placed, because the list and rows must exist first; mounting
  // therefore logs no reads.
  draw(rows);
  Object.assign(window, { scrollX: 0, scrollY: 30 });
  // As a step in the offset chain the card adds 10 + 2 - 0 = 12 to left and 100 + 3 - 40 = 63 to
  // top.
  place(host, {
    offsetLeft: 10,
    offsetTop: 100,
    clientLeft: 2,
    clientTop: 3,
    scrollLeft: 0,
    scrollTop: 40,
    offsetParent: null,
  });
  const list = host.querySelector('#list')!;
  place(list, { offsetLeft: 0, offsetTop: 8, offsetWidth: 390, offsetHeight: 600 });
  // Defined as a plain value, so reading it is not logged, unlike the card's `offsetParent`.
  Object.defineProperty(list, 'offsetParent', { value: host });
  const rowsIn = Array.from(list.children);
  rowsIn.forEach((row, i) => {
    place(row, { offsetLeft: 16, offsetTop: 8 + i * 72, offsetWidth: 358, offsetHeight: 64 });
    // The rows' offset parent is the card, not the list, so the list is measured just as the
    // parent node that x and y are taken from.
    Object.defineProperty(row, 'offsetParent', { value: host });
  });
  return {
    draw,
    // react-native-web's own hook has an observer of its own.
    observer: FakeResizeObserver.all.find((observer) => observer.observed.has(rowsIn[0]!))!,
    unmount: () => {
      // Unmounting inside `act` runs the effect cleanups, which stop observing the rows, before
      // the card leaves the document.
      act(() => root.unmount());
      host.remove();
    },
  };
}

/** A handler that logs its call and keeps what it was given. */
function recorder(id: string, seen: { id: string; layout: object; target: string }[]) {
  return (event: ElementLayoutEvent) => {
    log.push(`write ${id}`);
    const { layout, target } = event.nativeEvent;
    // The layout is copied, so later changes to the event's object could not alter what was
    // recorded.
    seen.push({ id, layout: { ...layout }, target: (target as Element).id });
  };
}

describe("the browser's onLayout", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    log.length = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('reads every row of a callback before any handler runs, a task after the callback', () => {
    const seen: { id: string; layout: object; target: string }[] = [];
    const ids = ['a', 'b', 'c'];
    const page = mount(
      useElementLayout,
      ids.map((id) => ({ id, onLayout: recorder(id, seen) })),
    );
    page.observer.fire();
    // The callback merely queues a timer, which the fake clock holds back, so nothing has been
    // measured yet.
    expect(log).toEqual([]);

    jest.runOnlyPendingTimers();
    const firstWrite = log.findIndex((line) => line.startsWith('write'));
    // The slice runs to the end of the log, so a read after the first handler call would break
    // this equality.
    expect(log.slice(firstWrite)).toEqual(['write a', 'write b', 'write c']);
    // The ancestors every row shares are read once for all three: the list's box, the card's steps.
    const reads = (id: string) => log.filter((line) => line === `read ${id}`).length;
    // The list costs its width, height, left and top; the card costs two offsets, two borders, two
    // scrolls and its offset parent. Reading them per row would triple both.
    expect([reads('list'), reads('card')]).toEqual([4, 7]);
    // Row b sits at top 8 + 72 = 80, plus the card's 63, less the window's 30, giving 113. The
    // list's top is 8 + 63 - 30 = 41, so y is 72. Across, 16 + 12 = 28, less the list's 12, leaves
    // x at 16.
    expect(seen[1]).toEqual({
      id: 'b',
      target: 'b',
      // The card's offset, border and scroll, less the window's scroll; x and y from the list.
      layout: { x: 16, y: 72, width: 358, height: 64, left: 28, top: 113 },
    });
    page.unmount();
  });

  it('gives each handler the layout, target and order that react-native-web gives', () => {
    const library = jest.requireActual<UseElementLayout>(
      'react-native-web/dist/cjs/modules/useElementLayout',
    );
    const run = (hook: UseElementLayout) => {
      const seen: { id: string; layout: object; target: string }[] = [];
      const page = mount(
        hook,
        ['a', 'b', 'c', 'd'].map((id) => ({ id, onLayout: recorder(id, seen) })),
      );
      page.observer.fire();
      jest.runAllTimers();
      page.unmount();
      return seen;
    };
    const ours = run(useElementLayout);
    // Guards the comparison below, which two empty results would also satisfy.
    expect(ours).toHaveLength(4);
    expect(ours).toEqual(run(library));
  });

  it('skips a row unmounted before its layout is delivered, and stops observing it', () => {
    const seen: { id: string; layout: object; target: string }[] = [];
    const a = recorder('a', seen);
    const b = recorder('b', seen);
    const page = mount(useElementLayout, [
      { id: 'a', onLayout: a },
      { id: 'b', onLayout: b },
    ]);
    page.observer.fire();
    // Row b is already queued when it is removed; measuring then finds its node disconnected and
    // yields no layout.
    page.draw([{ id: 'a', onLayout: a }]);
    jest.runOnlyPendingTimers();
    expect(seen.map((event) => event.id)).toEqual(['a']);
    expect([...page.observer.observed].map((node) => node.id)).toEqual(['a']);
    page.unmount();
    expect(page.observer.observed.size).toBe(0);
  });

  it('calls the latest handler without observing the row again, and none once it is removed', () => {
    const seen: { id: string; layout: object; target: string }[] = [];
    const page = mount(useElementLayout, [{ id: 'a', onLayout: recorder('first', seen) }]);
    const observes = page.observer.observeCalls;
    // A new handler replaces the one stored on the node, while the observing effect depends on the
    // ref and observer alone and does not run again.
    page.draw([{ id: 'a', onLayout: recorder('second', seen) }]);
    page.observer.fire();
    jest.runOnlyPendingTimers();
    // The row stays observed here, but the callback finds no function on its node and queues
    // nothing.
    page.draw([{ id: 'a' }]);
    page.observer.fire();
    jest.runOnlyPendingTimers();
    expect(seen.map((event) => event.id)).toEqual(['second']);
    expect(page.observer.observeCalls).toBe(observes);
    page.unmount();
  });

  it('still delivers the other rows when one handler throws, and reports the error', () => {
    const seen: { id: string; layout: object; target: string }[] = [];
    const page = mount(useElementLayout, [
      { id: 'a', onLayout: recorder('a', seen) },
      {
        id: 'b',
        onLayout: () => {
          throw new Error('row b failed');
        },
      },
      { id: 'c', onLayout: recorder('c', seen) },
    ]);
    page.observer.fire();
    // The hook rethrows the handler's error from a microtask, which the fake timers also run, so
    // it surfaces from this call after row c has been served.
    expect(() => jest.runOnlyPendingTimers()).toThrow('row b failed');
    expect(seen.map((event) => event.id)).toEqual(['a', 'c']);
    page.unmount();
  });
});
