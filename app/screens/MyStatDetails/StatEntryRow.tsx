/*
 * Draws one recorded value of a stat as a row: its day and time, the app it came from, and the
 * value with its unit. The row is memoised with a comparison that looks inside the entry, so a
 * reload bringing equal entries in new objects does not redraw it. A removable entry is wrapped in
 * a swipe action that hands it to the caller's removal; any other entry is returned as the bare
 * row.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image, SwipeActionsRow, Text } from '../../components';
import { appTheme } from '../../config/theme';
import { formatDate, t } from '../../i18n';
import { isRemovable, valueWithUnit, type StatEntry } from '../../models/bodyStat';

export interface StatEntryRowProps {
  entry: StatEntry;
  unit: string | null;
  /** Asks to remove the entry; the row closes once the returned promise settles. */
  onRemove: (entry: StatEntry) => Promise<void>;
}

/** Whether two entries hold the same fields: a reload answers new objects for the same values. */
function sameEntry(a: StatEntry, b: StatEntry): boolean {
  const keys = Object.keys(a);
  // The check below walks only the keys of a, so without this count a field that only b has would
  // go unnoticed.
  if (keys.length !== Object.keys(b).length) return false;
  const fieldsOfB = b as Record<string, unknown>;
  // One level deep: a nested object or array counts as changed unless both entries hold the same
  // reference.
  return keys.every((key) => Object.is((a as Record<string, unknown>)[key], fieldsOfB[key]));
}

/**
 * onRemove is compared by reference, so the parent must keep it stable; a new function on each
 * render would defeat the memo.
 */
export const sameRow = (a: StatEntryRowProps, b: StatEntryRowProps): boolean =>
  a.unit === b.unit && a.onRemove === b.onRemove && sameEntry(a.entry, b.entry);

/** One recorded value; an entry recorded in the app can be swiped open to remove it. */
export const StatEntryRow = memo(function StatEntryRow({
  entry,
  unit,
  onRemove,
}: StatEntryRowProps) {
  const row = (
    <View style={styles.row} testID={`statEntry.${entry.id}`}>
      <View style={styles.when}>
        <Text.SemiBold style={styles.date}>{formatDate(entry.date, 'LL')}</Text.SemiBold>
        <Text.Light style={styles.time}>{formatDate(entry.date, 'LT')}</Text.Light>
      </View>
      <View style={styles.source}>
        {entry.appIconUrl ? (
          <Image source={{ uri: entry.appIconUrl }} style={styles.icon} contentFit="cover" />
        ) : null}
        {entry.app ? <Text.Light style={styles.app}>{entry.app}</Text.Light> : null}
      </View>
      <Text style={styles.value}>{valueWithUnit(entry.value, unit)}</Text>
    </View>
  );
  if (!isRemovable(entry)) return row;
  return (
    <SwipeActionsRow
      right={{
        icon: 'trash',
        label: t('my_stat_details.remove_title'),
        backgroundColor: appTheme.colors.error,
        // The promise is returned rather than dropped, because the swipe row waits for it before
        // closing.
        onPress: () => onRemove(entry),
        testID: `statEntry.${entry.id}.remove`,
      }}
    >
      {row}
    </SwipeActionsRow>
  );
}, sameRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appTheme.colors.white,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.border,
    paddingVertical: 15,
    paddingHorizontal: 10,
  },
  when: { flex: 1.2 },
  date: { fontSize: 18 },
  time: { fontSize: 13 },
  source: { width: 100, height: 45, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40, borderRadius: 5 },
  app: { fontSize: 12 },
  value: { flex: 0.7, fontSize: 19, color: appTheme.colors.defaultFont, textAlign: 'right' },
});
