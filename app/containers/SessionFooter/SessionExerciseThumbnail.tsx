/*
 * Draws one exercise as a square picture that can be pressed and animates its two independent
 * states, current and finished. Each state drives its own shared value between 0 and 1, and the
 * animated styles turn those values into scale and opacity. The size comes from the caller and
 * stays fixed as layout; only transforms change what is seen.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from '../../components/motion';

import { ExercisePicture, Icon } from '../../components';
import { TICK_ICON } from '../../config/appConfig';
import { getPreviewImageUrl } from '../../models/exercise';
import type { SessionOption } from '../../models/trainingSession';
import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { PRESS_GUARD_MS } from '../../components/usePressGuard';
import { appTheme } from '../../config/theme';

/**
 * Wait before a thumbnail that is current starts its animation. One that is not current starts at
 * once, so the old exercise shrinks before the new one grows.
 */
const ACTIVE_DELAY_MS = 250;
const STEP_MS = 100;

export interface SessionExerciseThumbnailProps {
  option: SessionOption;
  isActive: boolean;
  size: number;
  onPress: () => void;
  testID?: string;
}

/** One exercise of the strip: larger while current, faded with a tick once finished. */
export const SessionExerciseThumbnail = memo(function SessionExerciseThumbnail({
  option,
  isActive,
  size,
  onPress,
  testID,
}: SessionExerciseThumbnailProps) {
  // Both values start at 0, so an exercise that is already current or finished when mounted still
  // animates into that state.
  const grown = useSharedValue(0);
  const done = useSharedValue(0);
  const isDone = !!option.completeDate;
  const delay = isActive ? ACTIVE_DELAY_MS : 0;

  useEffect(() => {
    grown.value = withDelay(delay, withTiming(isActive ? 1 : 0, { duration: STEP_MS }));
  }, [grown, isActive, delay]);
  useEffect(() => {
    done.value = withDelay(delay, withTiming(isDone ? 1 : 0, { duration: STEP_MS }));
    // The delay follows the current state only when the date changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [done, isDone]);

  // Scaling leaves the layout box alone: at size 50 an inactive square is drawn 35 wide but still
  // fills its 50 slot, so neighbours stay put and the strip's scroll offsets hold.
  const square = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(grown.value, [0, 1], [0.7, 1]) }],
  }));
  const picture = useAnimatedStyle(() => ({
    opacity: interpolate(done.value, [0, 1], [1, 0.5]),
  }));
  // The tick grows from nothing along with the fading picture. It is mounted only while the
  // exercise is finished, so it disappears at once if the completion date is cleared, while the
  // picture fades back.
  const badge = useAnimatedStyle(() => ({ transform: [{ scale: done.value }] }));
  const preview = getPreviewImageUrl(option.exercise);

  return (
    <DebouncedTouchable
      preventTime={PRESS_GUARD_MS}
      activeOpacity={1}
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={option.exercise?.name ?? ''}
      accessibilityState={{ selected: isActive, checked: isDone }}
    >
      <Animated.View style={[{ width: size, height: size }, isActive && styles.shadow, square]}>
        {preview ? (
          <Animated.View style={[styles.fill, picture]}>
            <ExercisePicture uri={preview} style={styles.image} contentFit="cover" />
          </Animated.View>
        ) : (
          <View style={[styles.fill, styles.empty]} />
        )}
        {isDone ? (
          <Animated.View style={[styles.badge, badge]}>
            <Icon name={TICK_ICON} style={styles.tick} />
          </Animated.View>
        ) : null}
      </Animated.View>
    </DebouncedTouchable>
  );
});

/**
 * Diameter of the tick's circle. Its bottom offset is -3 - 20 / 2 = -13, which hangs it below the
 * picture; the strip's bottom padding of 15 leaves room for that.
 */
const BADGE = 20;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { flex: 1, borderRadius: 3 },
  empty: { borderRadius: 3, backgroundColor: appTheme.colors.extraGreyLight },
  shadow: {
    shadowColor: appTheme.colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  badge: {
    position: 'absolute',
    bottom: -3 - BADGE / 2,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.primaryButton,
  },
  tick: { fontSize: 12, color: appTheme.colors.white },
});
