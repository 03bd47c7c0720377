import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * What draws under the start splash while it plays: laid out and drawn, so it is ready the
 * moment the splash lifts, but covered by it, out of reach and out of the accessibility tree
 * until then.
 */
export function BehindSplash({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // In the browser the view is the element itself: nothing under the splash takes focus or
    // keyboard input.
    const node: unknown = ref.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    node.inert = hidden;
  }, [hidden]);
  return (
    <View
      ref={ref}
      aria-hidden={hidden}
      pointerEvents={hidden ? 'none' : 'auto'}
      style={styles.behind}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ behind: { flex: 1, zIndex: 0 } });
