import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SPLASH_TO_MAIN_MS } from './splashTimings';
import type { useSplashMotion as deviceMotion } from './splashMotion';

/**
 * The browser's splash moves by the page's own animations (keyframes), as the device's does by
 * the framework's: the splash then needs no animation code in the first chunk, nor a frame of
 * script work for each step.
 */
export const MotionView = View;

export const useSplashMotion: typeof deviceMotion = (rises) =>
  rises
    ? { logo: motion.rise, welcome: motion.welcome }
    : { logo: motion.fade, welcome: motion.hidden };

const timing = {
  animationDuration: `${SPLASH_TO_MAIN_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'forwards',
};

// The browser's keyframes are style fields of react-native-web that the framework's types lack.
const motion = StyleSheet.create({
  rise: {
    ...timing,
    animationKeyframes: {
      '0%': { transform: [{ translateY: '0vh' }] },
      '100%': { transform: [{ translateY: '-25vh' }] },
    },
  },
  welcome: {
    ...timing,
    opacity: 0,
    animationKeyframes: { '0%': { opacity: 0 }, '50%': { opacity: 0 }, '100%': { opacity: 1 } },
  },
  fade: {
    ...timing,
    animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } },
  },
  hidden: { opacity: 0 },
} as unknown as Record<'rise' | 'welcome' | 'fade' | 'hidden', ViewStyle>);
