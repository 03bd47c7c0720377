/*
 * Shows a paged list of workouts from the store and lets the user preview or download them. On
 * mount the screen loads the list and, half a second later, opens the filter screen; applying
 * filters there loads the list again. The rows, filters and load state all come from
 * state.availableWorkouts, while two local flags record that the first load has finished and that
 * something was downloaded. Unmounting resets both the list and the filters, so the next visit
 * starts afresh.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  LIBRARY_FILTERS_DELAY_MS,
  loadAvailableWorkoutsList,
  loadNextAvailableWorkoutsPage,
  refreshAvailableWorkouts,
  resetFilters,
  resetList,
} from '../../actions/availableWorkouts';
import { useScreenNavigation } from '../../navigation/screenProps';
import { navigateToPlanList } from '../../actions/trainingPlans';
import { Button } from '../../components/Button';
import { useAfterActions } from '../../containers/useAfterActions';
import { actionTypes } from '../../store/actionTypes';
import { EmptyDataPlaceholder } from '../../components/EmptyDataPlaceholder';
import { FooterContainer } from '../../components/FooterContainer';
import { LIST_WINDOW, List } from '../../components/List';
import { LoadStateView } from '../../components/LoadStateView';
import { FULL_MODAL_BACKGROUND_COLOR, TRAINING_PLAN_ICON } from '../../config/appConfig';
import { t } from '../../i18n';
import { Screens } from '../../navigation/screens';
import { StatusBarStyle, withStatusBar } from '../../navigation/screenWrappers';
import { isWorkoutFilterFiltered, WorkoutFilterPage } from '../../models/trainingPlanFilters';
import { type TrainingPlan } from '../../models/trainingPlan';
import { isLoading } from '../../models/loadState';
import type { RootState } from '../../store/rootReducer';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';
import { TrainingPlanPreviewListItem } from './TrainingPlanPreviewListItem';
import { useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../config/theme';

export const FILTER_BADGE_DELAY_MS = 100;
export const OPEN_FILTER_DELAY_MS = 500;

/**
 * List keys are strings, so id 42 becomes "42"; two rows with the same id would share a key.
 */
const keyOf = (plan: TrainingPlan) => String(plan.id);

/** The gym's template workouts, page by page; the filter opens by itself at each showing. */
const FILTERED = [actionTypes.AVAILABLE_WORKOUTS_LIST_APPLY_FILTERS];

function TrainingPlanPreviewListScreen() {
  const dispatch = useAppDispatch();
  // This is how a choice made on the filter screen reaches the list: that screen does not call
  // back here, and the apply action itself triggers the load.
  useAfterActions(FILTERED, LIBRARY_FILTERS_DELAY_MS, () => {
    void dispatch(loadAvailableWorkoutsList());
  });
  const navigation = useScreenNavigation(Screens.TRAINING_PLAN_PREVIEW_LIST);
  const trainingPlans = useSelector((state: RootState) => state.availableWorkouts.trainingPlans);
  const loadState = useSelector((state: RootState) => state.availableWorkouts.load);
  const loading = isLoading(loadState);
  const filters = useSelector((state: RootState) => state.availableWorkouts.filters);
  // Tells an empty list that has not loaded yet from one that loaded and has no rows; only the
  // second may show the placeholder.
  const [isInitialized, setInitialized] = useState(false);
  const [hasDownloaded, setDownloaded] = useState(false);
  useWindowedScreen(FULL_MODAL_BACKGROUND_COLOR);

  // Runs once per mount as long as dispatch and navigation keep their identity. A change of either
  // would reset the list and filters and open the filter screen again.
  useEffect(() => {
    let alive = true;
    // The alive flag stops a load that finishes after unmount from setting state on a screen that
    // has gone.
    void dispatch(loadAvailableWorkoutsList()).then(() => alive && setInitialized(true));
    // The filter opens whether or not the first load has finished. Leaving within the 500 ms
    // clears the timer, so it cannot appear over another screen.
    const openFilter = setTimeout(
      () =>
        navigation.navigate(Screens.WORKOUT_FILTER, { type: WorkoutFilterPage.AVAILABLE_PLANS }),
      OPEN_FILTER_DELAY_MS,
    );
    return () => {
      alive = false;
      clearTimeout(openFilter);
      dispatch(resetList());
      dispatch(resetFilters());
    };
  }, [dispatch, navigation]);

  // Copies whether a filter is set into the route's params, where code outside this component can
  // read it. Each change restarts the wait: filters changing at 0 ms and again at 60 ms give a
  // single setParams at 160 ms.
  useEffect(() => {
    const timer = setTimeout(
      () => navigation.setParams({ isFiltered: isWorkoutFilterFiltered(filters) }),
      FILTER_BADGE_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [navigation, filters]);

  // The whole plan travels in the route's params, so the preview is handed its data without
  // looking it up by id.
  const onPress = useCallback(
    (trainingPlan: TrainingPlan) =>
      navigation.navigate(Screens.TRAINING_PLAN_PREVIEW_EDIT, {
        isPreview: true,
        trainingPlan,
        title: trainingPlan.name,
      }),
    [navigation],
  );
  // Goes only from false to true, so the footer stays until the screen unmounts.
  const onDownloaded = useCallback(() => setDownloaded(true), []);
  // Both callbacks are stable, so renderItem keeps its identity when the footer appears or a page
  // arrives, and the list gets no new prop from it.
  const renderItem = useCallback(
    ({ item }: { item: TrainingPlan }) => (
      <TrainingPlanPreviewListItem
        trainingPlan={item}
        buttonText={t('training_plan_item.download')}
        onPress={onPress}
        onDownloaded={onDownloaded}
      />
    ),
    [onPress, onDownloaded],
  );

  // An empty list draws nothing before the first load finishes and the placeholder afterwards.
  // hasContent is also true after an empty first load, so LoadStateView counts the placeholder as
  // content during a later refresh.
  return (
    <View style={styles.container} testID="templateList">
      <LoadStateView
        state={loadState}
        hasContent={trainingPlans.length > 0 || isInitialized}
        onRetry={() => void dispatch(loadAvailableWorkoutsList())}
        testID="templateList.load"
      >
        {trainingPlans.length === 0 ? (
          isInitialized ? (
            <EmptyDataPlaceholder
              iconName={TRAINING_PLAN_ICON}
              headerText={t('training_plan_preview_list.no_workouts_title')}
              descriptionText={t('training_plan_preview_list.no_workouts_message')}
              isLoading={loading}
              onRefresh={() => void dispatch(refreshAvailableWorkouts())}
              styleHeader={styles.light}
              styleDescription={styles.light}
            />
          ) : null
        ) : (
          <List<TrainingPlan>
            testID="templateList.list"
            style={styles.list}
            data={trainingPlans}
            getKey={keyOf}
            renderItem={renderItem}
            isRefreshing={loading}
            loaderColor={appTheme.colors.white}
            onRefresh={() => void dispatch(refreshAvailableWorkouts())}
            onEndReached={() => void dispatch(loadNextAvailableWorkoutsPage())}
            onEndReachedThreshold={0.5}
            contentContainerStyle={styles.listContent}
            {...LIST_WINDOW}
          />
        )}
      </LoadStateView>
      {hasDownloaded ? (
        <FooterContainer>
          <Button
            color="primary"
            buttonTestID="templateList.goToMyWorkouts"
            onPress={() => {
              // This screen is asked to close before the move to the plan list is dispatched.
              navigation.goBack();
              void dispatch(navigateToPlanList());
            }}
          >
            {t('training_plan_preview_list.go_to_my_workouts')}
          </Button>
        </FooterContainer>
      ) : null}
    </View>
  );
}

export const TrainingPlanPreviewList = withStatusBar(
  TrainingPlanPreviewListScreen,
  StatusBarStyle.LIGHT_CONTENT,
  FULL_MODAL_BACKGROUND_COLOR,
);

/**
 * Declared below the component that uses it, which works because styles is read only when the
 * component renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: FULL_MODAL_BACKGROUND_COLOR },
  // Bounded by the screen, so it scrolls and draws only what is in view.
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
  light: { color: appTheme.colors.white },
});
