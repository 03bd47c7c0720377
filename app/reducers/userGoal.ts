import { prepareResponseToReducer, type UserGoal, type UserGoalState } from '../models/userGoal';
import { actionTypes } from '../store/actionTypes';
import { isRestore, savedRecordOf, type RestoreAction } from '../store/restore';
import type { AppAction } from '../store/types';

type Failed<T extends string> = AppAction<T> & { error: unknown };
type WithGoal<T extends string> = AppAction<T> & { userGoal: UserGoal | null };

/** A fetched goal; the user record closes the deadline-day notice when there is none. */
export type UserGoalFetchSuccessAction = WithGoal<typeof actionTypes.USER_GOAL_FETCH_SUCCESS>;

/** The goal operations; the goal form follows the create and update ones as well. */
export type UserGoalAction =
  | AppAction<
      | typeof actionTypes.USER_GOAL_FETCH
      | typeof actionTypes.USER_GOAL_CREATE
      | typeof actionTypes.USER_GOAL_UPDATE
      | typeof actionTypes.USER_GOAL_COMPLETE
      | typeof actionTypes.USER_GOAL_REMOVE
      | typeof actionTypes.USER_GOAL_COMPLETE_SUCCESS
      | typeof actionTypes.USER_GOAL_REMOVE_SUCCESS
      | typeof actionTypes.USER_LOGGED_OUT
    >
  | UserGoalFetchSuccessAction
  | WithGoal<
      typeof actionTypes.USER_GOAL_CREATE_SUCCESS | typeof actionTypes.USER_GOAL_UPDATE_SUCCESS
    >
  | Failed<
      | typeof actionTypes.USER_GOAL_FETCH_FAILED
      | typeof actionTypes.USER_GOAL_CREATE_FAILED
      | typeof actionTypes.USER_GOAL_UPDATE_FAILED
      | typeof actionTypes.USER_GOAL_COMPLETE_FAILED
      | typeof actionTypes.USER_GOAL_REMOVE_FAILED
    >
  | RestoreAction;

const loading = (state: UserGoalState, isLoading: boolean): UserGoal => ({ ...state, isLoading });

/** The member's goal, saved on the device; a record without an id is no goal. */
export function userGoal(state: UserGoalState = null, action: UserGoalAction): UserGoalState {
  if (isRestore(action)) {
    const saved = savedRecordOf(action);
    if (!saved || !('userGoal' in saved)) return state;
    // Read back like an answer; no fetch of the earlier run is still running. Right after the
    // restore no goal types are loaded, so an empty type name stays empty.
    const restored = prepareResponseToReducer(saved.userGoal, []);
    return restored ? { ...restored, isLoading: false } : null;
  }
  switch (action.type) {
    case actionTypes.USER_GOAL_FETCH:
    case actionTypes.USER_GOAL_REMOVE:
    case actionTypes.USER_GOAL_COMPLETE:
      return loading(state, true);
    case actionTypes.USER_GOAL_FETCH_FAILED:
    case actionTypes.USER_GOAL_REMOVE_FAILED:
    case actionTypes.USER_GOAL_COMPLETE_FAILED:
      return loading(state, false);
    case actionTypes.USER_GOAL_FETCH_SUCCESS:
    case actionTypes.USER_GOAL_CREATE_SUCCESS:
    case actionTypes.USER_GOAL_UPDATE_SUCCESS:
      return { ...action.userGoal, isLoading: false };
    case actionTypes.USER_GOAL_REMOVE_SUCCESS:
    case actionTypes.USER_GOAL_COMPLETE_SUCCESS:
    case actionTypes.USER_LOGGED_OUT:
      return null;
    default:
      return state;
  }
}
