/*
 * Draws the member's plans from props alone and reports each action through a callback. The right
 * to see plans is checked first, then the state of the load, and only then whether the list is
 * empty. The trainer button and the request modal lie beside that content, so they do not depend
 * on which case was chosen. Rows have one fixed height, and rowLayout relies on it.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyDataPlaceholder } from '../../components/EmptyDataPlaceholder';
import { Icon } from '../../components/Icon';
import { LIST_WINDOW, List } from '../../components/List';
import { LoadStateView } from '../../components/LoadStateView';
import { Text } from '../../components/Text';
import { UNIFORM_PLAN_ROW_HEIGHT } from '../../components/TrainingPlanItem';
import { TRAINING_PLAN_ICON } from '../../config/appConfig';
import { styleConstants } from '../../config/styleConstants';
import { RequestPlanModal } from '../../containers/TrainerRequest/RequestPlanModal';
import { TrainerButton } from '../../containers/TrainerRequest/TrainerButton';
import { FLOATING_MENU_CLEARANCE } from '../../components/FloatingMenuButton';
import { t } from '../../i18n';
import type { LoadState } from '../../models/loadState';
import type { TrainingPlan } from '../../models/trainingPlan';
import { TrainingPlanListItem } from './TrainingPlanListItem';

export interface TrainingPlanListViewProps {
  trainingPlans: readonly TrainingPlan[];
  /**
   * Shows a running load on the list and on the empty placeholder. Failures come through
   * loadState.
   */
  isLoading: boolean;
  /**
   * Passed on as hasContent. An empty list counts as content too.
   */
  isReady: boolean;
  /** How the last load went: a failed one shows why, with a retry. */
  loadState: LoadState;
  /** The member may see their plans at all. */
  canSeePlans: boolean;
  /**
   * Picks the texts of an empty list: nothing matches the filters, or there are no plans yet.
   */
  isFiltered: boolean;
  canRequestPlan: boolean;
  onRefresh: () => void;
  onOpen: (plan: TrainingPlan) => void;
  onCopy: (plan: TrainingPlan) => unknown;
  onDelete: (plan: TrainingPlan) => unknown;
}

/**
 * An id keeps a row's key when plans before it go, while a key made from the index moves with the
 * position. The prefix keeps the two apart: "index-3" cannot meet a plan with id 3.
 */
const keyOf = (plan: TrainingPlan, index: number) =>
  plan.id === undefined ? `index-${index}` : String(plan.id);

/**
 * Used for the content's padding and for the row offsets, which must agree or rows are placed
 * wrongly. Row 2 starts at 8 plus two row heights.
 */
const LIST_PADDING_TOP = 8;

// Every card has the same height, so rows are placed without being measured.
const rowLayout = (_plans: ArrayLike<TrainingPlan> | null | undefined, index: number) => ({
  length: UNIFORM_PLAN_ROW_HEIGHT,
  offset: LIST_PADDING_TOP + UNIFORM_PLAN_ROW_HEIGHT * index,
  index,
});

/**
 * Defined outside the view so that it stays the same component between renders and is not mounted
 * anew. It appears only with the list, so an empty list has no swipe hint.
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
  isLoading,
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
  // Stays the same function while the three callbacks do, which also lets the memoised rows skip a
  // redraw. Callers should therefore pass stable callbacks.
  const renderItem = useCallback(
    ({ item }: { item: TrainingPlan }) => (
      <TrainingPlanListItem plan={item} onPressItem={onOpen} onCopy={onCopy} onDelete={onDelete} />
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
    // The empty placeholder sits inside LoadStateView, so the state of the load is judged before
    // the list is called empty.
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
            isLoading={isLoading}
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
            isRefreshing={isLoading}
            onRefresh={onRefresh}
            ListFooterComponent={ListFooter}
            contentContainerStyle={styles.listContent}
            {...LIST_WINDOW}
          />
        )}
      </LoadStateView>
    );
  }

  // The modal is mounted in every case, also without the right to see plans, while its neighbour
  // depends on canRequestPlan.
  return (
    <View style={styles.fill} testID="trainingPlanList">
      {content}
      {canRequestPlan ? <TrainerButton /> : null}
      <RequestPlanModal />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: styleConstants.defaultPageBackground },
  // Bounded by the screen, so it scrolls and draws only what is in view.
  list: { flex: 1 },
  listContent: { paddingTop: LIST_PADDING_TOP, paddingBottom: FLOATING_MENU_CLEARANCE },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 20 },
  footerIcon: { fontSize: 30, color: styleConstants.greyFontColor, marginRight: 10 },
  footerText: { color: styleConstants.greyFontColor, fontSize: 14, flexShrink: 1 },
});
