// Browser stand-in: a page stands in for a phone without a vibration motor.
import type { VibrationService } from './index';

export const vibration = {
  vibrate: () => {},
} satisfies VibrationService;
