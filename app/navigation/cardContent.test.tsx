/*
 * Checks when the card content measures the page body and what it does with the result. Fake
 * globals replace the observer and the document, the body's getters count their reads, and the
 * tests fire the observer's callback by hand, so they decide when an entry arrives.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CardContent } from './cardContent.web';

/**
 * No entry arrives by itself, since observe does nothing. Instances collect in the static list,
 * which is emptied before each test so that its first item belongs to the card just rendered.
 */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  disconnected = false;
  constructor(readonly callback: () => void) {
    FakeResizeObserver.all.push(this);
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
}

describe("the browser's stack card content", () => {
  const saved = {
    ResizeObserver: globalThis.ResizeObserver,
    document: globalThis.document,
    navigator: globalThis.navigator,
  };
  let bodyReads = 0;
  beforeEach(() => {
    bodyReads = 0;
    FakeResizeObserver.all = [];
    const body = {
      get clientWidth() {
        bodyReads += 1;
        return 390;
      },
      get clientHeight() {
        bodyReads += 1;
        return 844;
      },
    };
    // No touch screen, so the mobile viewport fix only looks for its style to remove.
    Object.assign(globalThis, {
      ResizeObserver: FakeResizeObserver,
      document: { body, getElementById: () => null },
      navigator: { maxTouchPoints: 0 },
    });
  });
  afterEach(() => {
    Object.assign(globalThis, saved);
  });

  it('reads the page only in the observer’s first entry, then fills the page it matches', () => {
    render(<CardContent testID="card" enabled layout={{ width: 390, height: 844 }} />);
    expect(bodyReads).toBe(0);
    expect(screen.getByTestId('card')).toHaveStyle({ flex: 1, overflow: 'hidden' });

    const [observer] = FakeResizeObserver.all;
    // The body's 390 by 844 equals the card's layout, so fill turns true and the page style
    // replaces the card style.
    act(() => observer!.callback());
    expect(observer!.disconnected).toBe(true);
    expect(screen.getByTestId('card')).toHaveStyle({ minHeight: '100%' });
  });

  it('does nothing for an entry that arrives after the card has gone', () => {
    const view = render(<CardContent testID="card" enabled layout={{ width: 390, height: 844 }} />);
    const [observer] = FakeResizeObserver.all;
    view.unmount();
    expect(observer!.disconnected).toBe(true);
    // Fired despite the disconnect, to show that the effect's own flag stops the measuring.
    observer!.callback();
    expect(bodyReads).toBe(0);
  });
});
