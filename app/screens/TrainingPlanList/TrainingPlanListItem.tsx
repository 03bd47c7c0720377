import { memo, useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { SwipeActionsRow } from '../../components/SwipeActionsRow';
import { TrainingPlanItem } from '../../components/TrainingPlanItem';
import { styleConstants } from '../../config/styleConstants';
import { t } from '../../i18n';
import { countTrainingPlanOptions, type TrainingPlan } from '../../models/trainingPlan';

export interface TrainingPlanListItemProps {
  plan: TrainingPlan;
  onPressItem: (plan: TrainingPlan) => void;
  onCopy: (plan: TrainingPlan) => unknown;
  onDelete: (plan: TrainingPlan) => unknown;
}

/** A plan of the member's list: swipe right to copy it, left to remove it. */
function TrainingPlanListItemView({
  plan,
  onPressItem,
  onCopy,
  onDelete,
}: TrainingPlanListItemProps) {
  const testID = `trainingPlanList.item.${plan.id}`;
  const open = () => onPressItem(plan);
  // A tap that a sideways move cancels, so the swipe of the row wins over opening the plan.
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .maxDistance(10)
        .onEnd((_event, success) => {
          if (success) onPressItem(plan);
        }),
    [onPressItem, plan],
  );
  return (
    <SwipeActionsRow
      rowBackground={styleConstants.defaultPageBackground}
      left={{
        icon: 'copy',
        label: t('accessibility.copy'),
        backgroundColor: styleConstants.primaryButtonColor,
        onPress: () => onCopy(plan),
        testID: `${testID}.copy`,
      }}
      right={{
        icon: 'trash',
        label: t('accessibility.remove'),
        backgroundColor: styleConstants.errorColor,
        onPress: () => onDelete(plan),
        testID: `${testID}.delete`,
      }}
    >
      <GestureDetector gesture={tap}>
        <TrainingPlanItem
          testID={testID}
          title={plan.name}
          advancedLevel={plan.advancedLevel}
          goalType={plan.goalType}
          exercisesNumber={countTrainingPlanOptions(plan)}
          buttonText={t('common.view')}
          onPressButton={open}
        />
      </GestureDetector>
    </SwipeActionsRow>
  );
}

export const TrainingPlanListItem = memo(TrainingPlanListItemView);
