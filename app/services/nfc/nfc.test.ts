import { Platform } from 'react-native';

import { createFakeNfc } from './fake';

const failure = new Error('NFC service unavailable');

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
    const nfc = createFakeNfc({ supported, enabled });
    if (expected instanceof Error) {
      await expect(nfc.isNFCEnabled()).rejects.toBe(failure);
    } else {
      await expect(nfc.isNFCEnabled()).resolves.toBe(expected);
    }
    await expect(nfc.isNFCSupported()).resolves.toBe(supported === true);
  });
});
