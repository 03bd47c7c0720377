import { APP_ID } from '../config/appConfig';
import { CODE_VERSION, isiOS } from '../config/platform';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { unreadNotificationListAnswer } from '../models/notificationSchema';
import { pathId, sameWholeNumberId } from '../services/api/ids';
import type { DeviceInfo } from '../services/deviceInfo';
import type { AppLifecycle } from '../services/lifecycle';
import type { NotificationToHandle, PushDeviceState, PushNotification } from '../services/push';
import type { PushNotificationAction } from '../reducers/oneSignal';
import { actionTypes } from '../store/actionTypes';
import { isPlainRecord } from '../store/restore';
import type { RootState } from '../store/rootReducer';
import { appWide, type AppThunk } from '../store/thunk';
import { trackEvent } from './analytics';
import { handleWorkoutPush } from './workoutPushes';

export const DEVICE_STATE_POLL_MS = 1000;
const REGISTRATION_RENEWAL_HOURS = 24;
const HOUR_MS = 3600 * 1000;

/**
 * The device's push ids arrived (once per start): store them, then register the device for the
 * signed-in user, or drop its public registration when nobody is signed in.
 */
export const onIdsReceived =
  (ids: PushDeviceState): AppThunk =>
  async (dispatch, getState) => {
    const isLogged = getState().user.isLogged;
    dispatch({ type: actionTypes.ONE_SIGNAL_IDS_RECEIVED, ids });
    if (isLogged) await dispatch(registerUser(true));
    else await dispatch(publicUnregister());
  };

/** Tells the notification service that this device belongs to nobody any more. */
export const publicUnregister =
  (): AppThunk =>
  async (dispatch, getState, { clients }) => {
    const { userId } = getState().oneSignal;
    if (userId) {
      try {
        await clients.notification.post(`/public/${pathId(userId, 'token')}/logout`);
      } catch {
        // Nobody is signed in to tell; the next registration replaces it anyway.
      }
    }
    dispatch({ type: actionTypes.ONE_SIGNAL_UNREGISTER });
  };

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
    const timer = setInterval(() => {
      push
        .getDeviceState()
        .then((state) => {
          if (!state) return;
          clearInterval(timer);
          void dispatch(onIdsReceived(state));
        })
        .catch(() => {
          // The SDK may not be ready yet; the next poll asks again.
        });
    }, DEVICE_STATE_POLL_MS);
  });

// ---- Device registration with the notification service ----

export interface LoginActivity {
  deviceModel: string;
  platform: 'android' | 'ios';
  codeVersion: string;
  systemVersion: string;
}

export async function buildLoginActivity(
  state: RootState,
  deviceInfo: DeviceInfo,
): Promise<LoginActivity> {
  return {
    deviceModel: deviceInfo.deviceModel(),
    platform: isiOS() ? 'ios' : 'android',
    codeVersion: state.app.codeVersion || CODE_VERSION,
    systemVersion: deviceInfo.systemVersion(),
  };
}

function registeredRecently(lastRegisterDate: string | null, now: number): boolean {
  if (!lastRegisterDate) return false;
  const hours = Math.floor((now - Date.parse(lastRegisterDate)) / HOUR_MS);
  return Number.isFinite(hours) && hours < REGISTRATION_RENEWAL_HOURS;
}

/**
 * Tells the notification service which member this device belongs to. Unless forced, a
 * registration younger than a day in this run is left as it is; emulators never register.
 */
export const registerUser =
  (force = false): AppThunk =>
  async (dispatch, getState, { clients, deviceInfo }) => {
    const state = getState();
    const { userId, pushToken, lastRegisterDate } = state.oneSignal;
    if (!force && registeredRecently(lastRegisterDate, Date.now())) return;
    if (deviceInfo.isEmulator()) return;
    if (!userId || !pushToken) {
      // The flags are true when the id is there (the service's dashboards read them that way).
      dispatch(
        trackEvent(AnalyticsEvents.NOTIFICATION_SERVICE_REGISTER_PROBLEM, {
          isOneSignalUserIdEmpty: Boolean(userId),
          isDeviceTokenEmpty: Boolean(pushToken),
          pushPermissionStatus: state.app.permissions.pushNotifications,
        }),
      );
      return;
    }
    try {
      const loginActivity = await buildLoginActivity(state, deviceInfo);
      await clients.notification.post('/users/register', {
        deviceToken: pushToken,
        oneSignalUserId: userId,
        app: APP_ID,
        loginActivity,
      });
      dispatch({
        type: actionTypes.ONE_SIGNAL_UPDATE_LAST_REGISTER_DATE,
        registerDate: new Date().toISOString(),
      });
    } catch {
      dispatch({
        type: actionTypes.ANALYTIC_EVENT,
        meta: { mixPanel: { event: AnalyticsEvents.NOTIFICATION_SERVICE_REGISTER_FAILED } },
      });
    }
  };

/** Logs the device out of the notification service at logout; nobody waits for it. */
export const unregisterUser =
  (): AppThunk =>
  async (dispatch, getState, { clients, deviceInfo, push }) => {
    const state = getState();
    const { userId, pushToken } = state.oneSignal;
    const loginActivity = await buildLoginActivity(state, deviceInfo).catch(() => undefined);
    push.removeExternalUserId();
    if (!userId || !pushToken) return;
    try {
      if (!loginActivity) throw new Error('No device information');
      await clients.notification.post('/users/logout', {
        deviceToken: pushToken,
        oneSignalUserId: userId,
        app: APP_ID,
        loginActivity,
      });
      dispatch({ type: actionTypes.ONE_SIGNAL_UNREGISTER });
    } catch {
      dispatch({
        type: actionTypes.ONE_SIGNAL_UNREGISTER,
        meta: { mixPanel: { event: AnalyticsEvents.NOTIFICATION_SERVICE_UNREGISTER_FAILED } },
      });
    }
  };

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

/** Logout forgets what was waiting: it was meant for the member who left. */
export function clearNotificationsToHandle(lifecycle: AppLifecycle): void {
  lifecycle.notificationsToHandle.length = 0;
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

/** A push the member opened: it waits until the app is known to be back from the background. */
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
    if (getState().app.appState === 'background') await dispatch(handleWaitingNotifications());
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
  async (dispatch, getState, { clients }) => {
    const { user } = getState();
    if (!user.isLogged || !sameWholeNumberId(additionalData?.userId, user.id)) return;
    if (notificationId) {
      const marking = async () =>
        clients.notification.patch(`/notifications/${pathId(notificationId, 'token')}`, {
          status: 'delivered',
        });
      marking().catch(() => {
        // Delivery marking is best effort.
      });
    }
    // The category comes from outside: only the push namespace may become an action type, so
    // a crafted push cannot log the member out or overwrite the user record.
    if (isPushCategory(category)) {
      // Watchers of the last action see the category before the handler's own actions.
      dispatch({ type: category, notificationID: notificationId, data: additionalData });
      await dispatch(handleWorkoutPush(category, additionalData ?? {}, isAppInFocus));
    }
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
