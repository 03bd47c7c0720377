import { connectedAfter, type NetworkStatus } from './index';
import type { ConnectionEvidence } from '../api/clientsCore';

/**
 * Reachability on demand: `report` tells every subscriber the connected flag; a request's end
 * changes it as the platform's would, and is kept in `evidence`.
 */
export function createFakeNetworkStatus(): NetworkStatus & {
  report(connected: boolean): void;
  evidence: ConnectionEvidence[];
} {
  const listeners = new Set<(connected: boolean) => void>();
  let last: boolean | undefined;
  const report = (connected: boolean) => {
    last = connected;
    listeners.forEach((listener) => listener(connected));
  };
  const evidence: ConnectionEvidence[] = [];
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    report,
    evidence,
    requestEnded(entry) {
      evidence.push(entry);
      const next = connectedAfter(entry, last);
      if (next !== undefined) report(next);
    },
  };
}
