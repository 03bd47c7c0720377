/*
 * Draws a gradient from the primary colour to the navigation bar's colour behind the children it
 * is given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { NAV_BAR_BACKGROUND_COLOR, PRIMARY_COLOR } from '../../config/appConfig';

/** The gym's splash background, stretched over its container. */
export function SplashBackground({
  children,
  style,
}: {
  children?: ReactNode;
  /**
   * Applied after the fill style, so a flex value given here replaces the default of 1.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <LinearGradient
      testID="splashBackground"
      colors={[PRIMARY_COLOR, NAV_BAR_BACKGROUND_COLOR]}
      style={[styles.fill, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
