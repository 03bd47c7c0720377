import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { Button } from '../Button';
import { Text } from '../Text';
import { appTheme } from '../../config/theme';

export interface AnimatedCircleMenuProps {
  /** Side of the square the item takes; the button is 30 less across. */
  size: number;
  title?: string;
  buttonColor?: string;
  onPress: () => void;
  children?: ReactNode;
  testID?: string;
  /** Drives the opacity through `inputRange` → `outputRange` (same length, at least two, rising). */
  animation?: SharedValue<number>;
  inputRange?: readonly number[];
  outputRange?: readonly number[];
}

const EMPTY: readonly number[] = [];

/** One titled round button of the middle-button menu. */
export function AnimatedCircleMenu({
  size,
  title,
  buttonColor,
  onPress,
  children,
  testID,
  animation,
  inputRange = EMPTY,
  outputRange = EMPTY,
}: AnimatedCircleMenuProps) {
  const fade = useAnimatedStyle(() => ({
    opacity: animation ? interpolate(animation.value, [...inputRange], [...outputRange]) : 1,
  }));

  return (
    <Animated.View testID={testID} style={[styles.item, { width: size, height: size }, fade]}>
      <Text.SemiBold style={styles.title}>{title}</Text.SemiBold>
      <Button.Circle
        size={size - 30}
        customColor={buttonColor}
        // The title above names the round button, which shows an icon only.
        accessibilityLabel={title}
        onPress={onPress}
        style={styles.shadow}
      >
        {children}
      </Button.Circle>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  item: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: appTheme.colors.white, fontSize: 13, textAlign: 'center', marginBottom: 5 },
  shadow: {
    shadowColor: appTheme.colors.shadow,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 7,
  },
});
