import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWeb } from '../config/platform';
import { useDrawerOpen } from './library';

/**
 * The screens behind the side menu. While the menu is open they are hidden from assistive
 * technology and, in a browser, inert, so neither the keyboard nor a screen reader lands on a
 * control the member cannot see; when it closes, the keyboard goes back to the control that
 * opened it.
 */
export function BehindDrawer({ children }: { children: ReactNode }) {
  const open = useDrawerOpen();
  const frame = useRef<View>(null);

  // A layout effect, so it runs before the menu's own effect takes the keyboard: the control
  // that opened the menu is still the focused one, and on closing the page is free again
  // before anything is given focus.
  useLayoutEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!open || !isWeb() || !node) return undefined;
    const focused = document.activeElement;
    const opener = focused instanceof HTMLElement && node.contains(focused) ? focused : null;
    node.inert = true;
    return () => {
      node.inert = false;
      if (!opener) return;
      // Focusing lays the page out; in this commit that is the whole screen the menu's item
      // opened, still unstyled: 57 ms of forced layout in My challenges' first open at 4x CPU.
      // At the next frame the layout is the frame's own. Focus taken meanwhile stays where it is.
      const left = document.activeElement;
      requestAnimationFrame(() => {
        const now = document.activeElement;
        if (opener.isConnected && (now === left || now === null || now === document.body)) {
          opener.focus({ preventScroll: true });
        }
      });
    };
  }, [open]);

  return (
    <View
      ref={frame}
      style={styles.fill}
      importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={open}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** For a drawer navigator's `screenLayout`. */
export const behindDrawer = ({ children }: { children: ReactNode }) => (
  <BehindDrawer>{children}</BehindDrawer>
);
