import { CorePermission, hasPermission } from '../config/permissions';
import { envelopeData } from '../services/api/errors';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

/**
 * Loads the member's current goal. First cut for the app core's start-up and language change;
 * the goals feature adds the goal types and the deadline-day notice.
 */
export const getUserGoal =
  (): AppThunk =>
  async (dispatch, getState, { clients }) => {
    if (!hasPermission(CorePermission.PERMISSION_USER_GOAL, getState().user)) return;
    dispatch({ type: actionTypes.USER_GOAL_FETCH });
    try {
      const response = await clients.main.post('/member/goals/active');
      const userGoal = envelopeData<unknown>(response.data) ?? null;
      dispatch({ type: actionTypes.USER_GOAL_FETCH_SUCCESS, userGoal });
    } catch (error) {
      dispatch({ type: actionTypes.USER_GOAL_FETCH_FAILED, error });
    }
  };
