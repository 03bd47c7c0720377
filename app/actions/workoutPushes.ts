/**
 * Pushes about the running workout and its equipment. A push is outside input: it only ever
 * triggers a read of the workout from the server, and acts further only when the workout read
 * is the one the push names.
 */
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import {
  handleConnectedStrengthNotification,
  handleDisconnectedStrengthNotification,
  handleExerciseLoggedNotification,
  isAboutHeldWorkout,
  reread,
  type WorkoutPushPayload,
} from './equipment';
import { openPendingSession } from './pendingSession';
import { warningToast } from './sessionFlow';

/** Reads the workout and shows it when it is the one the push names. */
const readAndOpen =
  (payload: WorkoutPushPayload): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!(await dispatch(reread()))) return;
    if (isAboutHeldWorkout(getState().pendingSession.session, payload)) {
      await dispatch(openPendingSession());
    }
  };

/**
 * The server no longer holds the workout as pending, so the read empties the held one; the
 * member is told the equipment ended it, rather than seeing the workout vanish.
 */
const closeHeld =
  (payload: WorkoutPushPayload): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isAboutHeldWorkout(getState().pendingSession.session, payload)) return;
    await dispatch(reread());
    if (getState().pendingSession.session === null) {
      dispatch(warningToast('pending_session.ended_by_equipment'));
    }
  };

/** Reads the workout again when the push is about the one held. */
const rereadHeld =
  (payload: WorkoutPushPayload): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (isAboutHeldWorkout(getState().pendingSession.session, payload)) {
      await dispatch(reread());
    }
  };

/** Runs the handler of a workout push after its category action; other categories pass. */
export const handleWorkoutPush =
  (category: string, payload: WorkoutPushPayload, isAppInFocus: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    switch (category) {
      case actionTypes.PUSH_NOTIFICATION_PENDING_SESSION_CREATED:
        if (isAppInFocus) await dispatch(reread());
        else await dispatch(readAndOpen(payload));
        return;
      case actionTypes.PUSH_NOTIFICATION_PENDING_SESSION_EXERCISE_LOGGED:
        if (isAppInFocus) await dispatch(handleExerciseLoggedNotification(payload));
        else await dispatch(readAndOpen(payload));
        return;
      case actionTypes.PUSH_NOTIFICATION_PENDING_SESSION_CLOSED:
        await dispatch(closeHeld(payload));
        return;
      case actionTypes.PUSH_NOTIFICATION_CONNECTED_STRENGTH_CONNECT:
        await dispatch(handleConnectedStrengthNotification(payload));
        return;
      case actionTypes.PUSH_NOTIFICATION_CONNECTED_STRENGTH_SET_COMPLETE:
        await dispatch(rereadHeld(payload));
        return;
      case actionTypes.PUSH_NOTIFICATION_CONNECTED_STRENGTH_DISCONNECT:
        await dispatch(handleDisconnectedStrengthNotification(payload));
        return;
      default:
        return;
    }
  };
