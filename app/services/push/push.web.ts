// Browser stand-in: the push SDK has no browser side, so the page never gets push ids.
import type { PushService } from './index';

export const pushService = {
  initialize: () => {},
  getDeviceState: async () => null,
  setExternalUserId: () => {},
  removeExternalUserId: () => {},
  onForeground: () => {},
  onOpened: () => {},
  requestPermission: async () => false,
} satisfies PushService;
