import { CorePermission, hasPermission } from '../config/permissions';
import { activeGoalAnswer } from '../models/userSchema';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

/**
 * Loads the member's current goal. First cut for the app core's start-up and language change;
 * the goals feature adds the goal types and the deadline-day notice.
 */
export const getUserGoal =
  (): AppThunk =>
  async (dispatch, getState, { clients, answers }) => {
    if (!hasPermission(CorePermission.PERMISSION_USER_GOAL, getState().user)) return;
    dispatch({ type: actionTypes.USER_GOAL_FETCH });
    try {
      const response = await clients.main.post('/member/goals/active');
      const userGoal = answers.read('goal', activeGoalAnswer, response.data);
      dispatch({ type: actionTypes.USER_GOAL_FETCH_SUCCESS, userGoal });
    } catch (error) {
      dispatch({ type: actionTypes.USER_GOAL_FETCH_FAILED, error });
    }
  };
