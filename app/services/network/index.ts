import type { ConnectionEvidence } from '../api/clientsCore';
import { createPlatformNetworkStatus } from './network';

export {
  connectedAfter,
  REACHABILITY_INTERVAL_MS,
  REACHABILITY_TIMEOUT_MS,
  REACHABILITY_URL,
} from './reachability';

export interface NetworkStatus {
  /** Starts the periodic reachability check and reports every change of the connected flag. */
  subscribe(listener: (connected: boolean) => void): () => void;
  /**
   * What a request's end told of the connection. One that failed for want of a connection
   * means offline at once, and an answer while offline means online at once: neither waits
   * for the next periodic check, which runs again right away to confirm.
   */
  requestEnded(evidence: ConnectionEvidence): void;
}

export { createPlatformNetworkStatus };
export const platformNetworkStatus = createPlatformNetworkStatus();
