import { Vibration } from 'react-native';

import type { VibrationService } from './index';

export const vibration = {
  // iOS vibrates for its own fixed length whatever is asked.
  vibrate: (durationMs) => Vibration.vibrate(durationMs),
} satisfies VibrationService;
