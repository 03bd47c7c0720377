import { useCallback, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import {
  closeDiscardModal,
  deleteGroup,
  EXIT_CREATING_PLAN_DELAY_MS,
  exitCreatingPlan,
  navigateToSetupExercise,
  openDiscardModal,
  openSaveModal,
  startNewTrainingPlan,
} from '../../actions/createTrainingPlan';
import { useFocusEffect } from '../../navigation/library';
import { TopNavigationButton } from '../../components';
import { useLater } from '../../components/useLater';
import { Screens } from '../../navigation/screens';
import type { TrainingGroup, TrainingOption } from '../../models/trainingPlan';
import type { RootState } from '../../store/rootReducer';
import { CreateTrainingPlanView } from './CreateTrainingPlanView';
import { DiscardTrainingPlanModal } from './DiscardTrainingPlanModal';
import { SaveTrainingPlanModal } from './SaveTrainingPlanModal';
import { t } from '../../i18n';
import { useScreenNavigation } from '../../navigation/screenProps';
import { actionTypes } from '../../store/actionTypes';
import { useAnimateOnActions } from '../../containers/useAnimateOnActions';
import { useAppDispatch } from '../../store/hooks';

const SAVING = [actionTypes.CREATE_TRAINING_PLAN_SAVING];

/** Building a new plan of the member's own, exercise by exercise. */
export function CreateTrainingPlanScreen() {
  // The saving state draws animated.
  useAnimateOnActions(SAVING);
  const later = useLater();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useScreenNavigation(Screens.CREATE_TRAINING_PLAN);
  const trainingPlan = useSelector((state: RootState) => state.creatingPlan.trainingPlan);

  // Every opening starts a new, empty plan, before anything is drawn.
  useLayoutEffect(() => {
    dispatch(startNewTrainingPlan());
  }, [dispatch]);

  // The discard dialog closes at once, the flow (dropping the plan) a moment later.
  const leave = useCallback(() => {
    dispatch(closeDiscardModal());
    later(() => void dispatch(exitCreatingPlan()), EXIT_CREATING_PLAN_DELAY_MS);
  }, [dispatch, later]);

  const close = useCallback(() => {
    const plan = store.getState().creatingPlan.trainingPlan;
    if (!plan || plan.groups.length === 0) leave();
    else dispatch(openDiscardModal());
    return true;
  }, [dispatch, store, leave]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <TopNavigationButton
          testID="createTrainingPlan.close"
          iconName="close"
          accessibilityLabel={t('accessibility.close')}
          iconSize={20}
          onPress={close}
        />
      ),
    });
  }, [navigation, close]);

  // The back button is this screen's only while it is the one shown.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', close);
      return () => subscription.remove();
    }, [close]),
  );

  const onDelete = useCallback(
    (group: TrainingGroup, option: TrainingOption, groupIndex: number) =>
      dispatch(deleteGroup(group, option, groupIndex)),
    [dispatch],
  );
  const onEdit = useCallback(
    (_group: TrainingGroup, option: TrainingOption, groupIndex: number, optionIndex: number) =>
      dispatch(
        navigateToSetupExercise({
          exercise: option.exercise,
          template: option,
          groupIndex,
          optionIndex,
        }),
      ),
    [dispatch],
  );
  const onAddExercise = useCallback(
    () => navigation.navigate(Screens.SEARCH_EXERCISE, { inSession: false }),
    [navigation],
  );
  const onSave = useCallback(() => dispatch(openSaveModal()), [dispatch]);

  return (
    <>
      <CreateTrainingPlanView
        trainingPlan={trainingPlan}
        onDelete={onDelete}
        onEdit={onEdit}
        onAddExercise={onAddExercise}
        onSave={onSave}
      />
      <SaveTrainingPlanModal />
      <DiscardTrainingPlanModal onLeave={leave} />
    </>
  );
}
