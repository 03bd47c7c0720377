/** The backend's goal types, in the language of the request. */
import { goalTypesAnswer, type GoalType } from '../models/goalType';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

/** Loads the goal types and gives them back; a failure is dispatched and handed to the caller. */
export const loadGoalTypes =
  (): AppThunk<Promise<GoalType[]>> =>
  async (dispatch, _getState, { clients, answers }) => {
    dispatch({ type: actionTypes.GOAL_TYPES_LIST_LOAD });
    try {
      const response = await clients.main.get('/goal-type/list');
      const goalTypes = answers.read('goalTypes', goalTypesAnswer, response.data);
      dispatch({ type: actionTypes.GOAL_TYPES_LIST_LOAD_SUCCESS, goalTypes });
      return goalTypes;
    } catch (error) {
      dispatch({ type: actionTypes.GOAL_TYPES_LIST_LOAD_FAILED, error });
      throw error;
    }
  };
