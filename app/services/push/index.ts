import { pushService } from './push';

/** A push notification as the app handles it. */
export interface PushNotification {
  notificationId?: string;
  category?: string;
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
}

export interface PushDeviceState {
  userId: string | null;
  pushToken: string | null;
}

/** The push-notification SDK, reduced to what the app calls. */
export interface PushService {
  initialize(appId: string): void;
  /** The device's push ids, or null while the SDK has none yet. */
  getDeviceState(): Promise<PushDeviceState | null>;
  setExternalUserId(id: string): void;
  removeExternalUserId(): void;
  /** Received in the foreground: the handler decides; the SDK shows nothing itself. */
  onForeground(handler: (notification: PushNotification) => void): void;
  onOpened(handler: (notification: PushNotification) => void): void;
  requestPermission(): Promise<boolean>;
}

/** The platform's push SDK (a page never gets push ids). */
export const platformPush: PushService = pushService;

/** A notification waiting to be handled until the app can act on it. */
export interface NotificationToHandle {
  notificationId?: string;
  category?: string;
  additionalData?: Record<string, unknown>;
  isAppInFocus: boolean;
}
