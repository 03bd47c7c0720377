import { memo, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { copyWorkout } from '../../actions/availableWorkouts';
import { previewTrainingPlan } from '../../actions/trainingPlanPreview';
import { useAlerts } from '../../components/RNAlert';
import { TrainingPlanItem } from '../../components/TrainingPlanItem';
import { t } from '../../i18n';
import { countTrainingPlanOptions, type TrainingPlan } from '../../models/trainingPlan';
import { actionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

export interface TrainingPlanPreviewListItemProps {
  trainingPlan: TrainingPlan;
  buttonText: string;
  onPress: (trainingPlan: TrainingPlan) => void;
  /** Called after a download of this template succeeded. */
  onDownloaded: () => void;
}

/**
 * Whether this template's download runs, from the store's last action. The row listens to the
 * store itself, so actions about other templates, or about anything else, draw nothing here.
 */
function useDownloadBusy(id: TrainingPlan['id']): boolean {
  const store = useStore<RootState>();
  const [busy, setBusy] = useState(false);
  useEffect(
    () =>
      store.subscribe(() => {
        const action = store.getState().lastAction;
        switch (action?.type) {
          case actionTypes.COPY_WORKOUT:
          case actionTypes.COPY_WORKOUT_SUCCESS:
          case actionTypes.COPY_WORKOUT_FAILED:
            if (String(action.workout.id) === String(id)) {
              setBusy(action.type === actionTypes.COPY_WORKOUT);
            }
        }
      }),
    [store, id],
  );
  return busy;
}

/** A template of the gym's library: open it, or download it into the member's plans. */
function TrainingPlanPreviewListItemView({
  trainingPlan,
  buttonText,
  onPress,
  onDownloaded,
}: TrainingPlanPreviewListItemProps) {
  const dispatch = useAppDispatch();
  const { RNAlert } = useAlerts();
  const busy = useDownloadBusy(trainingPlan.id);
  const [exerciseNumber] = useState(() => countTrainingPlanOptions(trainingPlan));
  const testID = `templateList.item.${trainingPlan.id}`;

  const open = () => {
    dispatch(previewTrainingPlan(trainingPlan));
    onPress(trainingPlan);
  };
  const download = () =>
    RNAlert(
      trainingPlan.name,
      t('training_plan_item.download_message'),
      [
        { text: t('training_plan_item.cancel'), style: 'cancel' },
        {
          text: t('training_plan_item.yes'),
          onPress: () =>
            void dispatch(copyWorkout(trainingPlan)).then((done) => {
              // A failed download shows its error; only a copy that exists leads to the plans.
              if (done) onDownloaded();
            }),
        },
      ],
      { cancelable: false },
    );

  return (
    <TrainingPlanItem
      testID={testID}
      title={trainingPlan.name}
      goalType={trainingPlan.goalType}
      advancedLevel={trainingPlan.advancedLevel}
      exercisesNumber={exerciseNumber}
      buttonText={buttonText}
      isLoading={busy}
      onPress={open}
      onPressButton={download}
    />
  );
}

export const TrainingPlanPreviewListItem = memo(TrainingPlanPreviewListItemView);
