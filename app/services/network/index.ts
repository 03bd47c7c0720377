import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import { buildSetting } from '../../config/buildSettings';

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

export const platformNetworkStatus = {
  subscribe(listener) {
    configure();
    let last: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const connected = isReachable(state);
      if (connected !== last) {
        last = connected;
        listener(connected);
      }
    });
  },
} satisfies NetworkStatus;
