import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import type { BrightnessService } from './index';

async function setLevel(level: number): Promise<boolean> {
  try {
    // iOS has one screen brightness; on Android this is the app's window only.
    await Brightness.setBrightnessAsync(level);
    return true;
  } catch {
    return false;
  }
}

export const createBrightness = (): BrightnessService => ({
  getBrightness: () => Brightness.getBrightnessAsync(),
  setScreenBrightness: setLevel,
  async restoreBrightness(saved) {
    if (saved >= 0) return setLevel(saved);
    if (Platform.OS !== 'android') return true;
    // The library clamps -1 to 0, the darkest window: hand the window back to the system instead.
    try {
      await Brightness.restoreSystemBrightnessAsync();
      return true;
    } catch {
      return false;
    }
  },
});
