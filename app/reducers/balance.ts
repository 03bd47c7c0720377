import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';

/** The member's credit and sessions left; not saved, so every start fetches it afresh. */
export interface BalanceState {
  credits: number;
  sessionPacks: number;
  isFetched: boolean;
  isLoading: boolean;
  /** The last load failed; the amounts of an earlier one stay. */
  failed: boolean;
}

export const initialBalanceState: BalanceState = {
  credits: 0,
  sessionPacks: 1,
  isFetched: false,
  isLoading: false,
  failed: false,
};

export type BalanceAction =
  | AppAction<typeof actionTypes.USER_BALANCE_LOAD | typeof actionTypes.USER_LOGGED_OUT>
  | (AppAction<typeof actionTypes.USER_BALANCE_LOAD_SUCCESS> & {
      balance: number;
      sessionPackBalance: number;
    })
  | (AppAction<typeof actionTypes.USER_BALANCE_LOAD_FAILED> & { error: unknown });

export function balance(
  state: BalanceState = initialBalanceState,
  action: BalanceAction,
): BalanceState {
  switch (action.type) {
    case actionTypes.USER_BALANCE_LOAD:
      return { ...state, isLoading: true };
    case actionTypes.USER_BALANCE_LOAD_SUCCESS:
      return {
        ...state,
        isLoading: false,
        isFetched: true,
        failed: false,
        credits: action.balance,
        sessionPacks: action.sessionPackBalance,
      };
    case actionTypes.USER_BALANCE_LOAD_FAILED:
      return { ...state, isLoading: false, failed: true };
    case actionTypes.USER_LOGGED_OUT:
      return initialBalanceState;
    default:
      return state;
  }
}
