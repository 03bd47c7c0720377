/*
 * Tracks the member's credit and session packs together with the progress of their load. Starting
 * or failing a load changes only the load field, so amounts fetched before stay visible during a
 * refresh and after a failed one.
 */
import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';

/** The member's credit and sessions left; not saved, so every start fetches it afresh. */
export interface BalanceState {
  credits: number;
  sessionPacks: number;
  /**
   * Turns true with the first successful load and stays so until logout, whatever later loads do.
   */
  isFetched: boolean;
  /** The newest load; a failed one keeps the amounts of an earlier one. */
  load: LoadState;
}

/**
 * The session packs start at 1, not 0, so isFetched is what tells these starting amounts from
 * fetched ones.
 */
export const initialBalanceState: BalanceState = {
  credits: 0,
  sessionPacks: 1,
  isFetched: false,
  load: LOAD_IDLE,
};

export type BalanceAction =
  | AppAction<typeof actionTypes.USER_BALANCE_LOAD | typeof actionTypes.USER_LOGGED_OUT>
  | (AppAction<typeof actionTypes.USER_BALANCE_LOAD_SUCCESS> & {
      balance: number;
      sessionPackBalance: number;
    })
  | (AppAction<typeof actionTypes.USER_BALANCE_LOAD_FAILED> & {
      error: unknown;
      reason?: LoadFailureReason;
    });

export function balance(
  state: BalanceState = initialBalanceState,
  action: BalanceAction,
): BalanceState {
  switch (action.type) {
    case actionTypes.USER_BALANCE_LOAD:
      return { ...state, load: LOAD_LOADING };
    case actionTypes.USER_BALANCE_LOAD_SUCCESS:
      return {
        ...state,
        isFetched: true,
        load: LOAD_LOADED,
        credits: action.balance,
        sessionPacks: action.sessionPackBalance,
      };
    case actionTypes.USER_BALANCE_LOAD_FAILED:
      // A failure that names no reason is recorded as a server failure.
      return { ...state, load: loadFailed(action.reason ?? 'server') };
    case actionTypes.USER_LOGGED_OUT:
      return initialBalanceState;
    default:
      return state;
  }
}
