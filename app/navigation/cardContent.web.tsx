/**
 * The browser's content of a stack card. The stack library's own compares the page's body with
 * the card's layout in a passive effect that runs before the browser has laid out the new screen,
 * which forces that layout inside the tap's task; this one makes the same comparison in the first
 * resize observer entry of the body, which comes after the browser's own layout, before the paint.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

type CardContentProps = ViewProps & {
  enabled: boolean;
  layout: { width: number; height: number };
};

const VIEWPORT_FIX = '__react-navigation-stack-mobile-chrome-viewport-fix';

/** What the card does once the body's size is known: its fill, and the mobile viewport fix. */
function fitToBody(
  layout: { width: number; height: number },
  setFill: (fill: boolean) => void,
): (() => void) | undefined {
  const width = document.body.clientWidth;
  const height = document.body.clientHeight;
  let unsubscribe: (() => void) | undefined;
  // A mobile browser whose address bar has collapsed leaves a gap under a full-height page
  // unless the body's height follows the window's.
  if (height === layout.height && navigator.maxTouchPoints > 0) {
    const style = document.getElementById(VIEWPORT_FIX) ?? document.createElement('style');
    style.id = VIEWPORT_FIX;
    const updateStyle = () => {
      const vh = window.innerHeight * 0.01;
      style.textContent = `:root { --vh: ${vh}px; }\nbody { height: calc(var(--vh, 1vh) * 100); }`;
    };
    updateStyle();
    if (!document.head.contains(style)) document.head.appendChild(style);
    window.addEventListener('resize', updateStyle);
    unsubscribe = () => window.removeEventListener('resize', updateStyle);
  } else {
    document.getElementById(VIEWPORT_FIX)?.remove();
  }
  setFill(width === layout.width && height === layout.height);
  return unsubscribe;
}

export function CardContent({ enabled, layout, style, ...rest }: CardContentProps) {
  const [fill, setFill] = useState(false);
  const { width, height } = layout;
  useEffect(() => {
    if (typeof document === 'undefined' || !document.body) return undefined;
    let undo: (() => void) | undefined;
    let gone = false;
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      if (!gone) undo = fitToBody({ width, height }, setFill);
    });
    observer.observe(document.body);
    return () => {
      gone = true;
      observer.disconnect();
      undo?.();
    };
  }, [width, height]);
  return (
    <View
      {...rest}
      pointerEvents="box-none"
      style={[enabled && fill ? styles.page : styles.card, style]}
    />
  );
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
