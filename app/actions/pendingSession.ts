import { NavigationActions } from '../navigation/NavigationService';
import { Screens } from '../navigation/screens';
import { CorePermission, hasPermission } from '../config/permissions';
import { AnalyticsEvents } from '../services/analytics/events';
import { classifyError, envelopeData } from '../services/api/errors';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

/**
 * Reads the member's running workout. First cut for the refresh of the user record; the
 * workout feature adds preparing the session and moving to its current exercise.
 */
export const getPendingSession =
  (): AppThunk =>
  async (dispatch, getState, { clients }) => {
    if (!hasPermission(CorePermission.PERMISSION_TRAINING_PLAN, getState().user)) return;
    dispatch({ type: actionTypes.PENDING_TRAINING_SESSION_LOAD });
    try {
      const response = await clients.main.get('/training-session/pending');
      const session = envelopeData<unknown>(response.data) ?? null;
      dispatch({ type: actionTypes.PENDING_TRAINING_SESSION_LOAD_SUCCESS, session });
    } catch (error) {
      dispatch({
        type: actionTypes.PENDING_TRAINING_SESSION_LOAD_FAILED,
        error,
        meta: {
          mixPanel: {
            event: AnalyticsEvents.TRAINING_SESSION_FETCH_FAILED,
            props: { message: classifyError(error).message },
          },
        },
      });
      throw error;
    }
  };

/**
 * Creates the member's pending workout from a plan (or a free one). First cut for starting a
 * workout from a plan; the workout feature adds preparing the session. Resolves to whether the
 * workout was created: it never fails towards its caller.
 */
export const createPendingSession =
  (plan?: { id?: unknown }): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { clients }) => {
    dispatch({ type: actionTypes.CREATE_PENDING_TRAINING_SESSION });
    try {
      const body = plan ? { trainingPlanId: plan.id, copyPlanToSession: true } : undefined;
      const response = await clients.main.post('/training-session/pending', body);
      const session = envelopeData<unknown>(response.data);
      dispatch({ type: actionTypes.CREATE_PENDING_TRAINING_SESSION_SUCCESS, session });
      return true;
    } catch (error) {
      dispatch({ type: actionTypes.CREATE_PENDING_TRAINING_SESSION_FAILED, error });
      return false;
    }
  };

/** Shows the workout screen. First cut: the workout feature adds its clock and timings. */
export const openPendingSession = (): AppThunk => async () => {
  NavigationActions.showModal({ screen: Screens.SESSION_EXERCISE_LIST });
};
