import { CorePermission, hasPermission } from '../config/permissions';
import { AnalyticsEvents } from '../services/analytics/events';
import { envelopeData, failureCode } from '../services/api/errors';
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
            props: { message: failureCode(error) },
          },
        },
      });
      throw error;
    }
  };
