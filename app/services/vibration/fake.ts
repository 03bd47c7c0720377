import type { VibrationService } from './index';

/** Records each vibration asked for, in ms. */
export function createFakeVibration(): VibrationService & { vibrations: number[] } {
  const vibrations: number[] = [];
  return { vibrations, vibrate: (durationMs) => void vibrations.push(durationMs) };
}
