/**
 * Creating a plan from the exercise library, and opening the set-up screen (with the targets
 * of its exercise) in every flow that uses it.
 */
import { t } from '../i18n';
import { NavigationEvent, Screens } from '../navigation/screens';
import type { ExerciseTargetGoals } from '../models/exercise';
import { prepareCreateTrainingPlanObject } from '../models/trainingPlanBodies';
import { exerciseTargetsAnswer } from '../models/exerciseSchema';
import { trainingPlanAnswer } from '../models/trainingPlanSchema';
import {
  type Exercise,
  type ServerId,
  type TrainingGroup,
  type TrainingOption,
} from '../models/trainingPlan';
import { AnalyticsEvents } from '../store/analyticsEvents';
import type { Services } from '../services';
import { failureReason } from '../services/api/errors';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { trackNavigationEvent } from './analytics';
import { loadUserTrainingPlan } from './trainingPlans';

/** How long the discard dialog takes to close before the flow's route goes. */
export const EXIT_CREATING_PLAN_DELAY_MS = 400;

/**
 * The targets of an exercise by goal. The id goes as a query parameter, so whatever it holds
 * stays a value and never changes the address.
 */
export async function getExerciseTargets(
  { clients, answers }: Pick<Services, 'clients' | 'answers'>,
  exerciseId: ServerId,
): Promise<ExerciseTargetGoals> {
  const response = await clients.main.get('/exercise-target', { params: { exerciseId } });
  return answers.read('exerciseTargets', exerciseTargetsAnswer, response.data);
}

export const openCreateTrainingPlanScreen =
  (): AppThunk =>
  async (_dispatch, _getState, { navigation }) => {
    trackNavigationEvent(NavigationEvent.MIDDLE_BUTTON, actionTypes.CREATE_TRAINING_PLAN);
    navigation.showModal({ screen: Screens.CREATE_TRAINING_PLAN });
  };

export const startNewTrainingPlan = () => ({ type: actionTypes.CREATE_TRAINING_PLAN });
export const openDiscardModal = () => ({
  type: actionTypes.CREATE_TRAINING_PLAN_SHOW_DISCARD_MODAL,
});
export const closeDiscardModal = () => ({
  type: actionTypes.CREATE_TRAINING_PLAN_CLOSE_DISCARD_MODAL,
});
export const openSaveModal = () => ({ type: actionTypes.CREATE_TRAINING_PLAN_SHOW_SAVE_MODAL });
export const closeSaveModal = () => ({ type: actionTypes.CREATE_TRAINING_PLAN_CLOSE_SAVE_MODAL });
export const updateTrainingPlanName = (name: string) => ({
  type: actionTypes.CREATE_TRAINING_PLAN_NAME_CHANGED,
  name,
});
export const updateTrainingPlanDescription = (description: string) => ({
  type: actionTypes.CREATE_TRAINING_PLAN_DESC_CHANGED,
  description,
});
export const clearTargets = () => ({ type: actionTypes.CREATE_TRAINING_PLAN_CLEAR_TARGETS });

/** Leaves the flow and drops the plan; the screen closes the discard dialog a moment before. */
export const exitCreatingPlan =
  (): AppThunk =>
  async (dispatch, _getState, { navigation }) => {
    navigation.hideModal();
    dispatch({ type: actionTypes.CREATE_TRAINING_PLAN_EXIT });
  };

export const addOption =
  (option: TrainingOption): AppThunk =>
  async (dispatch) => {
    const group: TrainingGroup = { position: 1, options: [option] };
    dispatch({ type: actionTypes.CREATE_TRAINING_PLAN_ADD_GROUP, group });
  };

/** Removes the whole group at the index: a group built here holds one exercise. */
export const deleteGroup =
  (_group: TrainingGroup, _option: TrainingOption, groupIndex: number): AppThunk =>
  async (dispatch, getState) => {
    const plan = getState().creatingPlan.trainingPlan;
    if (!plan) return;
    const groups = plan.groups.filter((_entry, index) => index !== groupIndex);
    dispatch({
      type: actionTypes.CREATE_TRAINING_PLAN_REMOVE_GROUP,
      groups,
      meta: { mixPanel: { event: AnalyticsEvents.TRAINING_PLAN_GROUP_REMOVED } },
    });
  };

/**
 * Sends the plan; on success closes the flow and reloads the member's plans. A plan already on
 * its way is not sent again, so a repeated save never creates it twice.
 */
export const saveTrainingPlan =
  (): AppThunk =>
  async (dispatch, getState, { clients, answers, operations, navigation }) => {
    await operations.once('plan.create', async () => {
      dispatch({ type: actionTypes.CREATE_TRAINING_PLAN_SAVING });
      try {
        const plan = getState().creatingPlan.trainingPlan;
        if (!plan) throw new Error('No plan is being created');
        const response = await clients.main.post(
          '/training-plan/user',
          prepareCreateTrainingPlanObject(plan),
        );
        const trainingPlan = answers.read('createdPlan', trainingPlanAnswer, response.data);
        dispatch({
          type: actionTypes.CREATE_TRAINING_PLAN_SAVING_SUCCESS,
          trainingPlan,
          meta: {
            mixPanel: {
              event: AnalyticsEvents.TRAINING_PLAN_CREATED,
              props: { name: trainingPlan.name },
            },
            toaster: { message: t('toaster.training_plan_saved'), type: 'success' },
          },
        });
        navigation.hideModal();
        await dispatch(loadUserTrainingPlan());
      } catch (error) {
        dispatch({ type: actionTypes.CREATE_TRAINING_PLAN_SAVING_FAILED, error });
      }
    });
  };

export interface SetupExerciseRequest {
  exercise: Exercise;
  template?: TrainingOption;
  groupIndex?: number;
  optionIndex?: number;
  inSession?: boolean;
  autoPlayVideo?: boolean;
}

/** Remembers the exercise, then opens the set-up screen for it. */
export const navigateToSetupExercise =
  ({
    exercise,
    template,
    groupIndex,
    optionIndex,
    inSession,
    autoPlayVideo,
  }: SetupExerciseRequest): AppThunk =>
  async (dispatch, _getState, { navigation }) => {
    dispatch({ type: actionTypes.NAVIGATE_TO_SETUP_EXERCISE, exercise });
    navigation.navigate({
      routeName: Screens.SETUP_EXERCISE,
      params: {
        exercise,
        template,
        isEditing: template !== undefined && template !== null,
        groupIndex,
        optionIndex,
        inSession,
        autoPlayVideo: autoPlayVideo ?? false,
      },
    });
  };

export const loadExerciseTarget =
  (exerciseId: ServerId): AppThunk =>
  async (dispatch, _getState, services) => {
    dispatch({ type: actionTypes.LOAD_EXERCISE_TARGET });
    try {
      const { exerciseTargets, intervalName } = await getExerciseTargets(services, exerciseId);
      dispatch({
        type: actionTypes.LOAD_EXERCISE_TARGET_SUCCESS,
        targets: exerciseTargets,
        intervalName,
      });
    } catch (error) {
      dispatch({
        type: actionTypes.LOAD_EXERCISE_TARGET_FAILED,
        error,
        reason: failureReason(error),
      });
    }
  };
