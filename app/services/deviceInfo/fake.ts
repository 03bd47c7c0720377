import type { DeviceInfo } from './index';

/** A real phone (not an emulator) unless told otherwise. */
export function createFakeDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    appVersion: () => '4.20.0',
    deviceModel: () => 'Test phone',
    systemVersion: () => '18.0',
    isEmulator: () => false,
    ...overrides,
  };
}
