import { vibration } from './vibration';

/** The phone's vibration motor. */
export interface VibrationService {
  vibrate(durationMs: number): void;
}

export const platformVibration: VibrationService = vibration;
