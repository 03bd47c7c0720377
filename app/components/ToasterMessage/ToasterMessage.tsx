import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { tDynamic } from '../../i18n';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { appTheme, toasterColorFor } from '../../config/theme';

export const ToasterType = {
  SUCCESS: 'success',
  ERROR: 'error',
  WARNING: 'warning',
} as const;

export type ToasterTypeValue = (typeof ToasterType)[keyof typeof ToasterType];

const GLYPHS: Record<string, string> = {
  [ToasterType.SUCCESS]: 'tick',
  [ToasterType.ERROR]: 'close',
  [ToasterType.WARNING]: 'exclamation-mark',
};

/** How long a card stays before it slides away by itself. */
export const TOASTER_VISIBLE_MS = 3000;
/** Delay between a tap and the dismissal, so the card is seen leaving. */
export const TOASTER_DISMISS_DELAY_MS = 300;
// Damping is the design's; mass and stiffness pinned, as libraries' defaults differ. Drawn with
// the framework's own animation, so the toasts (over every screen, the login's too) need no
// animation library.
const SPRING = { damping: 13, mass: 1, stiffness: 100, useNativeDriver: false };

export interface ToasterMessageProps {
  /** Already translated. */
  message: string;
  /** A `ToasterType` value; other strings show the success colour and no glyph. */
  type: ToasterTypeValue | string;
  header?: string;
  /** Position in the overlay's list, 0 for the oldest. */
  index: number;
  /** Dismisses the toast. */
  onClick: () => void;
}

/** The card of one toast: slides down into place, and back up after 3 s or when tapped. */
export function ToasterMessage({ message, type, header, index, onClick }: ToasterMessageProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const dismissTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const springTo = (toValue: number) => Animated.spring(progress, { ...SPRING, toValue }).start();

  // Once per card: later inputs change what it shows, not its timing.
  useEffect(() => {
    Animated.spring(progress, { ...SPRING, toValue: 1 }).start();
    const hide = setTimeout(() => {
      Animated.spring(progress, { ...SPRING, toValue: 0 }).start();
    }, TOASTER_VISIBLE_MS);
    return () => {
      clearTimeout(hide);
      clearTimeout(dismissTimer.current);
      progress.stopAnimation();
    };
  }, [progress]);

  const start = -80 * (index + 1) - 100;
  const containerStyle = {
    zIndex: index,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [start, 0] }) },
    ],
  };

  const handlePress = () => {
    springTo(0);
    clearTimeout(dismissTimer.current);
    dismissTimer.current = setTimeout(onClick, TOASTER_DISMISS_DELAY_MS);
  };

  const glyph = GLYPHS[type];
  return (
    <Animated.View testID="toaster-container" style={containerStyle}>
      <TouchableOpacity activeOpacity={1} onPress={handlePress} style={styles.card}>
        <View style={[styles.circle, { backgroundColor: toasterColorFor(type) }]}>
          {glyph ? <Icon name={glyph} style={styles.glyph} /> : null}
        </View>
        <View style={styles.texts}>
          <Text.Bold style={styles.header}>
            {header || tDynamic(`toaster.header.${type}`)}
          </Text.Bold>
          <Text testID="toaster-message" numberOfLines={2} style={styles.message}>
            {message}
          </Text>
        </View>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 77.8,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appTheme.colors.white,
    borderWidth: 1,
    borderColor: appTheme.colors.border,
    borderRadius: 12.53,
    paddingHorizontal: 12,
    shadowColor: appTheme.colors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.08,
    shadowRadius: 10,
    elevation: 4,
  },
  circle: {
    width: 53.4,
    height: 53.4,
    borderRadius: 26.7,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  glyph: { color: appTheme.colors.white, fontSize: 20 },
  texts: { flex: 1 },
  header: { fontSize: 16.4 },
  message: { fontSize: 13.4, lineHeight: 22.75 },
});
