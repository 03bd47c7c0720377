/*
 * Binds the member's plans to the store and draws them. TrainingPlanList loads them when it
 * mounts, on a refresh and a while after filters are applied, then hands the slice, the rights and
 * its callbacks to TrainingPlanListView. A tap or swipe on a row comes back through those
 * callbacks and ends in a dispatched action, with a dialog in between for copying and removing.
 * The filter and add buttons are not part of the page: they are put into the header through the
 * navigation options.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { EmptyDataPlaceholder } from '../../components/EmptyDataPlaceholder';
import { Icon } from '../../components/Icon';
import { LIST_WINDOW, List } from '../../components/List';
import { LoadStateView } from '../../components/LoadStateView';
import { Text } from '../../components/Text';
import { UNIFORM_PLAN_ROW_HEIGHT } from '../../components/TrainingPlanItem';
import { TRAINING_PLAN_ICON } from '../../config/appConfig';
import { appTheme } from '../../config/theme';
import { RequestPlanModal } from '../../containers/TrainerRequest/RequestPlanModal';
import { TrainerButton } from '../../containers/TrainerRequest/TrainerButton';
import { FLOATING_MENU_CLEARANCE } from '../../components/FloatingMenuButton';
import { t } from '../../i18n';
import type { LoadState } from '../../models/loadState';
import type { TrainingPlan } from '../../models/trainingPlan';
import { TrainingPlanListItem } from './TrainingPlanListItem';
import { useScreenNavigation } from '../../navigation/screenProps';
import { openCreateTrainingPlanScreen } from '../../actions/createTrainingPlan';
import { getTrainingPlan } from '../../actions/trainingPlanPreview';
import {
  APPLY_FILTERS_DELAY_MS,
  copyPlan,
  loadUserTrainingPlan,
  removeTrainingPlan,
} from '../../actions/trainingPlans';
import { useAfterActions } from '../../containers/useAfterActions';
import { useAlerts } from '../../components/RNAlert';
import { TopNavigationButton } from '../../components/TopNavigationButton';
import { CorePermission, hasPermission } from '../../config/permissions';
import { Screens } from '../../navigation/screens';
import { TabHeaderRight } from '../../navigation/strategies/headerOptions';
import { isWorkoutFilterFiltered, WorkoutFilterPage } from '../../models/trainingPlanFilters';
import type { RootState } from '../../store/rootReducer';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';
import { actionTypes } from '../../store/actionTypes';
import { useAnimateOnActions } from '../../containers/useAnimateOnActions';
import { useAppDispatch, useLanguage } from '../../store/hooks';
import { isLoading } from '../../models/loadState';

export interface TrainingPlanListViewProps {
  trainingPlans: readonly TrainingPlan[];
  /**
   * Passed on as hasContent, so it tells whether there is something to show. An empty list counts
   * as well.
   */
  isReady: boolean;
  /** How the last load went: a failed one shows why, with a retry. */
  loadState: LoadState;
  /** The member may see their plans at all. */
  canSeePlans: boolean;
  isFiltered: boolean;
  canRequestPlan: boolean;
  /**
   * Serves the pull on the list, the empty placeholder and the retry after a failure alike.
   */
  onRefresh: () => void;
  onOpen: (plan: TrainingPlan) => void;
  onCopy: (plan: TrainingPlan) => unknown;
  onDelete: (plan: TrainingPlan) => unknown;
}

/**
 * The id keeps a row's identity when the list changes. A plan without one falls back to its
 * position, with a prefix so that the key cannot equal the id of another plan.
 */
const keyOf = (plan: TrainingPlan, index: number) =>
  plan.id === undefined ? `index-${index}` : String(plan.id);

/**
 * Read by both rowLayout and the content's padding. Changing only one of them would shift every
 * computed row: row 3 starts at 8 plus three row heights.
 */
const LIST_PADDING_TOP = 8;

// The list's arrival draws only the cards that fill the window; the rest come in the next batches.
const PLAN_LIST_WINDOW = {
  ...LIST_WINDOW,
  initialNumToRender: Math.ceil(appTheme.sizes.window.height / UNIFORM_PLAN_ROW_HEIGHT),
};

// Every card has the same height, so rows are placed without being measured.
const rowLayout = (_plans: ArrayLike<TrainingPlan> | null | undefined, index: number) => ({
  length: UNIFORM_PLAN_ROW_HEIGHT,
  offset: LIST_PADDING_TOP + UNIFORM_PLAN_ROW_HEIGHT * index,
  index,
});

/**
 * Kept at module level so that the list gets the same component on each render. It is drawn only
 * when there are plans to swipe.
 */
function ListFooter() {
  return (
    <View style={styles.footer} testID="trainingPlanList.footer">
      <Icon name="swipe" style={styles.footerIcon} />
      <Text.Light style={styles.footerText}>{t('training_plan_list.footer_text')}</Text.Light>
    </View>
  );
}

/** The member's own plans. */
export function TrainingPlanListView({
  trainingPlans,
  isReady,
  loadState,
  canSeePlans,
  isFiltered,
  canRequestPlan,
  onRefresh,
  onOpen,
  onCopy,
  onDelete,
}: TrainingPlanListViewProps) {
  // Derived from loadState instead of passed beside it, so the refresh sign and the failure notice
  // rest on one value.
  const loading = isLoading(loadState);
  // Index counts from 0, so `>=` is the right border: if the first batch holds 8 cards, rows 0 to
  // 7 draw at once and row 8 is the first deferred one. The callback changes only with the three
  // handlers, which lets memoised rows keep their drawing.
  const renderItem = useCallback(
    ({ item, index }: { item: TrainingPlan; index: number }) => (
      <TrainingPlanListItem
        plan={item}
        onPressItem={onOpen}
        onCopy={onCopy}
        onDelete={onDelete}
        // The first screenful draws with the list; the cards that scroll in later yield.
        deferred={index >= PLAN_LIST_WINDOW.initialNumToRender}
      />
    ),
    [onOpen, onCopy, onDelete],
  );

  let content;
  if (!canSeePlans) {
    // Without the right no load ever runs: say so instead of waiting for ever.
    content = (
      <EmptyDataPlaceholder
        iconName={TRAINING_PLAN_ICON}
        headerText={t('training_plan_list.no_access_title')}
        descriptionText={t('training_plan_list.no_access_message')}
        canRefresh={false}
      />
    );
  } else {
    // Wraps both the empty placeholder and the list, so a failed load is not mistaken for a member
    // without plans.
    content = (
      <LoadStateView
        state={loadState}
        hasContent={isReady}
        onRetry={onRefresh}
        style={styles.fill}
        testID="trainingPlanList.load"
      >
        {trainingPlans.length === 0 ? (
          <EmptyDataPlaceholder
            iconName={TRAINING_PLAN_ICON}
            isLoading={loading}
            onRefresh={onRefresh}
            headerText={
              isFiltered
                ? t('training_plan_preview_list.no_workouts_title')
                : t('training_plan_list.no_plan_title')
            }
            descriptionText={
              isFiltered
                ? t('training_plan_preview_list.no_workouts_message')
                : t('training_plan_list.no_plan_message')
            }
          />
        ) : (
          <List<TrainingPlan>
            testID="trainingPlanList.list"
            style={styles.list}
            data={trainingPlans}
            getKey={keyOf}
            renderItem={renderItem}
            getItemLayout={rowLayout}
            isRefreshing={loading}
            onRefresh={onRefresh}
            ListFooterComponent={ListFooter}
            contentContainerStyle={styles.listContent}
            {...PLAN_LIST_WINDOW}
          />
        )}
      </LoadStateView>
    );
  }

  // Button and modal stand outside the chosen content, so a member who may request a plan but not
  // see any still gets both.
  return (
    <View style={styles.fill} testID="trainingPlanList">
      {content}
      {canRequestPlan ? <TrainerButton /> : null}
      <RequestPlanModal />
    </View>
  );
}

/**
 * `fill` is given to the page and to LoadStateView, which passes the screen's height down to the
 * list. The bottom padding of listContent keeps the last row clear of the floating menu button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: appTheme.colors.pageBackground },
  // Bounded by the screen, so it scrolls and draws only what is in view.
  list: { flex: 1 },
  listContent: { paddingTop: LIST_PADDING_TOP, paddingBottom: FLOATING_MENU_CLEARANCE },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 20 },
  footerIcon: { fontSize: 30, color: appTheme.colors.defaultFont, marginRight: 10 },
  footerText: { color: appTheme.colors.defaultFont, fontSize: 14, flexShrink: 1 },
});

/**
 * The longest name that is accepted: 255 passes and 256 brings the alert. It is compared with the
 * string's length, which counts UTF-16 units, so many emoji count as two.
 */
export const MAX_PLAN_NAME_LENGTH = 255;

/**
 * A component of its own because it is drawn in the header, so it takes navigation and dispatch
 * from hooks there. The two flags come in as props from the screen, and the filter button's dot
 * shows that a filter is set.
 */
function HeaderButtons({ isFiltered, canCreate }: { isFiltered: boolean; canCreate: boolean }) {
  const navigation = useScreenNavigation(Screens.TRAINING_PLAN_LIST);
  const dispatch = useAppDispatch();
  return (
    <View style={screenStyles.header}>
      <TopNavigationButton
        iconName="filter"
        accessibilityLabel={t('accessibility.filter')}
        iconSize={20}
        testID="trainingPlanList.filter"
        badge={isFiltered}
        badgeSize={10}
        badgeStyle={screenStyles.dot}
        onPress={() =>
          navigation.navigate(Screens.WORKOUT_FILTER, { type: WorkoutFilterPage.MY_PLANS })
        }
      />
      {canCreate ? (
        <TopNavigationButton
          iconName="add"
          accessibilityLabel={t('accessibility.create_plan')}
          iconSize={20}
          isRight
          testID="trainingPlanList.add"
          onPress={() => void dispatch(openCreateTrainingPlanScreen())}
        />
      ) : null}
    </View>
  );
}

/**
 * These lists live outside the component so that the hooks get the same array on each render.
 */
const REMOVED = [actionTypes.TRAINING_PLAN_REMOVE_LOAD_SUCCESS];
const FILTERED = [actionTypes.APPLY_FILTERS_TRAINING_PLAN];

/** The member's own plans, bound to the store and to the workouts tab's header. */
export function TrainingPlanList() {
  // A removed plan's card leaves the list animated.
  useAnimateOnActions(REMOVED);
  const dispatch = useAppDispatch();
  // Loads once the delay after the filter action has passed. A wait that is still running when the
  // screen unmounts brings no load.
  useAfterActions(FILTERED, APPLY_FILTERS_DELAY_MS, () => void dispatch(loadUserTrainingPlan()));
  const navigation = useScreenNavigation(Screens.TRAINING_PLAN_LIST);
  const { RNAlert, RNPrompt } = useAlerts();
  // Compares the slice field by field, so a new slice object with unchanged fields causes no
  // redraw.
  const { trainingPlans, isReady, load, filters } = useSelector(
    (state: RootState) => state.trainingPlans,
    shallowEqual,
  );
  // Redrawn in the member's language when it changes.
  useLanguage();
  // Each right is reduced to a boolean inside its selector, so a change of the user that leaves
  // the right as it was does not redraw the screen.
  const canSeePlans = useSelector((state: RootState) =>
    hasPermission(CorePermission.PERMISSION_TRAINING_PLAN, state.user),
  );
  const canCreate = useSelector((state: RootState) =>
    hasPermission(CorePermission.PERMISSION_TRAINING_PLAN_CREATE, state.user),
  );
  const canRequestPlan = useSelector((state: RootState) =>
    hasPermission(CorePermission.PERMISSION_REQUEST_TRAINING_PLAN, state.user),
  );
  // Feeds both the dot on the filter button and the choice of texts for an empty list.
  const isFiltered = isWorkoutFilterFiltered(filters);
  useWindowedScreen(appTheme.colors.pageBackground);

  // Runs on mount, as dispatch stays the same. It is also dispatched for a member without the
  // right to see plans, but no request goes out for them.
  useEffect(() => {
    void dispatch(loadUserTrainingPlan());
  }, [dispatch]);

  // In the workouts tab the tab's own header buttons (scanner, access code, bell) stay beside ours.
  const inTab = navigation.getParent()?.getState()?.type === 'tab';
  // A layout effect sets the header before the screen is painted, so it does not first appear
  // without its buttons. headerRight closes over the flags, so it has to be set again whenever one
  // of them changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={screenStyles.header}>
          <HeaderButtons isFiltered={isFiltered} canCreate={canCreate} />
          {inTab ? <TabHeaderRight /> : null}
        </View>
      ),
    });
  }, [navigation, isFiltered, canCreate, inTab]);

  const onRefresh = useCallback(() => void dispatch(loadUserTrainingPlan()), [dispatch]);

  // The plan is requested first and not awaited, so the preview opens at once under the plan's
  // name while the answer is still on its way.
  const onOpen = useCallback(
    (plan: TrainingPlan) => {
      // Without an id there is nothing to fetch, so the tap does nothing. An id of 0 would pass,
      // which a plain truth test would refuse.
      if (plan.id === undefined || plan.id === null) return;
      void dispatch(getTrainingPlan({ id: plan.id }));
      navigation.navigate(Screens.TRAINING_PLAN_PREVIEW_EDIT, { title: plan.name });
    },
    [dispatch, navigation],
  );

  // Asks for the copy's name and keeps asking until a name is accepted or the member cancels. The
  // prompt is not cancelable from outside, so it is answered through its buttons.
  const onCopy = useCallback(
    (plan: TrainingPlan) => {
      // Each alert calls this again, which makes the loop. Without `prefilled` the defaultValue
      // option is left out altogether instead of being passed as undefined.
      const ask = (prefilled?: string) =>
        RNPrompt(
          t('training_plan_list.copy.title'),
          t('training_plan_list.copy.message', { name: plan.name }),
          [
            { text: t('training_plan_list.copy.cancel'), style: 'cancel' },
            {
              text: t('training_plan_list.copy.submit_text'),
              // A submit that hands over no text is treated like an empty name.
              onPress: (typed = '') => {
                // Nothing was typed that could be kept, so the prompt opens empty again.
                if (typed === '') {
                  RNAlert(
                    t('training_plan_list.copy.error.title'),
                    t('training_plan_list.copy.error.message'),
                    [{ text: t('training_plan_list.copy.submit_text'), onPress: () => ask() }],
                  );
                } else if (typed.length > MAX_PLAN_NAME_LENGTH) {
                  // The refused name goes back into the prompt, so the member can shorten it
                  // instead of typing it anew.
                  RNAlert(
                    t('training_plan_list.copy.error_length.title'),
                    t('training_plan_list.copy.error_length.message'),
                    [{ text: t('training_plan_list.copy.submit_text'), onPress: () => ask(typed) }],
                  );
                } else {
                  // Reached only with a name of 1 to 255 characters.
                  void dispatch(copyPlan(plan, typed));
                }
              },
            },
          ],
          {
            type: 'plain-text',
            cancelable: false,
            placeholder: t('training_plan_list.copy.placeholder'),
            ...(prefilled === undefined ? {} : { defaultValue: prefilled }),
          },
        );
      ask();
    },
    [RNAlert, RNPrompt, dispatch],
  );

  // Only opens the dialog. It may be dismissed without an answer, which leaves the plan in the
  // list just as the cancel button does.
  const onDelete = useCallback(
    (plan: TrainingPlan) =>
      RNAlert(
        t('training_plan_list.remove_alert_title'),
        t('training_plan_list.remove_alert_msg', { name: plan.name }),
        [
          { text: t('training_plan_list.cancel'), style: 'cancel' },
          {
            text: t('training_plan_list.remove'),
            // The one place that starts the removal, so nothing is sent before the member
            // confirms.
            onPress: () => void dispatch(removeTrainingPlan(plan)),
          },
        ],
        { cancelable: true },
      ),
    [RNAlert, dispatch],
  );

  return (
    <TrainingPlanListView
      trainingPlans={trainingPlans}
      isReady={isReady}
      loadState={load}
      canSeePlans={canSeePlans}
      isFiltered={isFiltered}
      canRequestPlan={canRequestPlan}
      onRefresh={onRefresh}
      onOpen={onOpen}
      onCopy={onCopy}
      onDelete={onDelete}
    />
  );
}

/**
 * `header` lays out two nested rows: the screen's own buttons, and those together with the tab's
 * buttons.
 */
const screenStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  dot: { backgroundColor: appTheme.colors.primaryButton },
});
