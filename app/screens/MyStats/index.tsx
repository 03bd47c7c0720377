/*
 * Lists the member's latest value of each stat and opens a stat's history on a press. On mount the
 * connected screen marks the stats module visited and starts the load; the store's list, fetched
 * flag and load state then go down to a plain view. That view shows the load state until a list
 * has been fetched and the list from then on, so a failed refresh does not take the rows away.
 * Pressing a row records the stat in the store before the details route is pushed.
 */
import { memo, useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import {
  DebouncedTouchable,
  EmptyDataPlaceholder,
  Icon,
  List,
  LoadingView,
  LoadStateView,
  Text,
  TopNavigationButton,
} from '../../components';
import { MY_STATS_ICON } from '../../config/appConfig';
import { appTheme } from '../../config/theme';
import { formatDate, t, tServerValue } from '../../i18n';
import { HEIGHT_TAG, unitOf, valueWithUnit, type LatestStat } from '../../models/bodyStat';
import type { LoadState } from '../../models/loadState';
import { loadLatestStatsEntries } from '../../actions/myStats';
import { markModulesAsVisited, ModuleName } from '../../actions/navigationShell';
import { showMyStatDetails } from '../../actions/statDetails';
import { TabHeaderRight } from '../../navigation/strategies/headerOptions';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import { drawNextInBackground } from '../../navigation/library';
import { useScreenNavigation } from '../../navigation/screenProps';
import { useAppDispatch, useLanguage } from '../../store/hooks';
import { isLoading } from '../../models/loadState';

export interface MyStatsViewProps {
  stats: readonly LatestStat[];
  /**
   * Decides between load state and list; once true, the list is drawn whatever load says.
   */
  isFetched: boolean;
  /**
   * Before the first fetch this feeds the spinner or the failure with its retry; afterwards it
   * only drives the refresh indicator.
   */
  load: LoadState;
  onRefresh: () => void;
  onOpen: (stat: LatestStat) => void;
}

const keyOf = (stat: LatestStat) => String(stat.hostStat.stat.id);

/**
 * The memo compares props by reference, so it saves a redraw only while the stat object and onOpen
 * stay the same; the screen keeps onOpen stable with useCallback for this.
 */
export const StatRow = memo(function StatRow({
  stat,
  onOpen,
}: {
  stat: LatestStat;
  onOpen: (stat: LatestStat) => void;
}) {
  const { tag } = stat.hostStat.stat;
  // Height is the one stat drawn as plain text: no press handler, no dimming on touch and no day,
  // even if the stat has a date. Height 178 reads "178 cm", while a dated weight shows its day
  // under the value.
  const isHeight = tag === HEIGHT_TAG;
  const name = tServerValue('stat_types', tag);
  return (
    <DebouncedTouchable
      testID={`myStats.row.${tag}`}
      accessibilityRole={isHeight ? 'text' : 'button'}
      preventTime={500}
      activeOpacity={isHeight ? 1 : 0.8}
      // Height has no history to show.
      onPress={isHeight ? undefined : () => onOpen(stat)}
      style={styles.row}
    >
      <Text.SemiBold style={styles.name}>{name}</Text.SemiBold>
      <View style={styles.right}>
        <Text.SemiBold style={[styles.value, isHeight && styles.undated]}>
          {valueWithUnit(stat.value, unitOf(stat.hostStat.stat))}
        </Text.SemiBold>
        {isHeight || !stat.date ? null : (
          <Text.Light style={styles.date}>{formatDate(stat.date, 'LL')}</Text.Light>
        )}
      </View>
    </DebouncedTouchable>
  );
});

function Footer() {
  return (
    <View style={styles.footer} testID="myStats.footer">
      <Icon name="tap" style={styles.tap} />
      <Text style={styles.footerText}>{t('my_stats.footer_text')}</Text>
    </View>
  );
}

/** The member's latest value of each stat. */
export function MyStatsView({ stats, isFetched, load, onRefresh, onOpen }: MyStatsViewProps) {
  // Tested before the number of stats, so an empty list that has not been fetched yet does not
  // read as "no stats".
  if (!isFetched) {
    // Nothing loaded yet: the load's spinner, or why it failed with a retry.
    return (
      <LoadStateView state={load} onRetry={onRefresh} testID="myStats">
        <LoadingView style={styles.fill} />
      </LoadStateView>
    );
  }
  // With no stats the content container is stretched to the full height for the placeholder, and
  // the footer is left out because there is no row to tap.
  return (
    <List<LatestStat>
      testID="myStats.list"
      style={styles.list}
      data={stats}
      getKey={keyOf}
      renderItem={({ item }) => <StatRow stat={item} onOpen={onOpen} />}
      isRefreshing={isLoading(load)}
      onRefresh={onRefresh}
      contentContainerStyle={stats.length === 0 ? styles.fill : undefined}
      ListEmptyComponent={
        <EmptyDataPlaceholder
          canRefresh={false}
          iconName={MY_STATS_ICON}
          headerText={t('my_stats.no_my_stats')}
          descriptionText={t('my_stats.no_stats_message')}
        />
      }
      ListFooterComponent={stats.length > 0 ? <Footer /> : null}
    />
  );
}

/**
 * undated adds a vertical margin of 8 around a height's value, which has no day line below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: appTheme.colors.pageBackground },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appTheme.colors.white,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.border,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  name: { flex: 1 },
  right: { alignItems: 'flex-end' },
  value: { fontSize: 23 },
  undated: { marginVertical: 8 },
  date: { fontSize: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 20 },
  tap: { fontSize: 50, color: appTheme.colors.defaultFont, marginRight: 10 },
  footerText: { color: appTheme.colors.defaultFont, flexShrink: 1 },
});

/** The latest value of each of the member's stats, in the stats tab or as a modal route. */
export function MyStats() {
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation(Screens.MY_STATS);
  // The selector builds a new object on each run, so shallowEqual is needed: it compares the three
  // fields and skips the redraw when none has changed.
  const { stats, isFetched, load } = useSelector(
    (state: RootState) => ({
      stats: state.myStats.availableStats,
      isFetched: state.myStats.isFetched,
      load: state.myStats.load,
    }),
    shallowEqual,
  );
  useLanguage();

  // Each opening; saving or removing a value reloads the list by itself.
  useEffect(() => {
    // Neither action is awaited: marking the visit and loading the list do not depend on each
    // other, and the result of the load arrives through the store.
    void dispatch(markModulesAsVisited(ModuleName.STATS));
    void dispatch(loadLatestStatsEntries());
  }, [dispatch]);

  // In the stats tab the tab's own header buttons stay beside the add button.
  const inTab = navigation.getParent()?.getState()?.type === 'tab';
  // A layout effect sets the header before the screen is painted, so the add button does not
  // appear a moment late. It runs again when inTab changes, as the buttons are built from it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={screenStyles.header}>
          <TopNavigationButton
            iconName="add"
            iconSize={20}
            isRight
            accessibilityLabel={t('add_stat.title')}
            testID="myStats.add"
            onPress={() => navigation.navigate(Screens.ADD_STAT)}
          />
          {inTab ? <TabHeaderRight /> : null}
        </View>
      ),
    });
  }, [navigation, inTab]);

  // Serves both pull-to-refresh and the retry after a failed first load.
  const onRefresh = useCallback(() => void dispatch(loadLatestStatsEntries()), [dispatch]);
  const onOpen = useCallback(
    (stat: LatestStat) => {
      // Goes before the push: the details screen compares the store's latestStat with its route
      // param by reference and dispatches this action itself when they differ. Passing the same
      // object to both spares that second dispatch.
      dispatch(showMyStatDetails(stat));
      drawNextInBackground();
      // push adds a route each time it is called, so two quick presses are held back by the row's
      // preventTime, not here.
      navigation.push(Screens.MY_STAT_DETAILS, { latestStat: stat });
    },
    [dispatch, navigation],
  );

  return (
    <MyStatsView
      stats={stats}
      isFetched={isFetched}
      load={load}
      onRefresh={onRefresh}
      onOpen={onOpen}
    />
  );
}

export default MyStats;

const screenStyles = StyleSheet.create({ header: { flexDirection: 'row', alignItems: 'center' } });
