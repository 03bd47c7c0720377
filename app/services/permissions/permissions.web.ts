// Browser stand-in: a page has no push permission to report and no app settings page to open.
import type { DevicePermissionService } from './index';

export const devicePermissionService = {
  checkNotifications: async () => ({ status: 'unavailable' as const, settings: {} }),
  checkCamera: async () => 'unavailable' as const,
  openAppSettings: async () => {},
} satisfies DevicePermissionService;
