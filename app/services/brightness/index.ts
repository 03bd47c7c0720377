import { createBrightness } from './brightness';

/** The brightness of the app's own window while a screen needs it bright. */
export interface BrightnessService {
  /** The current level, 1 being full; rejects when the platform cannot tell. */
  getBrightness(): Promise<number>;
  /** Sets the level; false when the platform refused. */
  setScreenBrightness(level: number): Promise<boolean>;
  /**
   * Gives back a level read earlier with `getBrightness`, or, given -1 (nothing was read),
   * leaves the screen to the system's own setting.
   */
  restoreBrightness(saved: number): Promise<boolean>;
}

export const createPlatformBrightness: () => BrightnessService = createBrightness;
