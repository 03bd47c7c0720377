import { platformNetworkStatus } from './network';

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
