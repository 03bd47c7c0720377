import { Platform } from 'react-native';

import { createFakeNfcDevice } from './fake';
import { isNFCEnabled, isNFCSupported, setNfcDevice } from './index';

const failure = new Error('NFC service unavailable');

afterEach(() => setNfcDevice());

describe('NFC checks', () => {
  it.each([
    // platform, supported, switched on, isNFCEnabled (an Error: the check fails)
    ['ios', true, false, true],
    ['ios', failure, false, false],
    ['android', true, true, true],
    ['android', true, false, false],
    ['android', false, true, false],
    // Android asks the switch even without a reader, and its failure fails the check.
    ['android', false, failure, failure],
  ] as const)('%s, supported %s, on %s: %s', async (os, supported, enabled, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    setNfcDevice(createFakeNfcDevice({ supported, enabled }));
    if (expected instanceof Error) {
      await expect(isNFCEnabled()).rejects.toBe(failure);
    } else {
      await expect(isNFCEnabled()).resolves.toBe(expected);
    }
    await expect(isNFCSupported()).resolves.toBe(supported === true);
  });
});
