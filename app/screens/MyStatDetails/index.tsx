import { memo, useCallback, useDeferredValue, useMemo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import {
  Button,
  EmptyDataPlaceholder,
  List,
  LoadingView,
  LoadStateView,
  SegmentControlButtons,
  Text,
} from '../../components';
import { MY_STATS_ICON } from '../../config/appConfig';
import { appTheme } from '../../config/theme';
import { STAT_GRAPH_SPACE, StatLineGraph } from '../../containers/StatLineGraph';
import { formatDate, t } from '../../i18n';
import {
  VIEW_OPTIONS,
  type ChartData,
  type StatDetails,
  type StatEntry,
  type ViewOption,
  oneDecimal,
  unitOf,
  type LatestStat,
} from '../../models/bodyStat';
import { loadFailed, type LoadFailureReason } from '../../models/loadState';
import { StatEntryRow } from './StatEntryRow';
import {
  clearDetailsItems,
  loadStatDetailsEntries,
  removeStat,
  showMyStatDetails,
} from '../../actions/statDetails';
import { useAlerts } from '../../components/RNAlert';
import { useScreenProps } from '../../navigation/screenProps';
import type { ParamsOf } from '../../navigation/types';
import { Screens } from '../../navigation/screens';
import { failureOf, isLoading } from '../../models/loadState';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch, useLanguage } from '../../store/hooks';

export interface MyStatDetailsViewProps {
  statDetails: StatDetails | null;
  defaultGraph: ChartData;
  view: ViewOption;
  isLoadingItems: boolean;
  /** The first load has ended, successfully or not. */
  ready: boolean;
  failure: LoadFailureReason | null;
  unit: string | null;
  /** The tab active when the screen opened. */
  initialView: ViewOption;
  onChangeView: (view: ViewOption) => void;
  onRetry: () => void;
  onRemove: (entry: StatEntry) => Promise<void>;
}

/** Rows drawn at first and per batch: a few screens of them, however long the year. */
export const ENTRIES_WINDOW = { initialNumToRender: 10, maxToRenderPerBatch: 3, windowSize: 3 };

const TAB_TITLES = {
  week: 'my_stat_details.weekly',
  month: 'my_stat_details.monthly',
  year: 'my_stat_details.yearly',
} as const;

const keyOf = (entry: StatEntry) => String(entry.id);

/** The period tabs; drawn once, as a period change redraws only what it loads. */
export const PeriodTabs = memo(function PeriodTabs({
  initialView,
  onChangeView,
}: {
  initialView: ViewOption;
  onChangeView: (view: ViewOption) => void;
}) {
  const tabs = useMemo(
    () =>
      VIEW_OPTIONS.map((id) => ({
        id,
        title: t(TAB_TITLES[id]).toUpperCase(),
        onPress: () => onChangeView(id),
      })),
    [onChangeView],
  );
  return <SegmentControlButtons tabs={tabs} initialTab={initialView} />;
});

/** A stat's history by week, month or year: its graph above the list of entries. */
export function MyStatDetailsView({
  statDetails,
  defaultGraph,
  view,
  isLoadingItems,
  ready,
  failure,
  unit,
  initialView,
  onChangeView,
  onRetry,
  onRemove,
}: MyStatDetailsViewProps) {
  // A new period's graph and rows draw in a render React can interrupt: a year of entries
  // arrives without holding up the screen in one long task.
  const shownDetails = useDeferredValue(statDetails);
  const shownView = useDeferredValue(view);
  const entries = shownDetails?.listData ?? [];
  const chartData = shownDetails?.chartData ?? defaultGraph;
  // The graph's nodes come in a task of their own after the screen's first draw, which the
  // open's animation covers; its space is held so the rows do not move.
  const [graphShown, setGraphShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGraphShown(true), 0);
    return () => clearTimeout(timer);
  }, []);
  const graph = useMemo(
    () => (
      <View style={styles.graph}>
        {graphShown ? (
          <StatLineGraph chartData={chartData} view={shownView} />
        ) : (
          <View style={styles.graphSpace} />
        )}
      </View>
    ),
    [chartData, shownView, graphShown],
  );
  const renderItem = useCallback(
    ({ item }: { item: StatEntry }) => (
      <StatEntryRow entry={item} unit={unit} onRemove={onRemove} />
    ),
    [unit, onRemove],
  );

  // Kept while only the header line changes (a load starting or ending), so the list is not
  // drawn again for it.
  const nothingLoaded = failure !== null && !statDetails;
  const empty = useMemo(() => {
    if (!ready) return <LoadingView style={styles.emptyBox} testID="statDetails.loading" />;
    if (nothingLoaded && failure) {
      // Nothing was loaded: say why, with a retry, rather than that there is nothing.
      return (
        <View style={styles.emptyBox}>
          <LoadStateView state={loadFailed(failure)} onRetry={onRetry} testID="statDetails">
            {null}
          </LoadStateView>
        </View>
      );
    }
    return (
      <EmptyDataPlaceholder
        canRefresh={false}
        style={styles.emptyBox}
        iconName={MY_STATS_ICON}
        headerText={t('my_stat_details.no_records_for_period')}
      />
    );
  }, [ready, nothingLoaded, failure, onRetry]);

  return (
    <View style={styles.page} testID="statDetails">
      <PeriodTabs initialView={initialView} onChangeView={onChangeView} />
      <View style={styles.headerLine}>
        {statDetails?.startDate ? (
          <Text style={styles.period} numberOfLines={1} testID="statDetails.period">
            <Text.Bold style={styles.period}>{formatDate(statDetails.startDate, 'LL')}</Text.Bold>
            {` ${t('my_stat_details.to_today')}.`}
          </Text>
        ) : (
          <View style={styles.fill} />
        )}
        {isLoadingItems ? (
          <LoadingView size="small" style={styles.smallLoader} testID="statDetails.reloading" />
        ) : failure && statDetails ? (
          <Button.Bordered
            color="error"
            buttonTestID="statDetails.retry"
            onPress={onRetry}
            style={styles.retry}
          >
            {t('shell.retry')}
          </Button.Bordered>
        ) : entries.length > 0 ? (
          <Text.SemiBold style={styles.count} testID="statDetails.count">
            {t('my_stat_details.entries', { number: entries.length })}
          </Text.SemiBold>
        ) : null}
      </View>
      <List<StatEntry>
        testID="statDetails.list"
        style={styles.fill}
        data={entries}
        getKey={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={graph}
        ListEmptyComponent={empty}
        contentContainerStyle={
          statDetails && entries.length === 0 ? styles.emptyContent : undefined
        }
        {...ENTRIES_WINDOW}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  fill: { flex: 1 },
  headerLine: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  period: { flex: 1, fontSize: 15 },
  count: { fontSize: 13, textAlign: 'right' },
  smallLoader: { transform: [{ scale: 0.7 }], marginRight: 5 },
  retry: { height: 32, minWidth: 90 },
  graph: {
    padding: 5,
    marginBottom: 5,
    borderBottomWidth: 10,
    borderBottomColor: appTheme.colors.pageBackground,
  },
  graphSpace: { height: STAT_GRAPH_SPACE },
  emptyBox: { flex: 1, minHeight: 250, justifyContent: 'center' },
  emptyContent: { flexGrow: 1, minHeight: 500 },
});

/** A period change waits this long after the last tab press, so only the last one loads. */
export const PERIOD_CHANGE_DELAY_MS = 500;

export function MyStatDetails() {
  // A route opened without its stat (an old link) shows nothing rather than failing.
  const params = useScreenProps(Screens.MY_STAT_DETAILS).route.params as
    Partial<ParamsOf<typeof Screens.MY_STAT_DETAILS>> | undefined;
  const latestStat = params?.latestStat;
  if (!latestStat) return null;
  return <StatDetailsScreen latestStat={latestStat} />;
}

export default MyStatDetails;

/** The history of one stat for the last week, month or year. */
function StatDetailsScreen({ latestStat }: { latestStat: LatestStat }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { RNAlert } = useAlerts();
  const details = useSelector(
    (state: RootState) => ({
      statDetails: state.myStatDetails.statDetails,
      defaultGraph: state.myStatDetails.defaultGraph,
      view: state.myStatDetails.view,
      isLoadingItems: isLoading(state.myStatDetails.load),
      failure: failureOf(state.myStatDetails.load),
    }),
    shallowEqual,
  );
  useLanguage();
  const [ready, setReady] = useState(false);
  const [initialView] = useState(() => store.getState().myStatDetails.view);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const chosen = useRef<ViewOption>(initialView);
  const unit = unitOf(latestStat.hostStat.stat);

  useEffect(() => {
    let open = true;
    // Opened other than from the stats list: the details still know their stat, so a saved or
    // removed value reloads them.
    if (store.getState().myStatDetails.latestStat !== latestStat) {
      dispatch(showMyStatDetails(latestStat));
    }
    void dispatch(loadStatDetailsEntries(latestStat, store.getState().myStatDetails.view)).then(
      () => open && setReady(true),
    );
    return () => {
      open = false;
      clearTimeout(pending.current);
      dispatch(clearDetailsItems());
    };
  }, [dispatch, store, latestStat]);

  const onChangeView = useCallback(
    (view: ViewOption) => {
      chosen.current = view;
      clearTimeout(pending.current);
      pending.current = setTimeout(
        () => void dispatch(loadStatDetailsEntries(latestStat, view)),
        PERIOD_CHANGE_DELAY_MS,
      );
    },
    [dispatch, latestStat],
  );

  const onRetry = useCallback(
    () => void dispatch(loadStatDetailsEntries(latestStat, chosen.current)),
    [dispatch, latestStat],
  );

  const onRemove = useCallback(
    (entry: StatEntry) =>
      // The row stays open until the member answers; a dismissed alert leaves it open.
      new Promise<void>((closeRow) => {
        RNAlert(
          t('my_stat_details.remove_title'),
          t('my_stat_details.remove_desc', {
            from: formatDate(entry.date, 'LL'),
            value: unit ? `${oneDecimal(entry.value)} ${unit}` : oneDecimal(entry.value),
          }),
          [
            { text: t('my_stat_details.cancel'), style: 'cancel', onPress: () => closeRow() },
            {
              text: t('my_stat_details.yes'),
              onPress: () => void dispatch(removeStat(entry)).then(() => closeRow()),
            },
          ],
          { cancelable: true },
        );
      }),
    [RNAlert, dispatch, unit],
  );

  return (
    <MyStatDetailsView
      {...details}
      ready={ready}
      unit={unit}
      initialView={initialView}
      onChangeView={onChangeView}
      onRetry={onRetry}
      onRemove={onRemove}
    />
  );
}
