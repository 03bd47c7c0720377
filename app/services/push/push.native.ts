/*
 * Connects the app's push interface to OneSignal: calls pass through to the SDK, and notifications
 * coming back are reduced to the app's own shape before a handler sees them. Handlers are added as
 * listeners and do not replace earlier ones, so each is meant to be installed once.
 */
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import type { PushNotification, PushService } from './index';

type SdkNotification = {
  notificationId?: string;
  category?: string;
  title?: string;
  body?: string;
  additionalData?: object;
};

const toNotification = (n: SdkNotification): PushNotification => ({
  notificationId: n.notificationId,
  category: n.category,
  title: n.title,
  body: n.body,
  additionalData: (n.additionalData as Record<string, unknown> | undefined) ?? undefined,
});

export const pushService = {
  initialize: (appId) => OneSignal.initialize(appId),
  async getDeviceState() {
    const [userId, pushToken] = await Promise.all([
      OneSignal.User.pushSubscription.getIdAsync(),
      OneSignal.User.pushSubscription.getTokenAsync(),
    ]);
    // One id is enough to count as a state: a user id without a token is still returned, and null
    // comes back only when both are missing or empty.
    return userId || pushToken ? { userId, pushToken } : null;
  },
  setExternalUserId: (id) => OneSignal.login(id),
  removeExternalUserId: () => OneSignal.logout(),
  onForeground(handler) {
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        // Handled in the app; nothing is handed back to the SDK to display.
        event.preventDefault();
        handler(toNotification(event.getNotification()));
      },
    );
  },
  onOpened(handler) {
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      handler(toNotification(event.notification)),
    );
  },
  // With `false`, a member who refused earlier is not prompted to open the system settings.
  requestPermission: () => OneSignal.Notifications.requestPermission(false),
} satisfies PushService;
