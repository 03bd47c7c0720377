/*
 * Checks what subscribers are told when the app's requests end, with NetInfo's functions mocked.
 * Each test feeds states in through the listener the service registered and decides what a refresh
 * answers, so a flag changed at once can be told apart from one changed by the check that follows.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createPlatformNetworkStatus } from './index';

const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;
const reachable = (value: boolean) =>
  ({ isConnected: true, isInternetReachable: value }) as NetInfoState;

function subscribed() {
  // Assigned while subscribe runs, because the service registers with NetInfo synchronously; the
  // mock must therefore be in place before subscribing.
  let fromNetInfo!: (state: NetInfoState) => void;
  netInfo.addEventListener.mockImplementation((listener) => {
    fromNetInfo = listener as (state: NetInfoState) => void;
    return jest.fn();
  });
  const status = createPlatformNetworkStatus();
  const told: boolean[] = [];
  status.subscribe((connected) => told.push(connected));
  // Every test starts online, which is why each expected list begins with true.
  fromNetInfo(reachable(true));
  return { status, told, fromNetInfo };
}

beforeEach(() => netInfo.refresh.mockClear());

describe("reachability told by the app's own requests", () => {
  it('a request that fails for want of a connection is offline at once, and checked again', async () => {
    netInfo.refresh.mockResolvedValue(reachable(false));
    const { status, told } = subscribed();
    status.requestEnded('no-connection');
    expect(told).toEqual([true, false]);
    expect(netInfo.refresh).toHaveBeenCalledTimes(1);
    // Lets the refresh's answer arrive. It says offline again, so the filter drops it and the list
    // does not grow.
    await Promise.resolve();
    expect(told).toEqual([true, false]);
  });

  it('an answer while offline is online at once, without waiting for the next check', async () => {
    netInfo.refresh.mockResolvedValue(reachable(true));
    const { status, told, fromNetInfo } = subscribed();
    fromNetInfo(reachable(false));
    status.requestEnded('answered');
    expect(told).toEqual([true, false, true]);
    expect(netInfo.refresh).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of refreshes expected.
  it.each([
    ['an answer while online', 'answered', 0],
    ['a time-out (a slow connection, maybe none)', 'timed-out', 1],
  ] as const)('%s changes nothing at once', (_case, evidence, checks) => {
    netInfo.refresh.mockResolvedValue(reachable(true));
    const { status, told } = subscribed();
    status.requestEnded(evidence);
    expect(told).toEqual([true]);
    expect(netInfo.refresh).toHaveBeenCalledTimes(checks);
  });
});
