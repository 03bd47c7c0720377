/*
 * Reads app and device facts from Expo's modules at each call; a missing version or model becomes
 * ''.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from './index';

export const deviceInfo = {
  appVersion: () => Application.nativeApplicationVersion ?? '',
  deviceModel: () => Device.modelName ?? '',
  systemVersion: () => Device.osVersion ?? '',
  isEmulator: () => !Device.isDevice,
} satisfies DeviceInfo;
