import type { NetworkStatus } from './index';

/** Reachability on demand: `report` tells every subscriber the connected flag. */
export function createFakeNetworkStatus(): NetworkStatus & { report(connected: boolean): void } {
  const listeners = new Set<(connected: boolean) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    report: (connected) => listeners.forEach((listener) => listener(connected)),
  };
}
