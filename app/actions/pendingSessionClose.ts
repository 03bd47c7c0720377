/** Closing the pending workout: it becomes a finished workout, with the member's choices. */
import type { TrainingSession } from '../models/trainingSession';
import { closeBodyOf, type SessionCloseChoices } from '../models/trainingSessionBodies';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { trainingSessionAnswer } from '../models/trainingSessionSchema';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { WORKOUT_END } from './pendingSession';
import { loadTimelineItems } from './timeline';
import { loadUserTrainingPlan } from './trainingPlans';
import type { Outcome } from './outcome';

/**
 * Ends the workout on the server with the finished workout as its outcome. Does not go through
 * when the close failed, or when a close or discard already on its way made this one send
 * nothing. Never fails towards its caller.
 */
export const closePendingSession =
  (
    choices: SessionCloseChoices = {},
    reloadTimeline = true,
  ): AppThunk<Promise<Outcome<TrainingSession>>> =>
  async (dispatch, _getState, { operations }) =>
    (await operations.once(WORKOUT_END, () => dispatch(sendClose(choices, reloadTimeline)))) ??
    null;

const sendClose =
  (
    choices: SessionCloseChoices,
    reloadTimeline: boolean,
  ): AppThunk<Promise<Outcome<TrainingSession>>> =>
  async (dispatch, _getState, { clients, answers }) => {
    dispatch({ type: actionTypes.CLOSE_PENDING_TRAINING_SESSION_LOAD });
    try {
      const body = closeBodyOf(choices);
      const response = await clients.main.post('/training-session/pending/close', body);
      const finished = answers.read('finishedWorkout', trainingSessionAnswer, response.data);
      dispatch({
        type: actionTypes.CLOSE_PENDING_TRAINING_SESSION_LOAD_SUCCESS,
        meta: {
          mixPanel: {
            event: AnalyticsEvents.TRAINING_PLAN_COMPLETED,
            props: {
              ...(body.action ? { action: body.action } : {}),
              scheduledWorkout: choices.nextWorkoutDate !== undefined,
            },
          },
        },
      });
      if (reloadTimeline) void dispatch(loadTimelineItems(true, true));
      // The server added the workout to the member's plans, or changed its plan.
      if (body.action) void dispatch(loadUserTrainingPlan());
      return finished;
    } catch (error) {
      dispatch({ type: actionTypes.CLOSE_PENDING_TRAINING_SESSION_LOAD_FAILED, error });
      return null;
    }
  };
