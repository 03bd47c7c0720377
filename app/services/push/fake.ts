import type { PushDeviceState, PushNotification, PushService } from './index';

export interface FakePush extends PushService {
  /** What `getDeviceState` answers; null while the SDK has no ids yet. */
  deviceState: PushDeviceState | null;
  initializedWith: string[];
  externalUserIds: (string | null)[];
  /** Delivers a notification to the handler the app installed. */
  receive(notification: PushNotification): void;
  open(notification: PushNotification): void;
}

/** A push SDK that records what it is told and delivers notifications on demand. */
export function createFakePush(deviceState: PushDeviceState | null = null): FakePush {
  let foreground: ((n: PushNotification) => void) | undefined;
  let opened: ((n: PushNotification) => void) | undefined;
  const fake: FakePush = {
    deviceState,
    initializedWith: [],
    externalUserIds: [],
    initialize(appId) {
      fake.initializedWith.push(appId);
    },
    getDeviceState: async () => fake.deviceState,
    setExternalUserId(id) {
      fake.externalUserIds.push(id);
    },
    removeExternalUserId() {
      fake.externalUserIds.push(null);
    },
    onForeground(handler) {
      foreground = handler;
    },
    onOpened(handler) {
      opened = handler;
    },
    requestPermission: async () => true,
    receive: (notification) => foreground?.(notification),
    open: (notification) => opened?.(notification),
  };
  return fake;
}
