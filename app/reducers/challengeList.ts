/**
 * The four challenge lists share one shape: each load replaces its list whole, and the rows
 * take their own challenge out after a join or leave.
 */
import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import type { Challenge } from '../models/challenge';
import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';

export type ChallengeListName = 'available' | 'active' | 'future' | 'completed';

/**
 * Ties each list to the action types its reducer answers to. The const assertion keeps the literal
 * types, from which the action types below are built; a new list needs an entry here and its name
 * in ChallengeListName.
 */
export const CHALLENGE_LIST_TYPES = {
  available: {
    load: actionTypes.CHALLENGES_LOAD,
    success: actionTypes.CHALLENGES_LOAD_SUCCESS,
    failed: actionTypes.CHALLENGES_LOAD_FAILED,
    remove: actionTypes.AVAILABLE_CHALLENGE_REMOVE,
  },
  active: {
    load: actionTypes.MY_ACTIVE_CHALLENGE_LOAD,
    success: actionTypes.MY_ACTIVE_CHALLENGE_LOAD_SUCCESS,
    failed: actionTypes.MY_ACTIVE_CHALLENGE_LOAD_FAILED,
    remove: actionTypes.ACTIVE_CHALLENGE_REMOVE,
  },
  future: {
    load: actionTypes.MY_FUTURE_CHALLENGE_LOAD,
    success: actionTypes.MY_FUTURE_CHALLENGE_LOAD_SUCCESS,
    failed: actionTypes.MY_FUTURE_CHALLENGE_LOAD_FAILED,
    remove: actionTypes.FUTURE_CHALLENGE_REMOVE,
  },
  // Completed challenges are never left, so nothing takes one out of its list.
  completed: {
    load: actionTypes.MY_COMPLETED_CHALLENGE_LOAD,
    success: actionTypes.MY_COMPLETED_CHALLENGE_LOAD_SUCCESS,
    failed: actionTypes.MY_COMPLETED_CHALLENGE_LOAD_FAILED,
    remove: undefined,
  },
} as const;

type ListTypes = (typeof CHALLENGE_LIST_TYPES)[ChallengeListName];

export interface ChallengeListState {
  challenges: Challenge[];
  load: LoadState;
}

export const initialChallengeListState: ChallengeListState = {
  challenges: [],
  load: LOAD_IDLE,
};

/**
 * Covers all four lists by default; given the types of one entry, it narrows to that list.
 * NonNullable takes out the undefined remove of the completed list.
 */
export type ChallengeListAction<T extends ListTypes = ListTypes> =
  | AppAction<T['load'] | typeof actionTypes.USER_LOGGED_OUT>
  | (AppAction<T['success']> & { challenges: Challenge[] })
  | (AppAction<T['failed']> & { error: unknown; reason: LoadFailureReason })
  | (AppAction<NonNullable<T['remove']>> & { challenges: Challenge[] });

/**
 * Makes the reducer of one list. Its types are looked up once, and actions of the other lists
 * reach the default case, which returns the same state.
 */
export function challengeListReducer(list: ChallengeListName) {
  const types: ListTypes = CHALLENGE_LIST_TYPES[list];
  return function reducer(
    state: ChallengeListState = initialChallengeListState,
    action: ChallengeListAction,
  ): ChallengeListState {
    switch (action.type) {
      case types.load:
        // Rows already held stay through a load, and through its failure below.
        return { ...state, load: LOAD_LOADING };
      case types.success:
      case types.remove: {
        // The case labels are looked-up values, not literals, so TypeScript does not narrow the
        // action; the cast picks the variants that carry challenges.
        const { challenges } = action as Extract<ChallengeListAction, { challenges: Challenge[] }>;
        // A remove also carries a whole list, which is stored as it comes, with nothing filtered
        // here. It keeps the load state, since no request has ended; a success sets it to loaded.
        return action.type === types.remove
          ? { ...state, challenges }
          : { challenges, load: LOAD_LOADED };
      }
      case types.failed: {
        const { reason } = action as Extract<ChallengeListAction, { reason: LoadFailureReason }>;
        return { ...state, load: loadFailed(reason) };
      }
      case actionTypes.USER_LOGGED_OUT:
        return initialChallengeListState;
      default:
        return state;
    }
  };
}
