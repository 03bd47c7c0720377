import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import type { NetworkStatus } from './index';
import {
  REACHABILITY_INTERVAL_MS,
  REACHABILITY_TIMEOUT_MS,
  REACHABILITY_URL,
} from './reachability';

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
