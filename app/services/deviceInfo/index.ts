import { deviceInfo } from './deviceInfo';

/** What the app reads about the device it runs on. */
export interface DeviceInfo {
  /** The app version as the device reports it (the store version, not the code version). */
  appVersion(): string;
  deviceModel(): string;
  systemVersion(): string;
  isEmulator(): boolean;
}

export const platformDeviceInfo: DeviceInfo = deviceInfo;
