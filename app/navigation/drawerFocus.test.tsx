/**
 * @jest-environment jsdom
 */
import { act, createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import { BehindDrawer } from './drawerFocus';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. The fake hook reads
 * it on each call, so it must be set before rendering.
 */
let mockMenuOpen = false;
jest.mock('./library', () => ({ useDrawerOpen: () => mockMenuOpen }));
jest.mock('../config/platform', () => ({ isWeb: () => true }));
jest.mock('react-native', () => {
  const { createElement: make, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const native = jest.requireActual<typeof import('react-native')>('react-native');
  // The frame as the browser has it: a plain element that can be inert.
  const View = forwardRef<HTMLDivElement, { children?: ReactNode }>(({ children }, ref) =>
    make('div', { ref, 'data-testid': 'behind' }, children),
  );
  // Only View is swapped; other names, such as StyleSheet, still come from the real library.
  return new Proxy(native, {
    get: (target, key) => (key === 'View' ? View : Reflect.get(target, key)),
  });
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('the screens behind the side menu', () => {
  let frames: FrameRequestCallback[];
  let root: ReturnType<typeof createRoot>;
  let host: HTMLDivElement;
  let menuItem: HTMLButtonElement;
  let mounted: boolean;

  // Renders into the same root each time, so the opener button stays the same DOM node whether the
  // menu is open or closed.
  const draw = (open: boolean) => {
    mockMenuOpen = open;
    act(() =>
      root.render(
        createElement(BehindDrawer, null, createElement('button', { id: 'opener' }, 'menu')),
      ),
    );
  };
  const opener = () => document.getElementById('opener') as HTMLButtonElement;
  // The queue is emptied before its callbacks run, so a frame requested by one of them would wait
  // for the next call.
  const nextFrame = () => act(() => frames.splice(0).forEach((run) => run(0)));

  beforeEach(() => {
    frames = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    host = document.createElement('div');
    menuItem = document.createElement('button');
    document.body.append(host, menuItem);
    root = createRoot(host);
    mounted = true;
    // The order matters: the opener must have focus when the menu opens, or the layout effect
    // records no opener. Only then does focus move to the menu item.
    draw(false);
    opener().focus();
    draw(true);
    menuItem.focus();
  });
  afterEach(() => {
    if (mounted) act(() => root.unmount());
    host.remove();
    menuItem.remove();
  });

  it('are inert while the menu is open and get the keyboard back at the frame after it closes', () => {
    const behind = host.querySelector<HTMLElement>('[data-testid="behind"]');
    expect(behind?.inert).toBe(true);
    draw(false);
    expect(behind?.inert).toBe(false);
    // Not inside the commit that closes the menu: focusing there lays out the screen it opened.
    expect(document.activeElement).toBe(menuItem);
    nextFrame();
    expect(document.activeElement).toBe(opener());
  });

  it.each([
    ['the keyboard is taken elsewhere before the frame', true],
    ['the screens are gone by the frame (a logout)', false],
  ])('leave the keyboard alone when %s', (_case, takeFocus) => {
    const elsewhere = document.createElement('input');
    document.body.append(elsewhere);
    // Closing queues the focus return while the menu item is focused. By the frame, either focus
    // has moved to the input or the opener has left the document, and each is enough to cancel the
    // return.
    draw(false);
    if (takeFocus) elsewhere.focus();
    else {
      act(() => root.unmount());
      mounted = false;
    }
    nextFrame();
    expect(document.activeElement).toBe(takeFocus ? elsewhere : menuItem);
    elsewhere.remove();
  });
});
