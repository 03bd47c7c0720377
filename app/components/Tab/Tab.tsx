import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appTheme } from '../../config/theme';
import { Icon } from '../Icon';
import { Text } from '../Text';

export interface TabProps {
  label?: string;
  /** Icon-font glyph name. */
  icon?: string;
  onPress?: () => void;
  /** Colour of glyph and text. */
  textColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Takes 0.3 of a share of the row instead of a whole one. */
  isSmall?: boolean;
  /** The name of a tab that shows an icon only; a labelled tab is named by its label. */
  accessibilityLabel?: string;
}

/** An icon-and-label cell of a `Tabs` row. */
export function Tab({
  label,
  icon,
  onPress,
  textColor = appTheme.colors.defaultFont,
  iconStyle,
  disabled = false,
  style,
  isSmall = false,
  accessibilityLabel,
}: TabProps) {
  const dim = disabled ? styles.disabled : null;
  const pressable = Boolean(onPress);
  return (
    <TouchableOpacity
      // Only a tab with something to do is a button, named and reached by the keyboard; the
      // clock is a plain text, and a tab with nothing to do for now is an empty cell.
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={pressable ? (accessibilityLabel ?? label) : undefined}
      accessible={pressable || Boolean(label)}
      focusable={pressable}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={onPress ? 0.6 : 1}
      style={[styles.cell, { flex: isSmall ? 0.3 : 1 }, style]}
    >
      {icon ? (
        <Icon name={icon} style={[styles.icon, { color: textColor }, iconStyle, dim]} />
      ) : null}
      {label ? <Text style={[styles.label, { color: textColor }, dim]}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 32 },
  label: { fontSize: 23 },
  disabled: { opacity: 0.4 },
});
