/*
 * Fills the space of an empty list with centred content: header, icon, description, then any extra
 * content. It sits in a scroll view even though it is short, because pulling to refresh needs one.
 * The component keeps no state; the caller sets `isLoading` and reacts to `onRefresh`.
 */
import type { ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appTheme } from '../../config/theme';
import { Icon } from '../Icon';
import { Text } from '../Text';

export interface EmptyDataPlaceholderProps {
  /**
   * Drives the refresh spinner only; the texts and icon stay visible while loading.
   */
  isLoading?: boolean;
  onRefresh?: () => void;
  iconName?: string;
  /**
   * An empty string counts as absent here, and likewise for the icon name and the description.
   */
  headerText?: string;
  descriptionText?: string;
  /** Shown last, below the description. */
  extraContent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  styleHeader?: StyleProp<TextStyle>;
  /**
   * Goes to the refresh control twice, since Android reads `colors` and iOS reads `tintColor`.
   */
  loaderColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  /** Whether it scrolls, and so can be pulled to refresh. */
  canRefresh?: boolean;
  styleDescription?: StyleProp<TextStyle>;
}

/** The empty state of a list or screen. */
export function EmptyDataPlaceholder({
  isLoading = false,
  onRefresh,
  iconName,
  headerText,
  descriptionText,
  extraContent,
  style,
  styleHeader,
  loaderColor = appTheme.colors.primary,
  iconStyle,
  canRefresh = true,
  styleDescription,
}: EmptyDataPlaceholderProps) {
  // Caller styles come last in each array, so they override the defaults, including the bottom
  // padding that a description adds.
  return (
    <ScrollView
      scrollEnabled={canRefresh}
      contentContainerStyle={[styles.content, descriptionText ? styles.lifted : null, style]}
      refreshControl={
        <RefreshControl
          refreshing={isLoading}
          onRefresh={onRefresh}
          colors={[loaderColor]}
          tintColor={loaderColor}
          enabled={canRefresh}
        />
      }
    >
      {headerText ? <Text.Bold style={[styles.header, styleHeader]}>{headerText}</Text.Bold> : null}
      {iconName ? (
        <Icon testID="empty-data-placeholder" name={iconName} style={[styles.icon, iconStyle]} />
      ) : null}
      {descriptionText ? (
        <Text style={[styles.description, styleDescription]}>{descriptionText}</Text>
      ) : null}
      {extraContent}
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches the content to the full height of the scroll view; without it there would
 * be no spare height to centre in.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 15,
    paddingRight: 15,
  },
  lifted: { paddingBottom: 70 },
  header: { fontSize: 26, textAlign: 'center' },
  icon: { fontSize: 65, color: appTheme.colors.primary, marginVertical: 15 },
  description: { fontSize: 20, textAlign: 'center' },
});
