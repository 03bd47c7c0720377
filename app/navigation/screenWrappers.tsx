import { useCallback, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusEffect } from './library';
import {
  DEFAULT_STATUS_BAR_BACKGROUND,
  DEFAULT_STATUS_BAR_STYLE,
  type StatusBarStyleName,
} from '../config/appConfig';
import { PendingBoxBanner } from '../containers/PendingBoxBanner';
import type { Display } from '../services/display';
import { useServices } from '../services/ServicesProvider';

export const StatusBarStyle = {
  LIGHT_CONTENT: 'light-content',
  DARK_CONTENT: 'dark-content',
  DEFAULT: 'default',
} as const;

export type StatusBarLookStyle = StatusBarStyleName | typeof StatusBarStyle.DEFAULT;

interface Look {
  style: StatusBarLookStyle;
  background: string;
}

// The looks of the wrapped screens in front, latest last, held for each display they are shown
// on. Focus and blur of two screens may come in either order, so each screen only adds or
// removes its own entry and the latest remaining one is shown; with none left the app's default
// look is back.
const looksOf = new WeakMap<Display, Look[]>();

function looksOn(display: Display): Look[] {
  let looks = looksOf.get(display);
  if (!looks) {
    looks = [];
    looksOf.set(display, looks);
  }
  return looks;
}

function applyLook(display: Display): void {
  const looks = looksOn(display);
  const top = looks[looks.length - 1];
  const style = top?.style ?? DEFAULT_STATUS_BAR_STYLE;
  display.setStatusBarStyle(
    (style === StatusBarStyle.DEFAULT ? DEFAULT_STATUS_BAR_STYLE : style) as StatusBarStyleName,
  );
  display.setStatusBarBackground(top?.background ?? DEFAULT_STATUS_BAR_BACKGROUND);
}

/**
 * Gives a screen its own status-bar look while it is in front, also when it comes back in
 * front after another screen covered it, and the app's default look once it is left.
 */
export function withStatusBar<P extends object>(
  Screen: ComponentType<P>,
  style: StatusBarLookStyle,
  background: string,
): ComponentType<P> {
  function WithStatusBar(props: P) {
    const { display } = useServices();
    useFocusEffect(
      useCallback(() => {
        const look: Look = { style, background };
        const looks = looksOn(display);
        looks.push(look);
        applyLook(display);
        return () => {
          looks.splice(looks.indexOf(look), 1);
          applyLook(display);
        };
      }, [display]),
    );
    return <Screen {...props} />;
  }
  WithStatusBar.displayName = `withStatusBar(${Screen.displayName ?? Screen.name})`;
  return WithStatusBar;
}

export function withPendingBox<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithPendingBox(props: P) {
    return (
      <View style={styles.fill}>
        <PendingBoxBanner />
        <Screen {...props} />
      </View>
    );
  }
  WithPendingBox.displayName = `withPendingBox(${Screen.displayName ?? Screen.name})`;
  return WithPendingBox;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
