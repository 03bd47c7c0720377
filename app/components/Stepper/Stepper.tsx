import type { ReactElement, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { appTheme } from '../../config/theme';
import { Pager } from './Pager';
import type { PagerHandle } from './Pager.types';

export interface StepperProps {
  /** The pages, in order; one dot each. At least one. */
  steps: readonly ReactElement[];
  style?: StyleProp<ViewStyle>;
  /** Distance of the dots from the bottom edge. */
  bottomMargin?: number;
  showPagination?: boolean;
  /** Whether the member may swipe between steps. */
  scrollEnabled?: boolean;
  onPageSelected?: (index: number) => void;
  /** In a browser, takes the keyboard when it appears, so the arrow keys turn the pages. */
  autoFocus?: boolean;
  ref?: Ref<PagerHandle>;
}

const DOT = 8;
const DOT_MARGIN = 3;
const DOT_STEP = DOT + 2 * DOT_MARGIN;

/** A horizontal pager of steps with a sliding-dot indicator. */
export function Stepper({
  steps,
  style,
  bottomMargin = 30,
  showPagination = true,
  scrollEnabled,
  onPageSelected,
  autoFocus,
  ref,
}: StepperProps) {
  const pageIndex = useSharedValue(0);
  const pageFraction = useSharedValue(0);

  // One page of scroll moves the indicator by one dot.
  const indicatorStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: (pageIndex.value + pageFraction.value) * DOT_STEP }],
  }));

  return (
    <View style={styles.fill}>
      <Pager
        scrollEnabled={scrollEnabled}
        onPageSelected={onPageSelected}
        pages={steps}
        style={[styles.fill, { marginBottom: showPagination ? 50 : 0 }, style]}
        pageIndex={pageIndex}
        pageFraction={pageFraction}
        autoFocus={autoFocus}
        ref={ref}
      />
      {showPagination ? (
        <View
          testID="stepper.dots"
          style={[styles.dots, { bottom: bottomMargin }]}
          pointerEvents="none"
        >
          {steps.map((_, i) => (
            <View
              key={String(i)}
              style={[styles.dot, { backgroundColor: appTheme.colors.border }]}
            />
          ))}
          <Animated.View
            testID="stepper.indicator"
            style={[
              styles.dot,
              styles.indicator,
              { backgroundColor: appTheme.colors.primary },
              indicatorStyle,
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { position: 'absolute', alignSelf: 'center', flexDirection: 'row' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: DOT_MARGIN },
  indicator: { position: 'absolute', left: 0, top: 0 },
});
