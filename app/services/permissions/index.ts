import type { DevicePermissions, PermissionStatus } from '../../models/user';
import type { NfcService } from '../nfc';
import { devicePermissionService } from './permissions';

export type { PermissionStatus };

export interface NotificationPermission {
  status: PermissionStatus;
  /** The device's notification settings as it reports them; the app forwards them whole. */
  settings: Record<string, unknown>;
}

/** The device's permission checks, in the app's four status words. */
export interface DevicePermissionService {
  checkNotifications(): Promise<NotificationPermission>;
  /** The platform's own camera permission. */
  checkCamera(): Promise<PermissionStatus>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}

export interface PermissionsService extends DevicePermissionService {
  /**
   * Asks the three checks together and keeps whichever answered: a failing check leaves its
   * entry out, so the caller keeps what it held for that one instead of losing all three.
   */
  checkPermissions(): Promise<{ permissions: Partial<DevicePermissions> }>;
}

/** Only "granted" counts; "blocked", "denied" and "unavailable" all mean no. */
export function isPermissionGranted(entry: { status?: string } | null | undefined): boolean {
  return entry?.status === 'granted';
}

export function createPermissionsService(
  nfc: NfcService,
  device: DevicePermissionService = devicePermissionService,
): PermissionsService {
  return {
    checkNotifications: () => device.checkNotifications(),
    checkCamera: () => device.checkCamera(),
    openAppSettings: () => device.openAppSettings(),
    async checkPermissions() {
      const [push, camera, nfcEnabled] = await Promise.allSettled([
        device.checkNotifications(),
        device.checkCamera(),
        nfc.isNFCEnabled(),
      ]);
      const permissions: Partial<DevicePermissions> = {};
      if (push.status === 'fulfilled') {
        permissions.pushNotifications = {
          status: push.value.status,
          settings: push.value.settings,
        };
      }
      if (camera.status === 'fulfilled') {
        permissions.camera = { status: camera.value, settings: {} };
      }
      if (nfcEnabled.status === 'fulfilled') {
        permissions.nfc = { status: nfcEnabled.value === true ? 'granted' : 'denied' };
      }
      return { permissions };
    },
  };
}
