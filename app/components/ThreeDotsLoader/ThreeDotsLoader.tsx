/*
 * Draws three dots that swell and fade in turn, in an endless loop. One shared value runs linearly
 * from 0 to 4 and is handed to the three dots. Each dot derives its own opacity and scale from it
 * through `dotFrame`, so the dots cannot drift apart.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { appTheme } from '../../config/theme';

export interface ThreeDotsLoaderProps {
  /** Diameter of each dot. */
  size?: number;
}

const STEPS = [0, 1, 2, 3, 4];
const CYCLE_MS = 1000;

/** Opacity and scale of dot `index` (0..2) at progress p (0..4): each dot peaks at p = index + 1. */
export function dotFrame(index: number, p: number): { opacity: number; scale: number } {
  'worklet';
  // Dot 1 gets [0.1, 0.1, 1, 0.1, 0.1]: at p = 1.5 it is halfway up, with opacity 0.55 and scale
  // 0.85.
  const opacities = STEPS.map((s) => (s === index + 1 ? 1 : 0.1));
  const scales = STEPS.map((s) => (s === index + 1 ? 1 : 0.7));
  return { opacity: interpolate(p, STEPS, opacities), scale: interpolate(p, STEPS, scales) };
}

function Dot({
  index,
  size,
  progress,
}: {
  index: number;
  size: number;
  progress: SharedValue<number>;
}) {
  const animatedStyle = useAnimatedStyle(() => {
    const { opacity, scale } = dotFrame(index, progress.value);
    return { opacity, transform: [{ scale }] };
  });
  return (
    <Animated.View
      style={[
        styles.dot,
        { width: size, height: size, borderRadius: size / 2, marginRight: index < 2 ? 3 : 0 },
        animatedStyle,
      ]}
    />
  );
}

export function ThreeDotsLoader({ size = 9 }: ThreeDotsLoaderProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    // -1 repeats without end, and false restarts at 0 instead of running back. The jump from 4 to
    // 0 is unseen because the dots are at rest at both ends.
    progress.set(
      withRepeat(withTiming(4, { duration: CYCLE_MS, easing: Easing.linear }), -1, false),
    );
    // An endless animation does not stop by itself, so unmounting cancels it.
    return () => cancelAnimation(progress);
  }, [progress]);

  return (
    <View style={styles.row}>
      {[0, 1, 2].map((i) => (
        <Dot key={i} index={i} size={size} progress={progress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { backgroundColor: appTheme.colors.primaryButton },
});
