/*
 * Draws a row of pressable segments and reports presses by index, holding no state of its own. The
 * parent passes activeIndex in and gets onPress(i) back, so the highlight moves only when the
 * parent changes that index. Each title passes through label, which depends on the kind of title
 * it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../Text';
import { appTheme } from '../../config/theme';

/** A text label, an element, or a function of the button's state that draws one. */
export type SegmentTitle = string | ReactNode | ((state: { isActive: boolean }) => ReactNode);

export interface SegmentButton {
  /**
   * Used as text for both the React key and the test id, so 1 and "1" in one row would collide.
   */
  id: string | number;
  title: SegmentTitle;
}

interface SegmentButtonRowProps {
  buttons: readonly SegmentButton[];
  /**
   * A position in buttons, not an id; -1, which findIndex gives for no match, leaves every button
   * unfilled.
   */
  activeIndex: number;
  onPress: (index: number) => void;
  /** Text titles in capitals. */
  upperCase: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Only string titles get the text styles and the capitals; a function draws its own active look
 * from the state, and an element is returned untouched.
 */
function label(title: SegmentTitle, isActive: boolean, upperCase: boolean): ReactNode {
  if (typeof title === 'function') return title({ isActive });
  if (typeof title === 'string') {
    return (
      <Text style={[styles.text, isActive && styles.activeText]}>
        {upperCase ? title.toUpperCase() : title}
      </Text>
    );
  }
  return title;
}

/** The row of equal-width segment buttons, the active one filled. */
export function SegmentButtonRow({
  buttons,
  activeIndex,
  onPress,
  upperCase,
  style,
}: SegmentButtonRowProps) {
  return (
    <View style={[styles.row, style]}>
      {buttons.map((button, i) => {
        const isActive = i === activeIndex;
        return (
          <TouchableOpacity
            key={String(button.id)}
            testID={`segment-control.${button.id}`}
            accessibilityState={{ selected: isActive }}
            style={[styles.button, isActive && styles.active]}
            onPress={() => onPress(i)}
          >
            {label(button.title, isActive, upperCase)}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The hidden overflow on the row clips the active button's fill to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    margin: 10,
    backgroundColor: appTheme.colors.white,
    borderWidth: 1,
    borderColor: appTheme.colors.border,
    borderRadius: 5,
    overflow: 'hidden',
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    backgroundColor: appTheme.colors.white,
  },
  active: { backgroundColor: appTheme.colors.primaryBottomButton },
  text: { fontSize: 12, color: appTheme.colors.defaultFont },
  activeText: { color: appTheme.colors.white },
});
