/*
 * Turns NetInfo's states and the ends of the app's own requests into one connected flag for all
 * subscribers. Both sources pass through the same filter, which hands on a value only when it
 * differs from the last one told. A request's end can flip the flag at once and then asks NetInfo
 * for a fresh state, which confirms or corrects it. NetInfo is listened to only while there is a
 * subscriber.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import type { NetworkStatus } from './index';
import {
  connectedAfter,
  REACHABILITY_INTERVAL_MS,
  REACHABILITY_TIMEOUT_MS,
  REACHABILITY_URL,
} from './reachability';

/**
 * Only an explicit false means offline: NetInfo gives null while it does not know yet, so {
 * isConnected: true, isInternetReachable: null } counts as reachable.
 */
const isReachable = (state: NetInfoState): boolean =>
  state.isConnected !== false && state.isInternetReachable !== false;

/**
 * Kept outside the service because NetInfo's configuration is global: several services still
 * configure it once.
 */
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
    // Failures that end together share one refresh, and without a subscriber there is nobody to
    // tell.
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
      // A later subscriber needs the known flag here, since an unchanged state from NetInfo would
      // not be passed on to it.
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
      // A time-out leaves the flag alone but still asks for a check; an answer while online does
      // neither.
      if (evidence !== 'answered' || next !== undefined) recheck();
    },
  };
}
