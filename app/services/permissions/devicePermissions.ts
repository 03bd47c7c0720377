import type { DevicePermissions, PermissionStatus } from '../../reducers/models';
import { isNFCEnabled } from '../nfc';
import { devicePermissionService, type NotificationPermission } from './index';

export const checkNotifications = (): Promise<NotificationPermission> =>
  devicePermissionService.checkNotifications();

export const checkCamera = (): Promise<PermissionStatus> => devicePermissionService.checkCamera();

export const openAppSettings = (): Promise<void> => devicePermissionService.openAppSettings();

/** Only "granted" counts; "blocked", "denied" and "unavailable" all mean no. */
export function isPermissionGranted(entry: { status?: string } | null | undefined): boolean {
  return entry?.status === 'granted';
}

/**
 * Asks the three checks together and keeps whichever answered: a failing check leaves its
 * entry out, so the caller keeps what it held for that one instead of losing all three.
 */
export async function checkPermissions(): Promise<{ permissions: Partial<DevicePermissions> }> {
  const [push, camera, nfc] = await Promise.allSettled([
    checkNotifications(),
    checkCamera(),
    isNFCEnabled(),
  ]);
  const permissions: Partial<DevicePermissions> = {};
  if (push.status === 'fulfilled') {
    permissions.pushNotifications = { status: push.value.status, settings: push.value.settings };
  }
  if (camera.status === 'fulfilled') {
    permissions.camera = { status: camera.value, settings: {} };
  }
  if (nfc.status === 'fulfilled') {
    permissions.nfc = { status: nfc.value === true ? 'granted' : 'denied' };
  }
  return { permissions };
}
