/*
 * Checks the device brightness service against a mocked expo-brightness, switching `Platform.OS`
 * to cover both systems. A saved level of 0 or more is set again, while -1 goes back to the system
 * on Android and does nothing on iOS.
 */
import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import { createBrightness } from './brightness.native';

const brightness = createBrightness();

// babel-jest lifts this above the imports, so the service created at the top already holds the
// mocks.
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.3),
  setBrightnessAsync: jest.fn(async () => {}),
  restoreSystemBrightnessAsync: jest.fn(async () => {}),
}));

const setLevel = jest.mocked(Brightness.setBrightnessAsync);
const restoreSystem = jest.mocked(Brightness.restoreSystemBrightnessAsync);

describe('device brightness', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    // The library would clamp -1 to 0 and leave the window at its darkest.
    ['android', -1, 'system', undefined],
    ['android', 0.3, 'level', 0.3],
    ['ios', -1, 'nothing', undefined],
    ['ios', 0.3, 'level', 0.3],
  ] as const)('on %s, giving back %s restores %s', async (platform, saved, what, level) => {
    Platform.OS = platform;
    await expect(brightness.restoreBrightness(saved)).resolves.toBe(true);
    // These counts need mock calls cleared between cases, since the first row already restores the
    // system brightness once.
    expect(restoreSystem).toHaveBeenCalledTimes(what === 'system' ? 1 : 0);
    if (level === undefined) expect(setLevel).not.toHaveBeenCalled();
    else expect(setLevel).toHaveBeenCalledWith(level);
  });

  it('a refused change answers false instead of failing', async () => {
    setLevel.mockRejectedValueOnce(new Error('no window'));
    await expect(brightness.setScreenBrightness(1)).resolves.toBe(false);
  });
});
