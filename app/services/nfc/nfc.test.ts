/*
 * Runs the real NFC service over a fake device that answers as each test tells it and records what
 * was asked of the reader. The first group covers whether NFC can be used on each platform, the
 * second the life of one listener from start through a read or a closed session to stop. Tests
 * play the platform's part themselves by holding tags to the device or closing its session.
 */
import { Platform } from 'react-native';

import { createFakeNfc } from './fake';

/**
 * One shared error object, so toBe can show that the very same failure comes through unwrapped.
 */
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
    // The service reads the platform on each call, so replacing it before the check is enough.
    jest.replaceProperty(Platform, 'OS', os);
    const nfc = createFakeNfc({ supported, enabled });
    if (expected instanceof Error) {
      await expect(nfc.isNFCEnabled()).rejects.toBe(failure);
    } else {
      await expect(nfc.isNFCEnabled()).resolves.toBe(expected);
    }
    // A failing support question is swallowed and gives false, even in the row where the switch's
    // failure rejects the check above.
    await expect(nfc.isNFCSupported()).resolves.toBe(supported === true);
  });
});

describe('NFC listener', () => {
  const listen = (answers: Parameters<typeof createFakeNfc>[0], os: 'ios' | 'android') => {
    jest.replaceProperty(Platform, 'OS', os);
    const nfc = createFakeNfc(answers);
    const onRead = jest.fn();
    const onClosed = jest.fn();
    return {
      nfc,
      onRead,
      onClosed,
      start: () => nfc.startNFCListener({ onRead, onClosed }, 'Hold'),
    };
  };

  it.each([
    ['a phone without NFC', { supported: false, enabled: true }, 'android'],
    ['Android with NFC switched off', { supported: true, enabled: false }, 'android'],
    ['Android whose switch cannot be asked', { supported: true, enabled: failure }, 'android'],
    ['an iPhone without NFC', { supported: false }, 'ios'],
  ] as const)('on %s starts and registers nothing', async (_case, answers, os) => {
    const { nfc, start } = listen(answers, os);
    await start();
    // Starting resolves quietly in all four cases. The failing switch rejects isNFCEnabled, but
    // startNFCListener turns that into "not usable" and returns before it touches the reader.
    expect(nfc.device.calls).toEqual([]);
  });

  it('hands over the first tag only, then stops listening', async () => {
    const { nfc, onRead, start } = listen({ supported: true, enabled: true }, 'android');
    await start();
    expect(nfc.device.calls).toEqual(['start', 'register:Hold']);
    nfc.device.hold({ uri: 'https://equipment.example/7' });
    // No wait is needed between the two tags: the first read removes the listener and unregisters
    // before hold returns, so this one finds nobody.
    nfc.device.hold({ uri: 'https://equipment.example/8' });
    expect(onRead.mock.calls).toEqual([[{ uri: 'https://equipment.example/7' }]]);
    expect(nfc.device.listening).toBe(false);
  });

  it('reports the end of the reading session until it is stopped', async () => {
    // The switch is left out because iOS is never asked for it.
    const { nfc, onClosed, start } = listen({ supported: true }, 'ios');
    await start();
    nfc.device.closeSession();
    expect(onClosed).toHaveBeenCalledTimes(1);
    await expect(nfc.stopNFCListener()).resolves.toBe(true);
    nfc.device.closeSession();
    nfc.device.hold({ uri: 'late' });
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('fails when the reader cannot start, and stopping still answers', async () => {
    const { nfc, start } = listen({ supported: true, start: failure }, 'ios');
    // The start fails before any listener is set, so the stop below has nothing to remove and
    // still answers true.
    await expect(start()).rejects.toBe(failure);
    await expect(nfc.stopNFCListener()).resolves.toBe(true);
  });

  it('answers false when the listener cannot be removed, and never waits for the reader', async () => {
    const nfc = createFakeNfc({ supported: true });
    // The spy takes effect because the service looks the method up on this same device object at
    // each call.
    jest.spyOn(nfc.device, 'setTagListener').mockImplementation(() => {
      throw failure;
    });
    await expect(nfc.stopNFCListener()).resolves.toBe(false);
    // An unregistration that never settles: stopping would hang here if it awaited the reader.
    jest.spyOn(nfc.device, 'unregisterTagEvent').mockImplementation(() => new Promise(() => {}));
    // With the fake's own method back, stopping gets past the removal and reaches the
    // unregistration.
    jest.mocked(nfc.device.setTagListener).mockRestore();
    await expect(nfc.stopNFCListener()).resolves.toBe(true);
  });
});
