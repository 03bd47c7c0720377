import { connectedAppListSchema, filterUsed, type ConnectedApp } from '../models/connectedApps';
import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import { checkRecord } from '../models/schema';
import { textOfValue } from '../models/plainRecord';
import type { ServerId } from '../models/trainingPlan';
import { actionTypes } from '../store/actionTypes';
import { isPlainRecord, isRestore, savedRecordOf, type RestoreAction } from '../store/restore';
import type { AppAction, FailureAction } from '../store/types';

/** The member's connected tracker apps and the ones still on offer. */
export interface ConnectedAppsState {
  /** In the server's order. */
  connected: ConnectedApp[];
  /** In the server's order, without any app that is connected. */
  available: ConnectedApp[];
  /** The lists' load; a failed one keeps the lists as they were. */
  load: LoadState;
  /** A disconnect is under way. */
  isConnectingDisconnectingApp: boolean;
  /** The member the lists belong to. */
  ownerId: ServerId | null;
}

export const initialConnectedAppsState: ConnectedAppsState = {
  connected: [],
  available: [],
  load: LOAD_IDLE,
  isConnectingDisconnectingApp: false,
  ownerId: null,
};

export type ConnectedAppsAction =
  | AppAction<
      | typeof actionTypes.CONNECTED_APPS_LOAD
      | typeof actionTypes.DISCONNECTED_APP_LOAD
      | typeof actionTypes.DISCONNECTED_APP_LOAD_SUCCESS
      | typeof actionTypes.USER_LOGGED_OUT
      // No reducer acts on these: they carry analytics and tell the last-action watchers.
      | typeof actionTypes.CONNECTED_APP_LINK_LOAD
      | typeof actionTypes.CONNECTED_APP_LINK_CONNECTED
    >
  | FailureAction<
      | typeof actionTypes.DISCONNECTED_APP_LOAD_FAILED
      | typeof actionTypes.CONNECTED_APP_LINK_LOAD_FAILED
    >
  | (AppAction<typeof actionTypes.CONNECTED_APP_LINK_LOAD_SUCCESS> & { link: string })
  | (AppAction<typeof actionTypes.CONNECTED_APPS_LOAD_SUCCESS> & {
      connected: ConnectedApp[];
      available: ConnectedApp[];
      ownerId: ServerId | null;
    })
  | (FailureAction<typeof actionTypes.CONNECTED_APPS_LOAD_FAILED> & {
      reason: LoadFailureReason;
    })
  | RestoreAction;

const listOf = (value: unknown): ConnectedApp[] | undefined => {
  const checked = checkRecord(connectedAppListSchema, value);
  return checked.ok ? checked.value : undefined;
};

/**
 * The saved lists of the member restored with them. No request of an earlier run is running, so
 * neither busy flag comes back: a saved one would hold the connect dialog's loading view.
 */
function restore(state: ConnectedAppsState, action: RestoreAction): ConnectedAppsState {
  const saved = savedRecordOf(action);
  const record = saved?.connectedApps;
  if (record === undefined) return state;
  // A new record even when nothing is taken, so the persistence facility merges nothing in.
  const refused = { ...state };
  const user = saved?.user;
  if (!isPlainRecord(record) || !isPlainRecord(user) || user.isLogged !== true) return refused;
  const owner = textOfValue(record.ownerId);
  if (owner === undefined || owner !== textOfValue(user.id)) {
    return refused;
  }
  const connected = listOf(record.connected);
  const available = listOf(record.available);
  if (!connected || !available) return refused;
  return {
    ...initialConnectedAppsState,
    connected,
    available: filterUsed(available, connected),
    ownerId: owner,
  };
}

export function connectedApps(
  state: ConnectedAppsState = initialConnectedAppsState,
  action: ConnectedAppsAction,
): ConnectedAppsState {
  if (isRestore(action)) return restore(state, action);
  switch (action.type) {
    case actionTypes.CONNECTED_APPS_LOAD:
      return { ...state, load: LOAD_LOADING };
    case actionTypes.CONNECTED_APPS_LOAD_SUCCESS:
      return {
        ...state,
        connected: action.connected,
        available: action.available,
        load: LOAD_LOADED,
        ownerId: action.ownerId,
      };
    case actionTypes.CONNECTED_APPS_LOAD_FAILED:
      // The lists stay as they were.
      return { ...state, load: loadFailed(action.reason) };
    case actionTypes.DISCONNECTED_APP_LOAD:
      return { ...state, isConnectingDisconnectingApp: true };
    case actionTypes.DISCONNECTED_APP_LOAD_SUCCESS:
    case actionTypes.DISCONNECTED_APP_LOAD_FAILED:
      return { ...state, isConnectingDisconnectingApp: false };
    case actionTypes.USER_LOGGED_OUT:
      return initialConnectedAppsState;
    default:
      return state;
  }
}
