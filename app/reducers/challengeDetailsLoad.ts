import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadState,
} from '../models/loadState';
import { actionTypes } from '../store/actionTypes';
import type { ChallengeDetailsAction, ChallengeOpening } from './challengeDetails';

/**
 * The load of a challenge opened by id (from a notification or a push), beside the record it
 * brings: the details have nothing to show while none is held, so they draw this load's state,
 * and its failure with a retry.
 */
export interface ChallengeDetailsLoadState {
  /** The challenge asked for; null when the details show a list's record. */
  opening: ChallengeOpening | null;
  load: LoadState;
  /** Counts the openings, by id or from a list: only the latest one's outcome is taken. */
  latest: number;
}

export const initialChallengeDetailsLoadState: ChallengeDetailsLoadState = {
  opening: null,
  load: LOAD_IDLE,
  latest: 0,
};

export function challengeDetailsLoad(
  state: ChallengeDetailsLoadState = initialChallengeDetailsLoadState,
  action: ChallengeDetailsAction,
): ChallengeDetailsLoadState {
  switch (action.type) {
    case actionTypes.CHALLENGE_DETAILS_LOAD:
      return {
        opening: { challengeId: action.challengeId, isParticipant: action.isParticipant },
        load: LOAD_LOADING,
        latest: action.opening,
      };
    case actionTypes.CHALLENGE_DETAILS_LOAD_SUCCESS:
      // A list's record shown at once takes over from a load by id still under way.
      if (action.opening === undefined) {
        return { opening: null, load: LOAD_IDLE, latest: state.latest + 1 };
      }
      return action.opening === state.latest ? { ...state, load: LOAD_LOADED } : state;
    case actionTypes.CHALLENGE_DETAILS_LOAD_FAILED:
      return action.opening === state.latest
        ? { ...state, load: loadFailed(action.reason) }
        : state;
    case actionTypes.CHALLENGE_DETAILS_EXIT:
      return { ...initialChallengeDetailsLoadState, latest: state.latest };
    case actionTypes.USER_LOGGED_OUT:
      return initialChallengeDetailsLoadState;
    default:
      return state;
  }
}
