/** Finished workouts: loading one for its details screen, and the comment thread with the trainer. */
import { classifyError, failureReason } from '../services/api/errors';
import { pathId } from '../services/api/ids';
import type { TrainingSession } from '../models/trainingSession';
import { trainingSessionAnswer, workoutCommentAnswer } from '../models/trainingSessionSchema';
import { t } from '../i18n';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { type Outcome, wentThrough } from './outcome';

type WorkoutId = TrainingSession['id'];

/**
 * Loads a finished workout into the store key `session`. The answer is dropped when another
 * load started, or the screen was left, in the meantime.
 */
export const getWorkout =
  (id: WorkoutId, shouldScroll = false): AppThunk =>
  async (dispatch, getState, { clients, answers }) => {
    const { generation } = getState().session;
    try {
      const response = await clients.main.get(`/training-session/${pathId(id)}`);
      const workout = answers.read('finishedWorkout', trainingSessionAnswer, response.data);
      dispatch({
        type: actionTypes.LOAD_WORKOUT_DETAILS_SUCCESS,
        workout,
        shouldScroll,
        generation,
      });
    } catch (error) {
      const failure = classifyError(error);
      dispatch({
        type: actionTypes.LOAD_WORKOUT_DETAILS_FAILED,
        error,
        isNotFound: failure.kind === 'server' && failure.status === 404,
        reason: failureReason(error),
        generation,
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
    dispatch({ type: actionTypes.LOAD_WORKOUT_DETAILS, workoutId: workout.id });
    const unread = getState().oneSignal.notifications.trainingSession[String(workout.id)];
    const shouldScroll = force || (Array.isArray(unread) && unread.length > 0);
    await dispatch(getWorkout(workout.id, shouldScroll));
  };

/**
 * Sends a comment to the trainer; resolves to whether it was sent, so the text is kept until
 * then. A comment already on its way to this workout makes a second send do nothing (false).
 */
export const commentWorkout =
  (id: WorkoutId, message: string): AppThunk<Promise<Outcome>> =>
  async (dispatch, _getState, { operations }) => {
    const sent = await operations.once(`workout.comment.${String(id)}`, () =>
      dispatch(sendComment(id, message)),
    );
    return wentThrough(sent === true);
  };

const sendComment =
  (id: WorkoutId, message: string): AppThunk<Promise<Outcome>> =>
  async (dispatch, _getState, { clients, answers }) => {
    dispatch({ type: actionTypes.WORKOUT_COMMENTED_STARTED });
    try {
      const response = await clients.main.post(`/training-session/${pathId(id)}/comment`, {
        message,
      });
      const comment = answers.read('comment', workoutCommentAnswer, response.data);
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
      return null;
    }
  };

/** Empties the shown workout when its screen goes. */
export const clearWorkout = () => ({ type: actionTypes.WORKOUT_COMPONENT_UNMONTED });
