/** Shared pieces of rich list rows: picture, bold title, state icon and action icons. */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import {
  ExercisePicture,
  ExercisePictureStandIn,
  type ExercisePictureProps,
} from '../ExercisePicture';
import { Icon, type IconProps } from '../Icon';
import { sharedStyle } from '../sharedStyle';
import { Text, type TextProps } from '../Text';
import { appTheme } from '../../config/theme';

/** A row built from `Row` inside `Container` is this high: 120 and the 1 px border. */
export const ROW_PIECES_HEIGHT = 121;

export function Container({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[pieces.container, style]} />;
}

export interface RowProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A touch area without visual feedback; a swipe of the row around it cancels its press. */
export function Row({ style, ...rest }: RowProps) {
  return <Pressable {...rest} style={[pieces.row, style]} />;
}

export function PreviewImage({ style, ...rest }: ExercisePictureProps) {
  return <ExercisePicture {...rest} style={[pieces.preview, style]} />;
}

/** An exercise without a picture: the app's stand-in, where a blank would leave a hole. */
export function PreviewEmptyView({
  style,
  testID,
}: Pick<ExercisePictureProps, 'style' | 'testID'>) {
  return <ExercisePictureStandIn testID={testID} style={[pieces.preview, style]} />;
}

export function Label({ style, ...rest }: TextProps) {
  return <Text.Bold {...rest} style={[pieces.label, style]} />;
}

export function RightIconContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[pieces.rightIconContainer, style]} />;
}

export interface RightIconProps extends IconProps {
  isActive?: boolean;
  isError?: boolean;
}

export function RightIcon({ isActive = false, isError = false, style, ...rest }: RightIconProps) {
  const color = isActive
    ? appTheme.colors.primaryButton
    : isError
      ? appTheme.colors.error
      : appTheme.colors.border;
  return <Icon {...rest} style={[{ fontSize: 25, color }, style]} />;
}

export interface ButtonIconProps extends IconProps {
  /** White when not given. */
  color?: string;
}

export function ButtonIcon({ color = appTheme.colors.white, style, ...rest }: ButtonIconProps) {
  return <Icon {...rest} style={[buttonIconStyle(color), style as StyleProp<TextStyle>]} />;
}

export function RightIconText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[pieces.rightIconText, style]} />;
}

const buttonIconStyle = sharedStyle((color: string) => ({ fontSize: 20, color }));

const pieces = StyleSheet.create({
  container: { borderBottomWidth: 1, borderBottomColor: appTheme.colors.border },
  // Room on the right, so the set marks are never cut at the screen's edge.
  row: {
    flexDirection: 'row',
    backgroundColor: appTheme.colors.white,
    height: 120,
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  preview: { width: 102, height: 102, borderRadius: 5 },
  label: { fontSize: 18, flex: 1, marginHorizontal: 12 },
  rightIconContainer: { flexDirection: 'column', alignItems: 'center' },
  rightIconText: { marginTop: 2 },
});
