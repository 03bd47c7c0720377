/** Finished workouts: loading one for its details screen, and the comment thread with the trainer. */
import { classifyError, envelopeData, UnexpectedAnswerError } from '../services/api/errors';
import { pathId } from '../services/api/ids';
import type { TrainingSession, WorkoutComment } from '../models/trainingSession';
import { t } from '../i18n';
import { AnalyticsEvents } from '../services/analytics/events';
import { actionTypes } from '../store/actionTypes';
import { isPlainRecord } from '../store/restore';
import type { AppThunk } from '../store/thunk';

type WorkoutId = TrainingSession['id'];

function recordOf<T>(data: unknown, what: string): T {
  if (!isPlainRecord(data)) throw new UnexpectedAnswerError(what);
  return data as T;
}

/**
 * Loads a finished workout into the store key `session`. The answer is dropped when another
 * load started, or the screen was left, in the meantime.
 */
export const getWorkout =
  (id: WorkoutId, shouldScroll = false): AppThunk =>
  async (dispatch, getState, { clients }) => {
    const load = getState().session.latestLoad;
    try {
      const response = await clients.main.get(`/training-session/${pathId(id)}`);
      const workout = recordOf<TrainingSession>(envelopeData(response.data), 'not a workout');
      dispatch({ type: actionTypes.LOAD_WORKOUT_DETAILS_SUCCESS, workout, shouldScroll, load });
    } catch (error) {
      const failure = classifyError(error);
      dispatch({
        type: actionTypes.LOAD_WORKOUT_DETAILS_FAILED,
        error,
        isNotFound: failure.kind === 'server' && failure.status === 404,
        load,
      });
    }
  };

/**
 * Loads a finished workout for its details screen, which the caller opens; it scrolls to the
 * end when forced or when the member has unread pushes about it.
 */
export const navigateToWorkout =
  (workout: Pick<TrainingSession, 'id'>, force = false): AppThunk =>
  async (dispatch, getState) => {
    dispatch({ type: actionTypes.LOAD_WORKOUT_DETAILS });
    const unread = getState().oneSignal.notifications.trainingSession[String(workout.id)];
    const shouldScroll = force || (Array.isArray(unread) && unread.length > 0);
    await dispatch(getWorkout(workout.id, shouldScroll));
  };

/** Sends a comment to the trainer; resolves to whether it was sent, so the text is kept until then. */
export const commentWorkout =
  (id: WorkoutId, message: string): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { clients }) => {
    dispatch({ type: actionTypes.WORKOUT_COMMENTED_STARTED });
    try {
      const response = await clients.main.post(`/training-session/${pathId(id)}/comment`, {
        message,
      });
      const comment = recordOf<WorkoutComment>(envelopeData(response.data), 'not a comment');
      dispatch({
        type: actionTypes.WORKOUT_COMMENTED,
        comment,
        workoutId: id,
        meta: { mixPanel: { event: AnalyticsEvents.TRAINING_SESSION_COMMENT_SENT } },
      });
      return true;
    } catch (error) {
      dispatch({
        type: actionTypes.WORKOUT_COMMENTED_FAILED,
        error,
        meta: { toaster: { type: 'error', message: t('workout_details.comment_failed') } },
      });
      return false;
    }
  };

/** Empties the shown workout when its screen goes. */
export const clearWorkout = () => ({ type: actionTypes.WORKOUT_COMPONENT_UNMONTED });
