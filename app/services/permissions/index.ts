import type { PermissionStatus } from '../../reducers/models';
import { devicePermissionService as platformService } from './permissions';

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

let current: DevicePermissionService = platformService;

/** Tests swap in a fake; no argument restores the platform's own. */
export function setDevicePermissionService(next?: DevicePermissionService): void {
  current = next ?? platformService;
}

export const devicePermissionService: DevicePermissionService = {
  checkNotifications: () => current.checkNotifications(),
  checkCamera: () => current.checkCamera(),
  openAppSettings: () => current.openAppSettings(),
};
