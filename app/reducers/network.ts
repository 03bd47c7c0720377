/** The connection change the network-status provider raises; its payload is the connected flag. */
export const NETWORK_CONNECTION_CHANGE = '@@network-connectivity/CONNECTION_CHANGE';

export interface NetworkConnectionChangeAction {
  type: typeof NETWORK_CONNECTION_CHANGE;
  payload: boolean;
}

export interface NetworkState {
  isConnected: boolean;
}

/**
 * Counts as online until a first change is reported.
 */
export const initialNetworkState: NetworkState = { isConnected: true };

export function network(
  state: NetworkState = initialNetworkState,
  action: NetworkConnectionChangeAction,
): NetworkState {
  if (action.type === NETWORK_CONNECTION_CHANGE) {
    // Only a payload of exactly true means connected; undefined or 1 would read as offline.
    const connected = action.payload === true;
    // A report that repeats the held status returns the same object, so comparisons by reference
    // see no change.
    return connected === state.isConnected ? state : { isConnected: connected };
  }
  return state;
}
