import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { FULL_MODAL_BACKGROUND_COLOR } from '../../config/appConfig';
import { appTheme } from '../../config/theme';
import { backgroundStyle, sharedStyle } from '../sharedStyle';
import { PRESS_GUARD_MS, usePressGuard } from '../usePressGuard';

export const UNSELECTED_BORDER_COLOR = appTheme.colors.cardBorder;

export interface BoxProps extends Omit<TouchableOpacityProps, 'onPress' | 'style'> {
  children?: ReactNode;
  /** Run for each accepted press; a returned promise holds the guard until it settles. */
  onPress?: () => unknown;
  /** The card's fill; wins over a fill given in `style`. */
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** Fade to 0.7 while held. */
  isButton?: boolean;
  /** While true the border takes `borderColor`. */
  selected?: boolean;
  borderColor?: ColorValue;
}

/** The kit's card: a touchable surface that swallows repeated presses. */
export function Box({
  children,
  onPress,
  backgroundColor,
  style,
  isButton = false,
  selected = false,
  borderColor = appTheme.colors.border,
  testID,
  ...rest
}: BoxProps) {
  // Held while the handler's promise runs, then for the interval after it settles.
  const guard = usePressGuard(onPress, { interval: PRESS_GUARD_MS, waitForResult: true });
  return (
    <TouchableOpacity
      activeOpacity={isButton ? 0.7 : 1}
      testID={testID}
      {...rest}
      onPress={guard.onPress}
      style={[
        styles.container,
        colorStyle('borderColor', selected ? borderColor : UNSELECTED_BORDER_COLOR),
        style,
        backgroundColor !== undefined && colorStyle('backgroundColor', backgroundColor),
      ]}
    >
      {children}
    </TouchableOpacity>
  );
}

const borderColors = sharedStyle((borderColor: string) => ({ borderColor }));

/** Cards share a few colours: a named colour's style is made once; any other is written out. */
function colorStyle(property: 'borderColor' | 'backgroundColor', color: ColorValue) {
  if (typeof color !== 'string') return { [property]: color };
  return property === 'borderColor' ? borderColors(color) : backgroundStyle(color);
}

const styles = StyleSheet.create({
  container: {
    borderRadius: 6,
    padding: 10,
    marginBottom: 10,
    borderStyle: 'solid',
    borderWidth: 1,
    elevation: 3,
    shadowColor: FULL_MODAL_BACKGROUND_COLOR,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 5,
  },
});

/** The card's look, for a card that takes no touch (a row around it handles the gestures). */
export const boxStyle = [styles.container, { borderColor: UNSELECTED_BORDER_COLOR }];
