// Browser stand-in: a page cannot change the screen's brightness; the level is only remembered.
import type { BrightnessService } from './index';

export function createBrightness(): BrightnessService {
  let level = 1;
  return {
    getBrightness: async () => level,
    setScreenBrightness: async (value) => {
      level = value;
      return true;
    },
    restoreBrightness: async (saved) => {
      level = saved >= 0 ? saved : 1;
      return true;
    },
  } satisfies BrightnessService;
}
