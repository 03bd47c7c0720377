/*
 * Draws one menu row whose text turns bold when a number badge is shown beside it. One flag
 * decides both, so they can't disagree.
 */
import { StyleSheet, View } from 'react-native';

import { appTheme } from '../../config/theme';
import { Badge } from '../Badge';
import { Text } from '../Text';

export interface TooltipItemProps {
  text: string;
  /** Shown in a badge unless absent or 0. */
  badgeNumber?: number | null;
}

/** The text of a floating menu item, with an optional number badge. */
export function TooltipItem({ text, badgeNumber }: TooltipItemProps) {
  // The loose comparison covers undefined and null together. Just 0 is excluded beyond that, so a
  // negative number would still show.
  const hasBadge = badgeNumber != null && badgeNumber !== 0;
  return (
    <View style={styles.row}>
      <Text style={[styles.text, hasBadge && styles.bold]}>{text}</Text>
      {hasBadge ? (
        <Badge number={badgeNumber} size={25} style={styles.badge} textStyle={styles.badgeText} />
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely and takes no width from the text, so a long text can run
 * beneath it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: 16, color: appTheme.colors.defaultFont },
  bold: { fontFamily: appTheme.fonts.bold },
  badge: { position: 'absolute', right: 10, top: -5 },
  badgeText: { fontFamily: appTheme.fonts.bold, fontSize: 12 },
});
