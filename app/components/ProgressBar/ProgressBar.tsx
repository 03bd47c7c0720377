import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { appTheme } from '../../config/theme';
import { Text } from '../Text';

export const FILL_DURATION_MS = 500;

export interface ProgressBarProps {
  /** From 0 to 100. */
  progress: number;
}

/** A bar that fills to a percentage, with the percentage as its label. */
export function ProgressBar({ progress }: ProgressBarProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const fillWidth = useSharedValue(0);

  useEffect(() => {
    // A change mid-way starts a new animation from the width reached.
    fillWidth.set(withTiming((trackWidth * progress) / 100, { duration: FILL_DURATION_MS }));
  }, [fillWidth, trackWidth, progress]);

  const fillStyle = useAnimatedStyle(() => ({ width: fillWidth.get() }));

  return (
    <View>
      <View
        testID="progressBar.track"
        style={styles.track}
        onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
      >
        <Animated.View testID="progressBar.fill" style={[styles.fill, fillStyle]} />
        <View style={styles.valueContainer}>
          <Text.SemiBold
            testID="progressBar.value"
            // Over the fill, or on the pale track in the theme's dark ink.
            style={{ color: progress > 50 ? appTheme.colors.white : appTheme.colors.ink }}
          >
            {`${progress}%`}
          </Text.SemiBold>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    backgroundColor: appTheme.colors.border,
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
  },
  fill: {
    backgroundColor: appTheme.colors.success,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueContainer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
