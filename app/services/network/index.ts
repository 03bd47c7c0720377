import { platformNetworkStatus } from './network';

/** Connection-change action of the network-status facility; its payload is the connected flag. */
export const NETWORK_CONNECTION_CHANGE = '@@network-connectivity/CONNECTION_CHANGE';

export interface NetworkConnectionChangeAction {
  type: typeof NETWORK_CONNECTION_CHANGE;
  payload: boolean;
}

export {
  REACHABILITY_INTERVAL_MS,
  REACHABILITY_TIMEOUT_MS,
  REACHABILITY_URL,
} from './reachability';

export interface NetworkStatus {
  /** Starts the periodic reachability check and reports every change of the connected flag. */
  subscribe(listener: (connected: boolean) => void): () => void;
}

export { platformNetworkStatus };
