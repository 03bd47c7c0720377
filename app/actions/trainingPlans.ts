/** The member's own plans: load, copy, remove, filter, open one, start a workout from one. */
import { CorePermission, hasPermission } from '../config/permissions';
import { t } from '../i18n';
import { Screens } from '../navigation/screens';
import { buildAPIWorkoutFilters, type WorkoutFilters } from '../models/trainingPlanFilters';
import {
  prepareTrainingPlanAfterRemove,
  type ServerId,
  type TrainingPlan,
} from '../models/trainingPlan';
import { trainingPlanList } from '../models/trainingPlanSchema';
import { failureReason } from '../services/api/errors';
import { pathId } from '../services/api/ids';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { createPendingSession, openPendingSession, WORKOUT_START } from './pendingSession';
import { getTrainingPlan } from './trainingPlanPreview';

export const MY_PLANS_LIMIT = 1000;
/** The list loads this long after new filters, once their sheet has gone (the list's timer). */
export const APPLY_FILTERS_DELAY_MS = 500;
export const NAVIGATE_TO_PLAN_LIST_DELAY_MS = 500;

const successToast = (message: string) => ({ meta: { toaster: { type: 'success', message } } });
const errorToast = (message: string) => ({ meta: { toaster: { type: 'error', message } } });

/**
 * Loads the member's plans in one request. When loads overlap, only the answer of the one
 * started last is taken, so an older answer arriving late cannot replace a newer list.
 */
export const loadUserTrainingPlan =
  (limit = MY_PLANS_LIMIT, offset = 0): AppThunk =>
  async (dispatch, getState, { clients, answers }) => {
    const { user } = getState();
    if (!hasPermission(CorePermission.PERMISSION_TRAINING_PLAN, user)) return;
    const { filters } = getState().trainingPlans;
    dispatch({ type: actionTypes.LOAD_TRAINING_PLAN_LIST });
    const { generation } = getState().trainingPlans;
    try {
      const body = { limit, offset, filters: buildAPIWorkoutFilters(filters, user) };
      const response = await clients.main.post('/training-plan/list/user', body);
      const trainingPlans = await answers.readList('plans', trainingPlanList, response.data);
      dispatch({ type: actionTypes.LOAD_TRAINING_PLAN_LIST_SUCCESS, trainingPlans, generation });
    } catch (error) {
      dispatch({
        type: actionTypes.LOAD_TRAINING_PLAN_LIST_FAILED,
        error,
        reason: failureReason(error),
        generation,
      });
    }
  };

/** Copies a plan under a new name; a copy of the same plan already on its way sends nothing. */
export const copyPlan =
  (plan: TrainingPlan, name: string): AppThunk =>
  async (dispatch, _getState, { clients, operations }) => {
    if (name === '') return;
    await operations.once(`plan.copy.${String(plan.id)}`, async () => {
      dispatch({ type: actionTypes.COPY_TRAINING_PLAN });
      try {
        await clients.main.post(`/training-plan/${pathId(plan.id)}/user/copy`, { name });
      } catch (error) {
        dispatch({
          type: actionTypes.COPY_TRAINING_PLAN_FAILED,
          error,
          ...errorToast(t('toaster.workout_copy_failed')),
        });
        return;
      }
      dispatch({
        type: actionTypes.COPY_TRAINING_PLAN_SUCCESS,
        ...successToast(t('toaster.workout_copied')),
      });
      void dispatch(loadUserTrainingPlan());
    });
  };

/**
 * Removes a plan on the server, then from the held list by its id (no reload). A removal of the
 * same plan already on its way sends nothing.
 */
export const removeTrainingPlan =
  (plan: TrainingPlan): AppThunk =>
  async (dispatch, getState, { clients, operations }) => {
    await operations.once(`plan.remove.${String(plan.id)}`, async () => {
      dispatch({ type: actionTypes.TRAINING_PLAN_REMOVE_LOAD });
      try {
        await clients.main.delete(`/training-plan/${pathId(plan.id)}/user`);
      } catch (error) {
        dispatch({
          type: actionTypes.TRAINING_PLAN_REMOVE_LOAD_FAILED,
          error,
          ...errorToast(t('toaster.workout_delete_failed')),
        });
        return;
      }
      dispatch({
        type: actionTypes.TRAINING_PLAN_REMOVE_LOAD_SUCCESS,
        trainingPlans: prepareTrainingPlanAfterRemove(getState().trainingPlans.trainingPlans, plan),
        ...successToast(t('toaster.workout_deleted')),
      });
    });
  };

export const applyFilters =
  (filters: WorkoutFilters): AppThunk =>
  async (dispatch) => {
    dispatch({ type: actionTypes.APPLY_FILTERS_TRAINING_PLAN, filters });
  };

export interface PlanToOpen {
  id: ServerId;
  name: string;
  level?: string;
  editDisabled?: boolean;
}

/** Loads a plan (the member's own without a level) and shows the plan preview at once. */
export const navigateToTrainingPlan =
  ({ id, name, level, editDisabled }: PlanToOpen): AppThunk =>
  async (dispatch, _getState, { navigation }) => {
    void dispatch(getTrainingPlan({ id, level }));
    navigation.showModal({
      screen: Screens.TRAINING_PLAN_PREVIEW_EDIT,
      title: name,
      passProps: { editDisabled },
    });
  };

/** Opens the workout screen and creates the workout from the plan. */
export const navigateToNewSession =
  (plan: TrainingPlan): AppThunk =>
  async (dispatch, _getState, { operations }) => {
    void dispatch(openPendingSession());
    // A workout already being started: that start says how it went.
    if (operations.isRunning(WORKOUT_START)) return;
    const created = await dispatch(createPendingSession(plan));
    if (created) {
      dispatch({ type: actionTypes.ANALYTIC_EVENT, ...successToast(t('toaster.workout_started')) });
    } else {
      dispatch({
        type: actionTypes.PENDING_SESSION_STARTED_FAILED,
        error: new Error('The workout could not be created'),
      });
    }
  };

export const navigateToPlanList =
  (): AppThunk =>
  async (_dispatch, _getState, { navigation }) => {
    setTimeout(() => {
      navigation.navigate({ routeName: Screens.TRAINING_PLAN_LIST });
    }, NAVIGATE_TO_PLAN_LIST_DELAY_MS);
  };
