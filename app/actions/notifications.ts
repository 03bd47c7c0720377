/**
 * Pushes and notifications as the app handles them: the push service's set-up, those that
 * arrive in the foreground, those the member opens, those that wait until the app can handle
 * them, and the unread list. The device's registration with the notification service is in
 * `pushRegistration.ts`.
 */
import { isiOS } from '../config/platform';
import { unreadNotificationListAnswer } from '../models/notificationSchema';
import { pushDataSchema, type PushData } from '../models/pushData';
import { sameWholeNumberId } from '../services/api/ids';
import type { NotificationToHandle, PushNotification } from '../services/push';
import type { PushNotificationAction } from '../reducers/oneSignal';
import { actionTypes } from '../store/actionTypes';
import { isPlainRecord } from '../store/restore';
import { appWide, type AppThunk } from '../store/thunk';
import { onIdsReceived } from './pushRegistration';
import { markNotificationAsDelivered, resetAndLoadMyNotifications } from './myNotifications';
import { reloadForPushes } from './notificationQueue';
import type { PushNotificationPayload } from './notificationStrategies';

export const DEVICE_STATE_POLL_MS = 1000;

/**
 * Sets the push service up and polls its device state every second until it arrives; returns
 * without waiting for it. Its handlers live for the whole run, across every sign-in.
 */
export const initializePush = (appId: string): AppThunk =>
  appWide(async (dispatch, _getState, { push }) => {
    push.initialize(appId);
    push.onForeground((notification) => void dispatch(onNotificationReceived(notification)));
    push.onOpened((notification) => void dispatch(onNotificationOpened(notification)));
    if (isiOS()) {
      push.requestPermission().catch(() => {
        // The answer does not matter here; permissions are checked on their own.
      });
    }
    // One question at a time, and the ids are taken once: two answers of overlapping polls
    // registered the device twice.
    let asking = false;
    let received = false;
    const timer = setInterval(() => {
      if (asking || received) return;
      asking = true;
      push
        .getDeviceState()
        .then((state) => {
          if (!state || received) return;
          received = true;
          clearInterval(timer);
          void dispatch(onIdsReceived(state));
        })
        .catch(() => {
          // The SDK may not be ready yet; the next poll asks again.
        })
        .finally(() => {
          asking = false;
        });
    }, DEVICE_STATE_POLL_MS);
  });

// ---- Notifications waiting to be handled ----

export type { NotificationToHandle };

/** One element of the notification service's unread list. */
export interface UnreadNotification {
  oneSignalId?: string;
  additionalData?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** Takes every waiting entry of this notification id out of the queue. */
function markNotificationAsHandled(queue: NotificationToHandle[], notificationId: string): void {
  for (let i = queue.length - 1; i >= 0; i -= 1) {
    if (queue[i].notificationId === notificationId) queue.splice(i, 1);
  }
}

const typeOf = (data: Record<string, unknown> | undefined): string | undefined =>
  typeof data?.type === 'string' ? data.type : undefined;

/** A push that arrived while the app is in the foreground: handled at once. */
export const onNotificationReceived =
  (notification: PushNotification): AppThunk =>
  async (dispatch, _getState, { lifecycle }) => {
    const { notificationId, additionalData } = notification;
    lifecycle.notificationsToHandle.push({
      notificationId,
      category: notification.category || typeOf(additionalData),
      additionalData,
      isAppInFocus: true,
    });
    await dispatch(handleWaitingNotifications());
  };

/**
 * A push the member opened. It is handled at once when the app comes back from the background
 * or the member app is on screen; at a cold start it waits for the member app to show, and
 * otherwise for the next return to the foreground.
 */
export const onNotificationOpened =
  (notification: PushNotification): AppThunk =>
  async (dispatch, getState, { lifecycle }) => {
    const { notificationId, additionalData } = notification;
    lifecycle.notificationsToHandle.push({
      notificationId,
      category: isiOS() ? notification.category : typeOf(additionalData),
      additionalData,
      isAppInFocus: false,
    });
    if (getState().app.appState === 'background' || lifecycle.memberAppShown) {
      await dispatch(handleWaitingNotifications());
    }
  };

const PUSH_NAMESPACE = 'qv.notification.';

function isPushCategory(category: string | undefined): category is PushNotificationAction['type'] {
  return (
    typeof category === 'string' &&
    category.startsWith(PUSH_NAMESPACE) &&
    category.length > PUSH_NAMESPACE.length &&
    category !== actionTypes.PUSH_NOTIFICATION_SYNCED
  );
}

/**
 * Handles one notification for the member it was sent to: marks it delivered and dispatches
 * its category, which records its unread marker.
 */
export const handleNotification =
  (
    notificationId: string | undefined,
    category: string | undefined,
    additionalData: Record<string, unknown> | undefined,
    isAppInFocus: boolean,
  ): AppThunk =>
  async (dispatch, getState, { answers }) => {
    const { user } = getState();
    if (!user.isLogged) return;
    let data: PushData;
    try {
      data = answers.read('push', pushDataSchema, additionalData ?? {});
    } catch {
      return;
    }
    if (!sameWholeNumberId(data.userId, user.id)) return;
    if (notificationId) {
      void dispatch(markNotificationAsDelivered(notificationId));
    }
    void dispatch(reloadForPushes('myNotifications', resetAndLoadMyNotifications()));
    // The push's own fields first: it cannot set the app's.
    const payload: PushNotificationPayload = {
      ...data,
      isAppInFocus,
      notificationID: notificationId,
    };
    // The category comes from outside: only the push namespace may become an action type, so
    // a crafted push cannot log the member out or overwrite the user record.
    if (isPushCategory(category)) {
      // The strategies reach every feature's actions: they load with the first push handled.
      const { getMixPanelEvent, runNotificationStrategies } =
        await import('./notificationStrategies');
      // The reducers record the push's unread marker before its strategy acts.
      dispatch({
        type: category,
        notificationID: notificationId,
        data,
        meta: { mixPanel: getMixPanelEvent(category) },
      });
      await dispatch(runNotificationStrategies(category, payload));
    }
  };

/** The member app shows (true) or has gone: what waits is handled once it shows. */
export const memberAppShown =
  (shown: boolean): AppThunk =>
  async (dispatch, _getState, { lifecycle }) => {
    lifecycle.memberAppShown = shown;
    if (shown) await dispatch(handleWaitingNotifications());
  };

/** Works off every waiting notification, oldest first, each notification id once. */
export const handleWaitingNotifications =
  (): AppThunk =>
  async (dispatch, _getState, { lifecycle }) => {
    const queue = lifecycle.notificationsToHandle;
    for (let next = queue.shift(); next; next = queue.shift()) {
      // Repeats of the same id go with it; entries without an id are each handled on their own.
      if (next.notificationId !== undefined) markNotificationAsHandled(queue, next.notificationId);
      await dispatch(
        handleNotification(
          next.notificationId,
          next.category,
          next.additionalData,
          next.isAppInFocus,
        ),
      );
    }
  };

/** Queues one entry of the unread list; it is handled at once when the app state is known. */
export const handleUnreadNotification =
  (entry: UnreadNotification): AppThunk =>
  async (dispatch, getState, { lifecycle }) => {
    if (!isPlainRecord(entry) || !isPlainRecord(entry.additionalData)) return;
    lifecycle.notificationsToHandle.push({
      notificationId: typeof entry.oneSignalId === 'string' ? entry.oneSignalId : undefined,
      category: typeOf(entry.additionalData),
      additionalData: entry.additionalData,
      isAppInFocus: true,
    });
    if (getState().app.appState !== undefined) await dispatch(handleWaitingNotifications());
  };

/** Fetches the member's unread notifications and hands each to the notification handling. */
export const checkNotification =
  (): AppThunk =>
  async (dispatch, getState, { clients, answers }) => {
    if (!getState().user.isLogged) return;
    let notifications: UnreadNotification[];
    try {
      const response = await clients.notification.get('/notifications/unread');
      notifications = answers.read('unread', unreadNotificationListAnswer, response.data);
    } catch {
      return;
    }
    for (const entry of notifications) await dispatch(handleUnreadNotification(entry));
    dispatch({ type: actionTypes.PUSH_NOTIFICATION_SYNCED, notifications });
  };
