/*
 * Nests a themed text in a themed box, spreading boxProps and textProps after the plain style
 * props so that their keys win.
 */
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { appTheme } from '../../config/theme';
import { Box, Text } from '../../config/themeLayout';

export interface LabelProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Win over `style`. */
  boxProps?: Partial<ComponentProps<typeof Box>>;
  /** Win over `textStyle`. */
  textProps?: Partial<ComponentProps<typeof Text>>;
}

/** The semi-bold caption above a form field. */
export function Label({ text, style, textStyle, boxProps, textProps }: LabelProps) {
  // A style inside textProps replaces the whole array, including the size and colour set here,
  // whereas textStyle is merged over them.
  return (
    <Box style={style} {...boxProps}>
      <Text
        variant="semiBold"
        style={[{ fontSize: 15, color: appTheme.colors.defaultFont }, textStyle]}
        {...textProps}
      >
        {text}
      </Text>
    </Box>
  );
}
