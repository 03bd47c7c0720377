import {
  Animated,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Text } from '../Text';
import { appTheme } from '../../config/theme';

export interface BadgeProps extends Omit<ViewProps, 'style' | 'children'> {
  number?: number;
  /** Shown when `number` is not set or 0; the bubble then grows with its content. */
  text?: string;
  /** Height plus one, and the width in number mode. */
  size?: number;
  /** Accepts animated style values. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  textStyle?: StyleProp<TextStyle>;
}

/** A small bubble in the error colour with a number or a short text. */
export function Badge({ number, text, size = 20, style, textStyle, ...rest }: BadgeProps) {
  return (
    <Animated.View
      {...rest}
      style={[
        styles.bubble,
        { height: size - 1, borderRadius: size / 2 },
        style,
        // Last, so a caller's style cannot change how the bubble fits its content.
        text ? styles.textInset : { width: size },
      ]}
    >
      <Text style={[styles.content, textStyle]}>{number ? number : text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    backgroundColor: appTheme.colors.error,
    borderWidth: 1,
    borderColor: appTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textInset: { paddingHorizontal: 4 },
  content: { color: appTheme.colors.white, fontSize: 13 },
});
