import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { openPendingSession } from '../../actions/pendingSession';
import { Text } from '../../components/Text';
import { PRIMARY_COLOR } from '../../config/appConfig';
import { t } from '../../i18n';
import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { PRESS_GUARD_MS } from '../../components/usePressGuard';
import { useLanguage, useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../config/theme';

export const PULSE_MS = 700;
/** Drawn when a gym's configured colour is not in the "#rgb" or "#rrggbb" form. */
export const DEFAULT_BANNER_COLOR = PRIMARY_COLOR;

/** "rgba(r,g,b, alpha)" of a "#rgb" or "#rrggbb" colour; null for any other form. */
export function hexToRgba(color: string, alpha: number): string | null {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!match) return null;
  const digits =
    match[1].length === 3
      ? match[1]
          .split('')
          .map((d) => d + d)
          .join('')
      : match[1];
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return `rgba(${r},${g},${b}, ${alpha})`;
}

/** The banner's two pulse colours; another colour form must not keep it from drawing. */
export function bannerColors(configured: string): [solid: string, faded: string] {
  const faded = hexToRgba(configured, 0.8);
  if (faded) return [configured, faded];
  return [DEFAULT_BANNER_COLOR, hexToRgba(DEFAULT_BANNER_COLOR, 0.8) as string];
}

/** The pulsing "Active Workout" strip; a tap opens the running workout. */
export function PendingSessionBox() {
  const dispatch = useAppDispatch();
  // Its text follows a change of language.
  useLanguage();
  const [pulse] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 0,
          duration: PULSE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const backgroundColor = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: bannerColors(appTheme.colors.primaryButton),
  });
  return (
    <DebouncedTouchable
      preventTime={PRESS_GUARD_MS}
      activeOpacity={1}
      testID="pendingSessionBox"
      onPress={() => void dispatch(openPendingSession())}
    >
      <Animated.View style={[styles.strip, { backgroundColor }]}>
        <Text.SemiBold style={styles.text}>{t('pending_session_box.active_workout')}</Text.SemiBold>
      </Animated.View>
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  strip: { zIndex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  text: { color: appTheme.colors.white },
});
