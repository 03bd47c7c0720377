import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import { buildSetting } from '../../config/buildSettings';
import type { ConnectionEvidence } from '../api/clients';

export const REACHABILITY_INTERVAL_MS = 25000;
export const REACHABILITY_TIMEOUT_MS = 10000;

/** The public page pinged for reachability; local builds point it at the development server. */
export const REACHABILITY_URL = buildSetting(
  'EXPO_PUBLIC_REACHABILITY_URL',
  'https://clients3.google.com/generate_204',
);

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

/**
 * The connected flag a request's end leads to at once, or undefined when it changes nothing:
 * only a failure for want of a connection, or an answer while offline, tells something new.
 */
export function connectedAfter(
  evidence: ConnectionEvidence,
  connected: boolean | undefined,
): boolean | undefined {
  if (evidence === 'no-connection' && connected !== false) return false;
  if (evidence === 'answered' && connected === false) return true;
  return undefined;
}

const isReachable = (state: NetInfoState): boolean =>
  state.isConnected !== false && state.isInternetReachable !== false;

let configured = false;
function configure(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: REACHABILITY_URL,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.status >= 200 && response.status < 400,
    // Same interval whether or not the device reports a connection.
    reachabilityLongTimeout: REACHABILITY_INTERVAL_MS,
    reachabilityShortTimeout: REACHABILITY_INTERVAL_MS,
    reachabilityRequestTimeout: REACHABILITY_TIMEOUT_MS,
    reachabilityShouldRun: () => AppState.currentState !== 'background',
    useNativeReachability: false,
    shouldFetchWiFiSSID: false,
  });
}

/** Reachability from the platform's network facility, told at once by the app's requests. */
export function createPlatformNetworkStatus(): NetworkStatus {
  const listeners = new Set<(connected: boolean) => void>();
  let last: boolean | undefined;
  let stopNetInfo: (() => void) | undefined;
  let rechecking = false;

  const tell = (connected: boolean) => {
    if (connected === last) return;
    last = connected;
    listeners.forEach((listener) => listener(connected));
  };
  const recheck = () => {
    if (rechecking || listeners.size === 0) return;
    rechecking = true;
    NetInfo.refresh()
      .then((state) => tell(isReachable(state)))
      .catch(() => {
        // The next periodic check tells.
      })
      .finally(() => {
        rechecking = false;
      });
  };

  return {
    subscribe(listener) {
      configure();
      listeners.add(listener);
      if (last !== undefined) listener(last);
      stopNetInfo ??= NetInfo.addEventListener((state) => tell(isReachable(state)));
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        stopNetInfo?.();
        stopNetInfo = undefined;
      };
    },
    requestEnded(evidence) {
      const next = connectedAfter(evidence, last);
      if (next !== undefined) tell(next);
      if (evidence !== 'answered' || next !== undefined) recheck();
    },
  };
}

export const platformNetworkStatus = createPlatformNetworkStatus();
