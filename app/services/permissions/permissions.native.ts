/*
 * Reads the notification and camera permissions through react-native-permissions and puts the
 * answers in the app's own status words.
 */
import { Platform } from 'react-native';
import {
  check,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  type PermissionStatus as SdkStatus,
} from 'react-native-permissions';

import type { DevicePermissionService, PermissionStatus } from './index';

// "limited" (iOS provisional notifications) still lets the app reach the member.
const toStatus = (status: SdkStatus): PermissionStatus =>
  status === 'limited' ? 'granted' : status;

export const devicePermissionService = {
  async checkNotifications() {
    const { status, settings } = await checkNotifications();
    return { status: toStatus(status), settings: { ...settings } };
  },
  // The camera permission has a separate identifier on each platform, so it is picked at call
  // time; whatever is not iOS gets the Android one.
  checkCamera: async () =>
    toStatus(
      await check(Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA),
    ),
  openAppSettings: () => openSettings('application'),
} satisfies DevicePermissionService;
