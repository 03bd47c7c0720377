import {
  isLoading,
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import type { MyNotification } from '../models/notifications';
import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';

export interface MyNotificationsState {
  notifications: MyNotification[];
  /** The offset of the next page. */
  offset: number;
  /**
   * How many notifications the server has sent for the list, dropped ones included: the paging
   * goes on while this equals the offset, that is while every page came full.
   */
  received: number;
  /** The load of the page asked last; a failed one keeps the rows held. */
  load: LoadState;
  /** Counts the page loads: only the answer of the latest is taken. */
  generation: number;
}

export const initialMyNotificationsState: MyNotificationsState = {
  notifications: [],
  offset: 0,
  received: 0,
  load: LOAD_IDLE,
  generation: 0,
};

/** Which load an outcome answers. */
interface ForLoad {
  generation: number;
}

export type MyNotificationsAction =
  | AppAction<
      | typeof actionTypes.MY_NOTIFICATIONS_RESET
      | typeof actionTypes.MY_NOTIFICATIONS_LOAD
      | typeof actionTypes.USER_LOGGED_OUT
    >
  | (AppAction<typeof actionTypes.MY_NOTIFICATIONS_LOAD_SUCCESS> &
      ForLoad & { notifications: MyNotification[]; sent: number; limit: number; reset: boolean })
  | (AppAction<typeof actionTypes.MY_NOTIFICATIONS_LOAD_FAILED> &
      ForLoad & { error: unknown; reason: LoadFailureReason })
  | (AppAction<typeof actionTypes.MY_NOTIFICATIONS_HIDE_LOADER> & ForLoad)
  | (AppAction<typeof actionTypes.NOTIFICATION_ENTITY_MARKED_AS_READ> & {
      entityName: string;
      entityId: unknown;
    });

export function myNotifications(
  state: MyNotificationsState = initialMyNotificationsState,
  action: MyNotificationsAction,
): MyNotificationsState {
  switch (action.type) {
    case actionTypes.MY_NOTIFICATIONS_RESET:
      return { ...state, load: isLoading(state.load) ? LOAD_IDLE : state.load, offset: 0 };
    case actionTypes.MY_NOTIFICATIONS_LOAD:
      return { ...state, load: LOAD_LOADING, generation: state.generation + 1 };
    case actionTypes.MY_NOTIFICATIONS_LOAD_SUCCESS:
      // A reload started meanwhile replaced this load: its page would duplicate or skip rows.
      if (action.generation !== state.generation) return state;
      return {
        ...state,
        notifications: action.reset
          ? action.notifications
          : [...state.notifications, ...action.notifications],
        offset: state.offset + action.limit,
        received: action.reset ? action.sent : state.received + action.sent,
        load: LOAD_LOADED,
      };
    case actionTypes.MY_NOTIFICATIONS_LOAD_FAILED:
      if (action.generation !== state.generation) return state;
      return { ...state, load: loadFailed(action.reason) };
    case actionTypes.MY_NOTIFICATIONS_HIDE_LOADER:
      if (action.generation !== state.generation) return state;
      return { ...state, load: LOAD_LOADED };
    case actionTypes.USER_LOGGED_OUT:
      return initialMyNotificationsState;
    default:
      return state;
  }
}
