import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import {
  DISABLED_ERROR_BOTTOM_BUTTON_COLOR,
  DISABLED_ERROR_BUTTON_COLOR,
  DISABLED_GREY_BOTTOM_BUTTON_COLOR,
  DISABLED_GREY_BUTTON_COLOR,
  DISABLED_INFO_BOTTOM_BUTTON_COLOR,
  DISABLED_INFO_BUTTON_COLOR,
  DISABLED_PRIMARY_BOTTOM_BUTTON_COLOR,
  DISABLED_PRIMARY_BUTTON_COLOR,
  DISABLED_SUCCESS_BOTTOM_BUTTON_COLOR,
  DISABLED_SUCCESS_BUTTON_COLOR,
  DISABLED_WARNING_BOTTOM_BUTTON_COLOR,
  DISABLED_WARNING_BUTTON_COLOR,
  ERROR_BOTTOM_BUTTON_COLOR,
  ERROR_BUTTON_COLOR,
  GREY_BOTTOM_BUTTON_COLOR,
  GREY_BUTTON_COLOR,
  INFO_BOTTOM_BUTTON_COLOR,
  INFO_BUTTON_COLOR,
  PRIMARY_BOTTOM_BUTTON_COLOR,
  PRIMARY_BUTTON_COLOR,
  SUCCESS_BOTTOM_BUTTON_COLOR,
  SUCCESS_BUTTON_COLOR,
  WARNING_BOTTOM_BUTTON_COLOR,
  WARNING_BUTTON_COLOR,
} from '../../config/appConfig';
import { Badge } from '../Badge';
import { ButtonGradient } from './ButtonGradient';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { PRESS_GUARD_MS, usePressGuard } from '../usePressGuard';
import { appTheme } from '../../config/theme';

/** The colour schemes screens pass as a button's `color`. */
export const ButtonColors = {
  PRIMARY: 'primary',
  // eslint-disable-next-line no-restricted-syntax -- a scheme's name, not a colour
  GREY: 'grey',
  // eslint-disable-next-line no-restricted-syntax -- a scheme's name, not a colour
  WHITE: 'white',
  WARNING: 'warning',
  INFO: 'info',
  SUCCES: 'success',
  ERROR: 'error',
} as const;

export type ButtonColor = (typeof ButtonColors)[keyof typeof ButtonColors];

interface Gradient {
  top: string;
  bottom: string;
  disabledTop: string;
  disabledBottom: string;
}

const gradients: Record<ButtonColor, Gradient> = {
  primary: {
    top: PRIMARY_BUTTON_COLOR,
    bottom: PRIMARY_BOTTOM_BUTTON_COLOR,
    disabledTop: DISABLED_PRIMARY_BOTTOM_BUTTON_COLOR,
    disabledBottom: DISABLED_PRIMARY_BOTTOM_BUTTON_COLOR,
  },
  grey: {
    top: GREY_BUTTON_COLOR,
    bottom: GREY_BOTTOM_BUTTON_COLOR,
    disabledTop: DISABLED_GREY_BUTTON_COLOR,
    disabledBottom: DISABLED_GREY_BOTTOM_BUTTON_COLOR,
  },
  white: {
    top: appTheme.colors.white,
    bottom: appTheme.colors.white,
    disabledTop: appTheme.colors.white,
    disabledBottom: appTheme.colors.white,
  },
  warning: {
    top: WARNING_BUTTON_COLOR,
    bottom: WARNING_BOTTOM_BUTTON_COLOR,
    disabledTop: DISABLED_WARNING_BUTTON_COLOR,
    disabledBottom: DISABLED_WARNING_BOTTOM_BUTTON_COLOR,
  },
  info: {
    top: INFO_BUTTON_COLOR,
    bottom: INFO_BOTTOM_BUTTON_COLOR,
    disabledTop: DISABLED_INFO_BUTTON_COLOR,
    disabledBottom: DISABLED_INFO_BOTTOM_BUTTON_COLOR,
  },
  success: {
    top: SUCCESS_BUTTON_COLOR,
    bottom: SUCCESS_BOTTOM_BUTTON_COLOR,
    disabledTop: DISABLED_SUCCESS_BUTTON_COLOR,
    disabledBottom: DISABLED_SUCCESS_BOTTOM_BUTTON_COLOR,
  },
  error: {
    top: ERROR_BUTTON_COLOR,
    bottom: ERROR_BOTTOM_BUTTON_COLOR,
    disabledTop: DISABLED_ERROR_BUTTON_COLOR,
    disabledBottom: DISABLED_ERROR_BOTTOM_BUTTON_COLOR,
  },
};

/** Border and label colour of a bordered button; "white" keeps white whether disabled or not. */
const borders: Record<ButtonColor, { color: string; disabled: string }> = {
  primary: { color: PRIMARY_BUTTON_COLOR, disabled: DISABLED_PRIMARY_BUTTON_COLOR },
  grey: { color: GREY_BUTTON_COLOR, disabled: DISABLED_GREY_BUTTON_COLOR },
  warning: { color: WARNING_BUTTON_COLOR, disabled: DISABLED_WARNING_BUTTON_COLOR },
  info: { color: INFO_BUTTON_COLOR, disabled: DISABLED_INFO_BUTTON_COLOR },
  success: { color: SUCCESS_BUTTON_COLOR, disabled: DISABLED_SUCCESS_BUTTON_COLOR },
  error: { color: ERROR_BUTTON_COLOR, disabled: DISABLED_ERROR_BUTTON_COLOR },
  white: { color: appTheme.colors.white, disabled: appTheme.colors.white },
};

const isScheme = (color: unknown): color is ButtonColor =>
  typeof color === 'string' && Object.prototype.hasOwnProperty.call(gradients, color);

/** Top and bottom of a filled button's gradient. Only `disabled` switches colours. */
export function gradientColorsFor({
  color,
  customColor,
  customBottomColor,
  disabled = false,
}: Pick<ButtonProps, 'color' | 'customColor' | 'customBottomColor' | 'disabled'>): [
  string,
  string,
] {
  if (customColor) return [customColor, customBottomColor ?? customColor];
  if (!isScheme(color)) return [PRIMARY_BUTTON_COLOR, PRIMARY_BUTTON_COLOR];
  const scheme = gradients[color];
  return disabled ? [scheme.disabledTop, scheme.disabledBottom] : [scheme.top, scheme.bottom];
}

export interface ButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'style' | 'children'> {
  /** Run for an accepted press. */
  onPress: () => unknown;
  /** A scheme of `ButtonColors`; anything else gives a flat primary fill. */
  color?: ButtonColor;
  /** Overrides the scheme, also when disabled. */
  customColor?: string;
  customBottomColor?: string;
  disabled?: boolean;
  /** A white spinner in place of the label; presses still count. */
  isLoading?: boolean;
  /** Not 0: a badge with this number at the top right corner. */
  badge?: number;
  leftIcon?: string;
  leftIconStyle?: StyleProp<TextStyle>;
  rightIcon?: string;
  rightIconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  /** Adds the inputs' bottom margin. */
  margin?: boolean;
  /** Style of the press area. */
  style?: StyleProp<ViewStyle>;
  /** Style of the gradient surface. */
  linearStyle?: StyleProp<ViewStyle>;
  buttonTestID?: string;
  /** A text becomes the label; anything else is drawn as it is. */
  children?: ReactNode;
}

const isText = (children: ReactNode): boolean =>
  typeof children === 'string' ||
  typeof children === 'number' ||
  (Array.isArray(children) &&
    children.length > 0 &&
    children.every((child) => typeof child === 'string' || typeof child === 'number'));

function SideIcon({
  side,
  name,
  style,
}: {
  side: 'left' | 'right';
  name: string | undefined;
  style: StyleProp<TextStyle>;
}) {
  return name ? <Icon testID={`button.${side}Icon`} name={name} style={style} /> : null;
}

/** The app's push button: a pill with a two-colour gradient that ignores repeated presses. */
function ButtonView({
  onPress,
  color,
  customColor,
  customBottomColor,
  disabled = false,
  isLoading = false,
  badge = 0,
  leftIcon,
  leftIconStyle,
  rightIcon,
  rightIconStyle,
  textStyle,
  numberOfLines = 2,
  ellipsizeMode = 'tail',
  margin = false,
  style,
  linearStyle,
  buttonTestID = 'touchable',
  children,
  ...rest
}: ButtonProps) {
  // The guard counts from the press, whatever the handler does, and disables the press area
  // meanwhile without a change of colour.
  const guard = usePressGuard(onPress, { interval: PRESS_GUARD_MS, trackGuarded: true });
  const colors = gradientColorsFor({ color, customColor, customBottomColor, disabled });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // A spinner in place of the label leaves the button its name.
      accessibilityLabel={isLoading && isText(children) ? [children].flat().join('') : undefined}
      {...rest}
      accessibilityState={{ ...rest.accessibilityState, disabled }}
      testID={buttonTestID}
      onPress={guard.onPress}
      disabled={disabled || guard.guarded}
      // A disabled button is dimmed as a whole, so it never passes for one that can be pressed.
      style={[styles.pressArea, margin && styles.margin, disabled && styles.disabled, style]}
    >
      <ButtonGradient colors={colors} style={[styles.surface, linearStyle]}>
        <View style={styles.row}>
          {badge !== 0 ? <Badge testID="button.badge" number={badge} style={styles.badge} /> : null}
          <SideIcon side="left" name={leftIcon} style={[styles.leftIcon, leftIconStyle]} />
          {isLoading ? (
            <ActivityIndicator testID="button.spinner" size="small" color={appTheme.colors.white} />
          ) : isText(children) ? (
            <Text
              style={[styles.label, textStyle]}
              numberOfLines={numberOfLines}
              ellipsizeMode={ellipsizeMode}
            >
              {children}
            </Text>
          ) : (
            children
          )}
          <SideIcon side="right" name={rightIcon} style={[styles.icon, rightIconStyle]} />
        </View>
      </ButtonGradient>
    </TouchableOpacity>
  );
}

export interface CircleButtonProps extends Omit<ButtonProps, 'linearStyle' | 'style'> {
  /** Side of the square press area and diameter of the surface. */
  size: number;
  /** Style of the surface, not of the press area. */
  style?: StyleProp<ViewStyle>;
}

function CircleButton({ size, style, textStyle, ...rest }: CircleButtonProps) {
  return (
    <ButtonView
      {...rest}
      style={{ width: size, height: size }}
      linearStyle={[styles.circle, { borderRadius: size / 2 }, style]}
      textStyle={textStyle ?? styles.blackLabel}
    />
  );
}

export interface BorderedButtonProps extends ButtonProps {
  color: ButtonColor;
}

function BorderedButton({
  color,
  disabled = false,
  customColor,
  textStyle,
  style,
  linearStyle,
  ...rest
}: BorderedButtonProps) {
  const scheme = borders[color] ?? borders.primary;
  const lineColor = disabled ? scheme.disabled : scheme.color;
  return (
    <ButtonView
      {...rest}
      color={color}
      disabled={disabled}
      customColor={customColor ?? 'transparent'}
      style={style}
      linearStyle={[{ borderWidth: 1, borderColor: lineColor }, linearStyle]}
      textStyle={[color === ButtonColors.WHITE ? null : { color: lineColor }, textStyle]}
    />
  );
}

/** `Button.Circle` and `Button.Bordered` are its variants. */
export const Button = Object.assign(ButtonView, {
  Circle: CircleButton,
  Bordered: BorderedButton,
});

const styles = StyleSheet.create({
  pressArea: { height: appTheme.sizes.input },
  disabled: { opacity: 0.5 },
  margin: { marginBottom: appTheme.sizes.inputMarginBottom },
  surface: {
    flex: 1,
    paddingHorizontal: 10,
    borderRadius: appTheme.sizes.input / 2,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: 0 },
  icon: { fontSize: 20, flex: 0.1 },
  leftIcon: { position: 'absolute', left: 10, fontSize: 20, flex: 0.1 },
  label: {
    textAlign: 'center',
    color: appTheme.colors.white,
    fontSize: 18,
    flex: 1,
    backgroundColor: 'transparent',
  },
  circle: { paddingHorizontal: 0, backgroundColor: appTheme.colors.white },
  blackLabel: { color: appTheme.colors.black },
});
