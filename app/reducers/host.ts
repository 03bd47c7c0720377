/*
 * Keeps the current host, or null, and reads its country code from the state. Fetched user data
 * sets it, login and logout both clear it, and a restore takes over the saved one. After a login
 * the host is therefore null until user data is fetched.
 */
import { actionTypes } from '../store/actionTypes';
import { isPlainRecord, isRestore, savedRecordOf, type RestoreAction } from '../store/restore';
import type { AppAction } from '../store/types';
import type { Host } from '../models/user';
import type { UserDataFetchedAction, UserLoggedSuccessfullyAction } from './user';

export type HostState = Host | null;

export type HostAction =
  | UserDataFetchedAction
  | UserLoggedSuccessfullyAction
  | AppAction<typeof actionTypes.USER_LOGGED_OUT>
  | RestoreAction;

export function host(state: HostState = null, action: HostAction): HostState {
  if (isRestore(action)) {
    const saved = savedRecordOf(action)?.host;
    // A saved value that is no plain record leaves the state held.
    return isPlainRecord(saved) ? (saved as Host) : state;
  }
  switch (action.type) {
    case actionTypes.USER_DATA_FETCHED:
      // Fetched data without a host clears the one held.
      return action.currentHost ?? null;
    case actionTypes.USER_LOGGED_SUCCESSFULLY:
    case actionTypes.USER_LOGGED_OUT:
      return null;
    default:
      return state;
  }
}

/** The host's country for money formatting; absent means "GB" to the formatter. */
export const selectHostCountryCode = (state: { host: HostState }): string | null | undefined =>
  state.host?.countryCode;
