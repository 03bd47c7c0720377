import type { Challenge, ChallengeParticipant } from '../models/challenge';
import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import type { ServerId } from '../models/trainingPlan';
import { actionTypes } from '../store/actionTypes';
import type { AppAction, FailureAction } from '../store/types';

/** The opened challenge, with what the app adds to it. */
export interface ChallengeDetailsRecord extends Challenge {
  /** The member takes part: the leave button is offered. */
  isParticipant: boolean;
  /** A leave is under way; absent until the first leave since the details were opened. */
  isLeaving?: boolean;
  /** The leaderboard in the server's order; absent until its first page arrived. */
  challengeParticipants?: ChallengeParticipant[];
  participantsLoad: LoadState;
  /** The last leaderboard page was full. */
  canLoadMoreParticipants: boolean;
  /**
   * Where the next leaderboard page starts: the participants the server has sent, dropped ones
   * included, so a page after a dropped entry neither repeats nor skips one.
   */
  participantsOffset: number;
}

export type ChallengeDetailsState = ChallengeDetailsRecord | null;

/**
 * A join or a leave. Only a leave changes the details; the list rows of the challenge watch
 * both in the last action.
 */
export type ParticipationAction =
  | (AppAction<
      | typeof actionTypes.CHALLENGE_JOIN
      | typeof actionTypes.CHALLENGE_JOIN_SUCCESS
      | typeof actionTypes.CHALLENGE_LEAVE
      | typeof actionTypes.CHALLENGE_LEAVE_SUCCESS
    > & { challenge: Challenge })
  | (FailureAction<
      typeof actionTypes.CHALLENGE_JOIN_FAILED | typeof actionTypes.CHALLENGE_LEAVE_FAILED
    > & { challenge: Challenge });

interface ForChallenge {
  challengeId: ServerId;
}

/** A challenge asked for by id, as a retry asks for it again. */
export interface ChallengeOpening {
  challengeId: ServerId;
  isParticipant: boolean;
}

/** Which load by id an outcome belongs to. */
interface ForOpening {
  opening: number;
}

export type ChallengeDetailsAction =
  | AppAction<typeof actionTypes.CHALLENGE_DETAILS_EXIT | typeof actionTypes.USER_LOGGED_OUT>
  | (AppAction<typeof actionTypes.CHALLENGE_DETAILS_LOAD> & ChallengeOpening & ForOpening)
  | (FailureAction<typeof actionTypes.CHALLENGE_DETAILS_LOAD_FAILED> &
      ForOpening & { reason: LoadFailureReason })
  | ParticipationAction
  | (AppAction<typeof actionTypes.CHALLENGE_DETAILS_LOAD_SUCCESS> & {
      challenge: Challenge;
      isParticipant: boolean;
      /** The load by id it answers; absent for a list's record shown at once. */
      opening?: number;
    })
  | (AppAction<typeof actionTypes.CHALLENGE_PARTICIPANTS_LOAD> & ForChallenge)
  | (AppAction<typeof actionTypes.CHALLENGE_PARTICIPANTS_LOAD_SUCCESS> &
      ForChallenge & {
        participants: ChallengeParticipant[];
        offset: number;
        /** How many the server sent, dropped ones included. */
        sent: number;
        canLoadMore: boolean;
      })
  | (AppAction<typeof actionTypes.CHALLENGE_PARTICIPANTS_LOAD_FAILED> &
      ForChallenge & { error: unknown; reason: LoadFailureReason });

/** A first page replaces the leaderboard; a later one joins it when it follows what is held. */
const follows = (held: ChallengeDetailsRecord, offset: number) =>
  offset === 0 || (held.challengeParticipants !== undefined && held.participantsOffset === offset);

export function challengeDetails(
  state: ChallengeDetailsState = null,
  action: ChallengeDetailsAction,
): ChallengeDetailsState {
  switch (action.type) {
    case actionTypes.CHALLENGE_DETAILS_LOAD_SUCCESS:
      return {
        ...action.challenge,
        isParticipant: action.isParticipant,
        participantsLoad: LOAD_IDLE,
        canLoadMoreParticipants: false,
        participantsOffset: 0,
      };
    case actionTypes.CHALLENGE_LEAVE:
      return state && { ...state, isLeaving: true };
    case actionTypes.CHALLENGE_LEAVE_SUCCESS:
    case actionTypes.CHALLENGE_LEAVE_FAILED:
      return state && { ...state, isLeaving: false };
    // A leaderboard belongs to its own challenge: a page of another one is never shown here.
    case actionTypes.CHALLENGE_PARTICIPANTS_LOAD:
      if (state?.id !== action.challengeId) return state;
      return { ...state, participantsLoad: LOAD_LOADING };
    case actionTypes.CHALLENGE_PARTICIPANTS_LOAD_SUCCESS:
      if (state?.id !== action.challengeId) return state;
      if (!follows(state, action.offset)) {
        return { ...state, participantsLoad: LOAD_LOADED };
      }
      return {
        ...state,
        challengeParticipants:
          action.offset === 0
            ? action.participants
            : [...(state.challengeParticipants ?? []), ...action.participants],
        participantsLoad: LOAD_LOADED,
        canLoadMoreParticipants: action.canLoadMore,
        participantsOffset: action.offset + action.sent,
      };
    case actionTypes.CHALLENGE_PARTICIPANTS_LOAD_FAILED:
      if (state?.id !== action.challengeId) return state;
      return { ...state, participantsLoad: loadFailed(action.reason) };
    case actionTypes.CHALLENGE_DETAILS_EXIT:
    case actionTypes.USER_LOGGED_OUT:
      return null;
    default:
      return state;
  }
}
