// Browser stand-in: a browser has no installed app version and is never an emulator.
import { CODE_VERSION } from '../../config/platform';
import type { DeviceInfo } from './index';

export const deviceInfo = {
  appVersion: () => CODE_VERSION,
  deviceModel: () => (typeof navigator === 'undefined' ? 'browser' : navigator.userAgent),
  systemVersion: () => '',
  isEmulator: () => false,
} satisfies DeviceInfo;
