import { useCallback, useDeferredValue, useMemo, useState, useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { EmptyDataPlaceholder } from '../../components/EmptyDataPlaceholder';
import { List } from '../../components/List';
import { LoadingView } from '../../components/LoadingView';
import { LoadStateView } from '../../components/LoadStateView';
import { Text } from '../../components/Text';
import { isiOS, isWeb } from '../../config/platform';
import { appTheme } from '../../config/theme';
import { RequestPlanModal } from '../../containers/TrainerRequest/RequestPlanModal';
import { TrainerButton } from '../../containers/TrainerRequest/TrainerButton';
import { FLOATING_MENU_CLEARANCE } from '../../components/FloatingMenuButton';
import { UserGoalPreview } from '../../containers/UserGoalPreview';
import type { TimelineCardContext } from '../../containers/TimelineCards';
import { formatDate, t } from '../../i18n';
import { loadFailed, type LoadState, failureOf, isLoading } from '../../models/loadState';
import type { TimelineElement } from '../../models/timeline';
import { listKeyOf } from '../../models/timelineKinds';
import { TimelineRow } from './TimelineRow';
import { useScreenNavigation } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { hasUserGoal } from '../../actions/middleMenu';
import { loadTimelineItems, nextPage } from '../../actions/timeline';
import { CorePermission, hasPermission } from '../../config/permissions';
import { useBrowserRefreshButton } from '../../containers/RefreshHeaderButton/RefreshHeaderButton';
import { TabHeaderRight } from '../../navigation/strategies/headerOptions';
import type { RootState } from '../../store/rootReducer';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';
import { useAppDispatch, useLanguage } from '../../store/hooks';

/** Cards drawn at first and per batch: a few screens of them, however long the feed. */
export const FEED_WINDOW = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 4,
  windowSize: 5,
} as const;

/** Room above the list for the goal banner. */
const GOAL_BANNER_INSET = 80;

export interface ActivityTimelineViewProps {
  items: readonly TimelineElement[];
  /** How the last load went: a failed one shows why, with a retry. */
  load: LoadState;
  /** The load started when the feed opened has ended. */
  initialized: boolean;
  hasGoal: boolean;
  canRequestPlan: boolean;
  /** When the member's membership started; no footer line without it. */
  membershipStart?: string;
  language: string;
  cardContext: TimelineCardContext;
  onRefresh: () => void;
  /** The end of the list has come near. */
  onEndReached: () => void;
}

const keyOf = (entry: TimelineElement, index: number): string => listKeyOf(entry) ?? `#${index}`;

/** The member's fitness feed: finished workouts and tracker logs, newest first. */
export function ActivityTimelineView({
  items,
  load,
  initialized,
  hasGoal,
  canRequestPlan,
  membershipStart,
  language,
  cardContext,
  onRefresh,
  onEndReached,
}: ActivityTimelineViewProps) {
  const loading = isLoading(load);
  const failure = failureOf(load);
  // The framework's own animated value: the feed needs no animation library to draw.
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: !isWeb,
      }),
    [scrollY],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: TimelineElement; index: number }) => (
      <TimelineRow
        entry={item}
        context={cardContext}
        language={language}
        immediate={index < FEED_WINDOW.initialNumToRender}
      />
    ),
    [cardContext, language],
  );

  const endReached = useCallback(() => {
    if (!loading) onEndReached();
  }, [loading, onEndReached]);

  const isEmpty = items.length === 0;
  let empty = null;
  if (initialized && failure) {
    // A failure is never drawn as an empty feed.
    empty = (
      <LoadStateView state={loadFailed(failure)} onRetry={onRefresh} testID="activityTimeline">
        {null}
      </LoadStateView>
    );
  } else if (initialized && !loading) {
    // A retry under way is not an empty feed.
    empty = (
      <EmptyDataPlaceholder
        iconName="timeline"
        headerText={t('activity_timeline.no_event_header')}
        descriptionText={t('activity_timeline.no_event_desc')}
        canRefresh={false}
      />
    );
  } else if (loading && isWeb()) {
    // A browser draws no refresh spinner.
    empty = <LoadingView style={styles.fill} testID="activityTimeline.loading" />;
  }

  let footer = null;
  if (!isEmpty && failure) {
    footer = (
      <View style={styles.footer} testID="activityTimeline.pageFailed">
        <Text style={styles.footerText}>{t('shell.load_failed')}</Text>
        <Button buttonTestID="activityTimeline.retry" onPress={onEndReached} style={styles.retry}>
          {t('shell.retry')}
        </Button>
      </View>
    );
  } else if (!isEmpty && initialized && membershipStart) {
    footer = (
      <View style={styles.footer} testID="activityTimeline.membershipStart">
        <Text style={styles.footerText}>
          {t('member_activity_timeline.start_date', { date: formatDate(membershipStart, 'LL') })}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="screen.activityTimeline">
      {isiOS() && loading && hasGoal ? (
        <LoadingView size="large" style={styles.goalLoader} />
      ) : null}
      <List<TimelineElement>
        testID="activityTimeline.list"
        style={styles.fill}
        data={items}
        getKey={keyOf}
        renderItem={renderItem}
        isRefreshing={loading}
        onRefresh={onRefresh}
        // The banner's own spinner shows while a goal is above the list.
        loaderColor={hasGoal ? 'transparent' : undefined}
        onEndReached={endReached}
        onEndReachedThreshold={0.2}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={[
          styles.content,
          hasGoal && { paddingTop: GOAL_BANNER_INSET },
          isEmpty && styles.fill,
        ]}
        {...FEED_WINDOW}
      />
      {hasGoal ? (
        <Animated.View style={styles.banner} pointerEvents="box-none">
          <UserGoalPreview key={`fitness-feed-${language}`} offsetTop={scrollY} />
        </Animated.View>
      ) : null}
      {canRequestPlan ? <TrainerButton /> : null}
      <RequestPlanModal />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: appTheme.colors.pageBackground },
  content: { paddingTop: 10, paddingBottom: FLOATING_MENU_CLEARANCE },
  goalLoader: { position: 'absolute', top: 90, left: 0, right: 0, zIndex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
  footer: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 15 },
  footerText: { color: appTheme.colors.defaultFont, textAlign: 'center' },
  retry: { minWidth: 160, marginTop: 10 },
});

const TAB_BUTTONS = <TabHeaderRight />;

const selectFeed = (state: RootState) => ({
  items: state.timeline.items,
  load: state.timeline.load,
});

/** The fitness feed, bound to the store and to the tab's header. */
export function ActivityTimeline() {
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation(Screens.ACTIVITY_TIMELINE);
  // A page's cards are drawn in a background render the browser can interrupt, not in the task
  // that stores the page (its render and commit were one task of ~110 ms at 4x CPU). The list and
  // where its load stands change together, so no empty feed shows in between.
  const { items, load } = useDeferredValue(useSelector(selectFeed, shallowEqual));
  const language = useLanguage();
  const firstName = useSelector((state: RootState) => state.user.firstName);
  const avatarUrl = useSelector((state: RootState) => state.user.avatarUrl);
  const membershipStart = useSelector((state: RootState) => state.user.memberData?.startDate);
  const hasGoal = useSelector(hasUserGoal);
  const canRequestPlan = useSelector((state: RootState) =>
    hasPermission(CorePermission.PERMISSION_REQUEST_TRAINING_PLAN, state.user),
  );
  const [initialized, setInitialized] = useState(false);
  useWindowedScreen(appTheme.colors.pageBackground);

  useEffect(() => {
    let shown = true;
    // Failed or not, the opening load has ended: the feed shows what it has, or its failure.
    void dispatch(loadTimelineItems()).then(() => {
      if (shown) setInitialized(true);
    });
    return () => {
      shown = false;
    };
  }, [dispatch]);

  const cardContext = useMemo(
    () => ({ user: { firstName, avatarUrl }, dispatch }),
    [firstName, avatarUrl, dispatch],
  );
  const onRefresh = useCallback(() => {
    void dispatch(loadTimelineItems(true, true)).then(() => setInitialized(true));
  }, [dispatch]);
  const onEndReached = useCallback(() => void dispatch(nextPage()), [dispatch]);

  // In the timeline tab the tab's own header buttons stay beside the refresh.
  const inTab = navigation.getParent()?.getState()?.type === 'tab';
  useBrowserRefreshButton(onRefresh, 'activityTimeline.refresh', inTab ? TAB_BUTTONS : undefined);

  return (
    <ActivityTimelineView
      items={items}
      load={load}
      initialized={initialized}
      hasGoal={hasGoal}
      canRequestPlan={canRequestPlan}
      membershipStart={membershipStart}
      language={language}
      cardContext={cardContext}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
    />
  );
}

export default ActivityTimeline;
