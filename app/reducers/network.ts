import { NETWORK_CONNECTION_CHANGE, type NetworkConnectionChangeAction } from '../services/network';
import type { AppAction } from '../store/types';

export interface NetworkState {
  isConnected: boolean;
}

export const initialNetworkState: NetworkState = { isConnected: true };

export function network(
  state: NetworkState = initialNetworkState,
  action: NetworkConnectionChangeAction | AppAction,
): NetworkState {
  if (action.type === NETWORK_CONNECTION_CHANGE) {
    const connected = (action as NetworkConnectionChangeAction).payload === true;
    return connected === state.isConnected ? state : { isConnected: connected };
  }
  return state;
}
