/*
 * Turns the finished part of the session into a share between 0 and 1 and shows it as a sliding
 * bar. The bar is as wide as the screen and is moved left by the part still open, with the row
 * clipping the rest. Store changes reach it through the selector, which returns a plain number, so
 * it redraws only when the share itself changes.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from '../../components/motion';
import { useSelector } from 'react-redux';

import {
  countTrainingPlanOptions,
  getCompletedExerciseNumberInTrainingPlan,
} from '../../models/trainingPlan';
import type { TrainingSession } from '../../models/trainingSession';
import type { RootState } from '../../store/rootReducer';
import { useScreenSize, appTheme } from '../../config/theme';

/**
 * The share of the workout done: finished options over all options, so a group of several
 * options cannot take the bar past its end.
 */
export function shareDone(session: TrainingSession | null): number {
  const options = session ? countTrainingPlanOptions(session) : 0;
  // No session or no options gives a full bar, which also avoids dividing by zero.
  if (!session || options === 0) return 1;
  return Math.min(1, Math.max(0, getCompletedExerciseNumberInTrainingPlan(session) / options));
}

/** A thin bar across the footer that fills as exercises are finished. */
export function SessionProgressLine() {
  const share = useSelector((state: RootState) => shareDone(state.pendingSession.session));
  const { width } = useScreenSize();
  // Starts one full width to the left, out of sight, so the bar springs in from empty when
  // mounted.
  const offset = useSharedValue(-width);
  useEffect(() => {
    // With one of three finished at width 390 the offset is -(2 / 3) * 390 = -260, which leaves
    // 130 visible. A new screen width moves the bar again.
    offset.set(withSpring(-(1 - share) * width));
  }, [offset, share, width]);
  const bar = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <View
      testID="sessionProgressLine"
      accessibilityValue={{ now: Math.round(share * 100) }}
      style={styles.row}
    >
      <View style={styles.track} />
      <Animated.View style={[styles.bar, { width }, bar]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 2, overflow: 'hidden' },
  track: {
    position: 'absolute',
    top: 1,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: appTheme.colors.extraGreyLight,
  },
  bar: {
    position: 'absolute',
    top: 0,
    height: 2,
    backgroundColor: appTheme.colors.primaryButton,
  },
});
