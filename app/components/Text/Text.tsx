import type { ReactNode } from 'react';
import { Text as RNText, StyleSheet, type TextProps as RNTextProps } from 'react-native';

import { appTheme } from '../../config/theme';

export interface TextProps extends RNTextProps {
  children?: ReactNode;
}

const styles = StyleSheet.create({
  regular: {
    color: appTheme.colors.defaultFont,
    fontSize: 16,
    fontFamily: appTheme.fonts.regular,
  },
  bold: { fontFamily: appTheme.fonts.bold },
  semiBold: { fontFamily: appTheme.fonts.semiBold },
  extraBold: { fontFamily: appTheme.fonts.extraBold },
  light: { fontFamily: appTheme.fonts.light },
  extraLight: { fontFamily: appTheme.fonts.extraLight },
});

/**
 * Every text of the app: the build's regular font, size 16, grey, and not scaled by the
 * device's font-size setting unless the caller asks for it. The caller's style wins.
 */
function TextBase({ style, allowFontScaling = false, ...rest }: TextProps) {
  return <RNText allowFontScaling={allowFontScaling} {...rest} style={[styles.regular, style]} />;
}

function weight(weightStyle: (typeof styles)[keyof typeof styles], displayName: string) {
  // Drawn directly rather than through the regular text: one component less for each text.
  function Weighted({ style, allowFontScaling = false, ...rest }: TextProps) {
    return (
      <RNText
        allowFontScaling={allowFontScaling}
        {...rest}
        style={[styles.regular, weightStyle, style]}
      />
    );
  }
  Weighted.displayName = displayName;
  return Weighted;
}

export const Text = Object.assign(TextBase, {
  Bold: weight(styles.bold, 'Text.Bold'),
  SemiBold: weight(styles.semiBold, 'Text.SemiBold'),
  ExtraBold: weight(styles.extraBold, 'Text.ExtraBold'),
  Light: weight(styles.light, 'Text.Light'),
  ExtraLight: weight(styles.extraLight, 'Text.ExtraLight'),
});
