import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate } from '../../i18n';
import { DebouncedTouchable } from '../DebouncedTouchable';
import { Text } from '../Text';
import { appTheme } from '../../config/theme';

export interface NotificationRowProps {
  text: string;
  /** A date-time; no date line without one. */
  date?: string | Date | null;
  iconComponent?: ReactNode;
  /** Whether the dot shows. */
  isUnread?: boolean;
  /** Whether the row has the unread column; default true. */
  showLeftPadding?: boolean;
  /** The most lines of text shown; default 1. */
  allowedTextLines?: number;
  onPress?: () => void;
  testID?: string;
}

/** One notification of the member's list: unread dot, icon, text and date. */
export function NotificationRow({
  text,
  date,
  iconComponent,
  isUnread = false,
  showLeftPadding = true,
  allowedTextLines = 1,
  onPress,
  testID,
}: NotificationRowProps) {
  return (
    <DebouncedTouchable
      testID={testID}
      style={styles.row}
      activeOpacity={0.6}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: isUnread }}
      onPress={onPress}
    >
      {showLeftPadding ? (
        <View
          testID={testID ? `${testID}.${isUnread ? 'unread' : 'read'}` : undefined}
          // White on the white row when read, so read and unread rows line up.
          style={[styles.dot, isUnread ? styles.unread : styles.read]}
        />
      ) : null}
      <View style={styles.icon}>{iconComponent}</View>
      <View style={styles.texts}>
        <Text.Bold numberOfLines={allowedTextLines} ellipsizeMode="tail" style={styles.text}>
          {text}
        </Text.Bold>
        {date ? <Text style={styles.date}>{formatDate(date, 'L')}</Text> : null}
      </View>
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: 75,
    paddingHorizontal: 10,
    backgroundColor: appTheme.colors.white,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.border,
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 10 },
  unread: { backgroundColor: appTheme.colors.primaryButton },
  read: { backgroundColor: appTheme.colors.white },
  icon: { flex: 1, alignItems: 'center' },
  texts: { flex: 5, paddingVertical: 10, paddingLeft: 10 },
  text: { fontSize: 15, color: appTheme.colors.defaultFont },
  date: { marginTop: 4, fontSize: 13, color: appTheme.colors.defaultFont },
});
