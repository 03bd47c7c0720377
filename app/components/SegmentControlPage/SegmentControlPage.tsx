/*
 * Wraps one page's children in a view that fills its parent, padded at the sides; the caller's
 * style comes last and so overrides both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SegmentControlPageProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The frame of one segment page. */
export function SegmentControlPage({ children, style }: SegmentControlPageProps) {
  return <View style={[styles.page, style]}>{children}</View>;
}

const styles = StyleSheet.create({ page: { flex: 1, paddingHorizontal: 10 } });
