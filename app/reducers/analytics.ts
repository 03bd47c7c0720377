/*
 * Keeps the list of allowed analytics events. A successful load replaces the whole list and a
 * logout empties it, while a load that starts or fails leaves the held list untouched.
 */
import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';

export interface AnalyticsState {
  allowedEvents: string[];
}

export const initialAnalyticsState: AnalyticsState = { allowedEvents: [] };

export type AnalyticsAction =
  | (AppAction<typeof actionTypes.ANALYTICS_ALLOWED_LIST_LOAD_SUCCESS> & { list: string[] })
  | AppAction<
      | typeof actionTypes.ANALYTICS_ALLOWED_LIST_LOAD
      | typeof actionTypes.ANALYTICS_ALLOWED_LIST_LOAD_FAILED
      | typeof actionTypes.USER_LOGGED_OUT
    >;

export function analytics(
  state: AnalyticsState = initialAnalyticsState,
  action: AnalyticsAction,
): AnalyticsState {
  switch (action.type) {
    case actionTypes.ANALYTICS_ALLOWED_LIST_LOAD_SUCCESS:
      // Anything but an array becomes an empty list, so allowedEvents stays an array for its
      // readers.
      return { allowedEvents: Array.isArray(action.list) ? action.list : [] };
    case actionTypes.USER_LOGGED_OUT:
      return initialAnalyticsState;
    default:
      return state;
  }
}
