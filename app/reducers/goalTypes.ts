import type { GoalType } from '../models/goalType';
import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';

/** The backend's goal types in the language of the request; kept until the app ends. */
export type GoalTypesState = GoalType[];

export type GoalTypesAction =
  | AppAction<typeof actionTypes.GOAL_TYPES_LIST_LOAD | typeof actionTypes.USER_LOGGED_OUT>
  | (AppAction<typeof actionTypes.GOAL_TYPES_LIST_LOAD_SUCCESS> & { goalTypes: GoalType[] })
  | (AppAction<typeof actionTypes.GOAL_TYPES_LIST_LOAD_FAILED> & { error: unknown });

// Neither a logout nor a change of language clears the list: the next wizard loads it anew.
export function goalTypes(state: GoalTypesState = [], action: GoalTypesAction): GoalTypesState {
  switch (action.type) {
    case actionTypes.GOAL_TYPES_LIST_LOAD_SUCCESS:
      return action.goalTypes;
    default:
      return state;
  }
}
