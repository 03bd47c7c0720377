/** The gym's template library: pages, filters and downloads into the member's plans. */
import { t } from '../i18n';
import { buildAPIWorkoutFilters, type WorkoutFilters } from '../models/trainingPlanFilters';
import { prepareAvailableWorkouts, type TrainingPlan } from '../models/trainingPlan';
import { templateListAnswer } from '../models/trainingPlanSchema';
import { failureReason } from '../services/api/errors';
import { pathId } from '../services/api/ids';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { loadUserTrainingPlan } from './trainingPlans';
import { type Outcome, wentThrough } from './outcome';

/** The library loads this long after new filters (the library screen's timer). */
export const LIBRARY_FILTERS_DELAY_MS = 300;

export const resetFilters = () => ({ type: actionTypes.AVAILABLE_WORKOUTS_LIST_RESET_FILTERS });
export const resetList = () => ({ type: actionTypes.AVAILABLE_WORKOUTS_RESET_LIST });

/**
 * Loads the page the store's offset and filters describe. The answer names the page it was
 * asked for, and the store takes it only while that is still the page it waits for.
 */
export const loadAvailableWorkoutsList =
  (): AppThunk =>
  async (dispatch, getState, { clients, answers }) => {
    dispatch({ type: actionTypes.AVAILABLE_WORKOUTS_LIST_LOAD });
    const { filters, offset, limit, generation } = getState().availableWorkouts;
    const page = { generation, offset };
    try {
      const body = { limit, offset, filters: buildAPIWorkoutFilters(filters, getState().user) };
      const response = await clients.main.post('/training-plan/list/visible-system-gym', body);
      const received = answers.readPage('templates', templateListAnswer, response.data);
      dispatch({
        type: actionTypes.AVAILABLE_WORKOUTS_LIST_LOAD_SUCCESS,
        workouts: prepareAvailableWorkouts(received.items),
        sent: received.sent,
        page,
      });
    } catch (error) {
      dispatch({
        type: actionTypes.AVAILABLE_WORKOUTS_LIST_LOAD_FAILED,
        error,
        reason: failureReason(error),
        page,
      });
    }
  };

/** The end of the list came near: asks for the next page while whole pages keep coming. */
export const loadNextAvailableWorkoutsPage = (): AppThunk => async (dispatch, getState) => {
  const { offset, limit } = getState().availableWorkouts;
  if (offset % limit !== 0) return;
  await dispatch(loadAvailableWorkoutsList());
};

/** Pull to refresh: the first page replaces the list. */
export const refreshAvailableWorkouts = (): AppThunk => async (dispatch) => {
  dispatch(resetList());
  await dispatch(loadAvailableWorkoutsList());
};

export const applyFilters =
  (filters: WorkoutFilters): AppThunk =>
  async (dispatch, getState) => {
    const { user, availableWorkouts } = getState();
    const sent = (chosen: WorkoutFilters) => JSON.stringify(buildAPIWorkoutFilters(chosen, user));
    // The sheet opens over a list already asked for: the same filters would ask for the same
    // first page again. A failed list is asked again.
    if (
      sent(filters) === sent(availableWorkouts.filters) &&
      availableWorkouts.load.status !== 'failed' &&
      availableWorkouts.load.status !== 'idle'
    ) {
      return;
    }
    dispatch({ type: actionTypes.AVAILABLE_WORKOUTS_LIST_APPLY_FILTERS, filters });
    dispatch(resetList());
  };

/**
 * Copies a template into the member's plans; resolves to whether it worked. A download of the
 * same template already on its way sends nothing and resolves to false.
 */
export const copyWorkout =
  (workout: TrainingPlan): AppThunk<Promise<Outcome>> =>
  async (dispatch, _getState, { clients, operations }) => {
    const done = await operations.once(`template.download.${String(workout.id)}`, async () => {
      dispatch({ type: actionTypes.COPY_WORKOUT, workout });
      try {
        await clients.main.post(`/training-plan/${pathId(workout.id)}/system-gym/copy`);
      } catch (error) {
        dispatch({
          type: actionTypes.COPY_WORKOUT_FAILED,
          workout,
          error,
          meta: {
            toaster: { type: 'error', message: t('toaster.training_plan_download_failed') },
          },
        });
        return null;
      }
      dispatch({
        type: actionTypes.COPY_WORKOUT_SUCCESS,
        workout,
        meta: { toaster: { type: 'success', message: t('toaster.training_plan_downloaded') } },
      });
      void dispatch(loadUserTrainingPlan());
      return true;
    });
    return wentThrough(done === true);
  };
