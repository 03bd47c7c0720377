/*
 * Lays its children side by side in a row view; the caller's style comes last, so it can override
 * the row's own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface TabsProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** One horizontal row of `Tab` items. */
export function Tabs({ children, style }: TabsProps) {
  return <View style={[styles.row, style]}>{children}</View>;
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
