/*
 * Draws the boxes of a tracker log's details page. A log of type GROUP is spread into its
 * children, one box each, while another log is a single box. For each box rowsOf picks the names
 * and values worth a row, DetailRow draws them, and a strength log with children gets a line that
 * opens its sets. The position of the open box is the only state, so opening the sets of one box
 * closes those of another. LoggedWith ends a single log's box, and for a group it stands in a box
 * of its own.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { Icon } from '../../components/Icon';
import { Image } from '../../components/Image';
import { Text } from '../../components/Text';
import { useUpdateAnimation } from '../../components/updateAnimation';
import { PRESS_GUARD_MS } from '../../components/usePressGuard';
import { getSummaryData } from '../../containers/TimelineCards';
import { formatDate, t, tServerValue } from '../../i18n';
import {
  SORBEL_STRENGTH,
  SorbelLogType,
  type SorbelLog,
  type SorbelLogChild,
  type SorbelLogData,
} from '../../models/timeline';
import { extractDate, getProperties } from '../../models/timelineKinds';
import { attributeText } from '../../utils/attributeText';
import { parseValue } from '../../utils/parseValue';
import { appTheme } from '../../config/theme';

/**
 * A box shows either the opened log or a child of a group, so the helpers take both and cast where
 * a model function asks for a SorbelLog.
 */
type ShownLog = SorbelLog | SorbelLogChild;

export interface SorbelLogDetailsViewProps {
  item: SorbelLog;
  /** The member's first name, for the summary of a group. */
  firstName?: string;
}

/** The names a log's box lists, without those that would show nothing or a zero. */
function rowsOf(log: ShownLog): [name: string, value: string][] {
  // Declared outside the try so that only the lookup of the names is guarded: an error while the
  // values are read is not turned into a box without rows.
  let names: readonly string[];
  try {
    names = getProperties(log as SorbelLog);
  } catch {
    // A member log of a kind without a list of details shows no rows.
    return [];
  }
  // Attributes and data may both be absent. The empty object then makes every lookup below
  // undefined instead of throwing.
  const data: SorbelLogData = log.attributes?.data ?? {};
  // Filters and maps in one pass: an empty array drops the name, an array with one pair keeps it,
  // and the rows stay in the order of the names.
  return names.flatMap((name): [string, string][] => {
    const raw = data[name];
    // An empty text is dropped before it is parsed, so the result does not depend on what
    // parseValue makes of it.
    if (raw === '') return [];
    // A missing value has nothing to show, and a zero is not worth a row.
    if (parseValue(name, raw) === 0) return [];
    // The text can still be undefined for a value that passed the checks above, and such a name
    // gets no row either.
    const text = attributeText(name, raw);
    return text === undefined ? [] : [[name, text]];
  });
}

/**
 * A row has a border below it unless it is the last thing in its box. The caller passes `last` as
 * false for the final row too when the sets line follows, so a border parts the two.
 */
function DetailRow({ name, value, last }: { name: string; value: string; last: boolean }) {
  return (
    <View style={[styles.row, !last && styles.rowBorder]} testID={`sorbelLogDetails.row.${name}`}>
      <Text style={styles.label}>{tServerValue('params', name)}</Text>
      <Text.Bold style={styles.value}>{value}</Text.Bold>
    </View>
  );
}

/**
 * The caption is drawn in every case, while the icon, the app's name and the line with date and
 * time each fall away when their value is missing.
 */
function LoggedWith({
  app,
  appIconUrl,
  date,
}: {
  app?: string;
  appIconUrl?: string | null;
  date: string | undefined;
}) {
  return (
    <View style={styles.footer} testID="sorbelLogDetails.loggedWith">
      <View style={styles.footerLine}>
        <Text style={styles.footerText}>{t('sorbel_log_details.logged_with')}</Text>
        {appIconUrl ? (
          <Image
            source={{ uri: appIconUrl }}
            style={styles.appIcon}
            contentFit="cover"
            accessibilityLabel=""
          />
        ) : null}
        {app ? <Text style={styles.footerText}>{app}</Text> : null}
      </View>
      {date ? (
        <View style={styles.footerLine}>
          <Text style={styles.footerText}>{formatDate(date, 'L')}</Text>
          <Text style={styles.footerText}>{formatDate(date, 'LT')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A log whose date cannot be extracted gives undefined, which makes LoggedWith leave out its date
 * line instead of failing the whole page.
 */
const dateOf = (log: ShownLog): string | undefined => {
  try {
    return extractDate(log as SorbelLog);
  } catch {
    return undefined;
  }
};

/** Every value of one tracker log: a box per log, the sets of strength logs, who logged it. */
export function SorbelLogDetailsView({ item, firstName }: SorbelLogDetailsViewProps) {
  // The position in `shown` of the box whose sets are open, or null when all are closed.
  const [openSetIndex, setOpenSetIndex] = useState<number | null>(null);
  const updateAnimation = useUpdateAnimation();
  const isGroup = item.attributes.logType === SorbelLogType.GROUP;
  // A group without children gives an empty array, so no log boxes are drawn and only the summary
  // can appear.
  const shown: ShownLog[] = isGroup ? (item.attributes.children ?? []) : [item];

  const toggleSets = (index: number) => {
    // Asked for before the state changes, because that change is what adds or removes the list of
    // sets.
    void updateAnimation(600, 0.9);
    // With box 0 open, a tap on box 2 gives 2, and a second tap there gives null.
    setOpenSetIndex((open) => (open === index ? null : index));
  };

  // Built only for a group. A throw from getSummaryData counts as no summary, and the closing box
  // is then left out.
  const summary = (() => {
    if (!isGroup) return undefined;
    try {
      return getSummaryData(item, firstName);
    } catch {
      return undefined;
    }
  })();

  // Boxes are keyed by the log's id, or by position when it has none. The open state and the test
  // ids go by position alone.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {shown.map((log, index) => {
        const rows = rowsOf(log);
        const sets = log.attributes?.children ?? [];
        // Children count as sets only in a strength log, and an empty list gives no line to open.
        const hasSets = log.attributes?.logSubType === SORBEL_STRENGTH && sets.length > 0;
        const isOpen = openSetIndex === index;
        return (
          <View
            key={String(log.id ?? index)}
            style={styles.box}
            testID={`sorbelLogDetails.box.${index}`}
          >
            {rows.map(([name, value], r) => (
              <DetailRow
                key={name}
                name={name}
                value={value}
                last={r === rows.length - 1 && !hasSets}
              />
            ))}
            {hasSets ? (
              <>
                <DebouncedTouchable
                  // No press feedback; the list opening is the answer to the tap.
                  activeOpacity={1}
                  preventTime={PRESS_GUARD_MS}
                  accessibilityRole="button"
                  accessibilityState={{ expanded: isOpen }}
                  style={styles.row}
                  onPress={() => toggleSets(index)}
                  testID={`sorbelLogDetails.sets.${index}`}
                >
                  <Text style={styles.label}>{t('params.sets')}</Text>
                  <Icon name={isOpen ? 'arrow-down' : 'arrow-right'} style={styles.arrow} />
                </DebouncedTouchable>
                {isOpen ? (
                  <View style={styles.sets}>
                    {sets.map((set, s) => (
                      <View key={String(set.id ?? s)} testID={`sorbelLogDetails.set.${s + 1}`}>
                        <Text.Bold style={styles.setTitle}>
                          {`${t('sorbel_log_details.set')} ${s + 1}`}
                        </Text.Bold>
                        {Object.entries(set.attributes?.data ?? {}).map(([name, raw]) => (
                          <View key={name} style={styles.row}>
                            <Text style={styles.label}>{tServerValue('params', name)}</Text>
                            <Text style={styles.value}>{attributeText(name, raw) ?? ''}</Text>
                          </View>
                        ))}
                      </View>
                    ))}
                  </View>
                ) : null}
              </>
            ) : null}
            {isGroup ? null : (
              <LoggedWith
                app={item.attributes.app}
                appIconUrl={item.attributes.appIconUrl}
                date={dateOf(item)}
              />
            )}
          </View>
        );
      })}
      {summary ? (
        <View style={styles.box} testID="sorbelLogDetails.summary">
          <LoggedWith app={summary.app} appIconUrl={summary.appIconUrl} date={dateOf(item)} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `box` hides its overflow so that row borders and the background of the sets stay inside the
 * rounded corners. `row` is shared by the details, the line that opens the sets and the values of
 * a set.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.pageBackground },
  content: { padding: 10, paddingBottom: 40 },
  box: {
    backgroundColor: appTheme.colors.white,
    borderRadius: 6,
    marginBottom: 10,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  rowBorder: { borderBottomWidth: 1, borderBottomColor: appTheme.colors.border },
  label: { flex: 1, fontSize: 15 },
  value: { fontSize: 15, textAlign: 'right', marginLeft: 10 },
  arrow: { fontSize: 16, color: appTheme.colors.defaultFont },
  sets: {
    backgroundColor: appTheme.colors.veryGreyBackground,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    paddingVertical: 5,
  },
  setTitle: { paddingHorizontal: 15, paddingTop: 10, fontSize: 15 },
  footer: { alignItems: 'center', paddingVertical: 12 },
  footerLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footerText: { fontSize: 13 },
  appIcon: { width: 20, height: 20, borderRadius: 5 },
});
