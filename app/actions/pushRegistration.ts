/**
 * The device and the notification service: registering the device for the signed-in member
 * (again after a day), and logging it out. The push service's set-up, which hands pushes to
 * their handling, is `initializePush` in `notifications.ts`.
 */
import { APP_ID } from '../config/appConfig';
import { CODE_VERSION, isiOS } from '../config/platform';
import { pathId } from '../services/api/ids';
import type { DeviceInfo } from '../services/deviceInfo';
import type { PushDeviceState } from '../services/push';
import { actionTypes } from '../store/actionTypes';
import { AnalyticsEvents } from '../store/analyticsEvents';
import type { RootState } from '../store/rootReducer';
import type { AppThunk } from '../store/thunk';
import { trackEvent } from './analytics';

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
  async (dispatch, _getState, { operations }) => {
    // The sign-in's registration and the one that follows the ids may meet: one goes out.
    await operations.once('push.register', () => dispatch(sendRegistration(force)));
  };

const sendRegistration =
  (force: boolean): AppThunk =>
  async (dispatch, getState, { clients, deviceInfo }) => {
    const state = getState();
    const { userId, pushToken, lastRegisterDate } = state.oneSignal;
    if (!force && registeredRecently(lastRegisterDate, Date.now())) return;
    if (deviceInfo.isEmulator()) return;
    if (!userId || !pushToken) {
      dispatch(
        trackEvent(AnalyticsEvents.NOTIFICATION_SERVICE_REGISTER_PROBLEM, {
          isOneSignalUserIdEmpty: !userId,
          isDeviceTokenEmpty: !pushToken,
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
    // The logout removes the token from the clients meanwhile: the request takes it now.
    const authorization = clients.notification.defaults.headers.common.Authorization;
    const loginActivity = await buildLoginActivity(state, deviceInfo).catch(() => undefined);
    push.removeExternalUserId();
    if (!userId || !pushToken) return;
    try {
      if (!loginActivity) throw new Error('No device information');
      await clients.notification.post(
        '/users/logout',
        { deviceToken: pushToken, oneSignalUserId: userId, app: APP_ID, loginActivity },
        authorization ? { headers: { Authorization: String(authorization) } } : undefined,
      );
      dispatch({ type: actionTypes.ONE_SIGNAL_UNREGISTER });
    } catch {
      dispatch({
        type: actionTypes.ONE_SIGNAL_UNREGISTER,
        meta: { mixPanel: { event: AnalyticsEvents.NOTIFICATION_SERVICE_UNREGISTER_FAILED } },
      });
    }
  };
