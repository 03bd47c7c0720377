import type { PushDeviceState, PushNotification, PushService } from './index';

export function createFakePushService(deviceState: PushDeviceState | null = null) {
  const calls: { externalUserId: string | null; appId?: string } = { externalUserId: null };
  let foreground: ((n: PushNotification) => void) | undefined;
  let opened: ((n: PushNotification) => void) | undefined;
  const service: PushService = {
    initialize: (appId) => {
      calls.appId = appId;
    },
    getDeviceState: async () => deviceState,
    setExternalUserId: (id) => {
      calls.externalUserId = id;
    },
    removeExternalUserId: () => {
      calls.externalUserId = null;
    },
    onForeground: (h) => {
      foreground = h;
    },
    onOpened: (h) => {
      opened = h;
    },
    requestPermission: async () => true,
  };
  return {
    service,
    calls,
    receive: (n: PushNotification) => foreground?.(n),
    open: (n: PushNotification) => opened?.(n),
    setDeviceState: (s: PushDeviceState | null) => {
      deviceState = s;
    },
  };
}
