/**
 * The animation library as screens and containers outside the kit use it. On a device (and in
 * tests) it is the library itself; in the browser (`motion.web.ts`) it comes with the kit's
 * heavy parts, so that a feature's chunk does not hold it.
 */
export {
  default,
  Easing,
  Extrapolation,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
export { scheduleOnRN } from 'react-native-worklets';
