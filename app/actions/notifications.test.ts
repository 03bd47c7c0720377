import MockAdapter from 'axios-mock-adapter';

import { initialAppState } from '../reducers/app';
import { initialOneSignalState } from '../reducers/oneSignal';
import { initialUserState } from '../reducers/user';
import { setTracker } from '../services/analytics/track';
import { notificationClient } from '../services/api/clients';
import { deviceInfo } from '../services/deviceInfo';
import { actionTypes } from '../store/actionTypes';
import { createAppStore } from '../store/store';
import {
  addNotificationToHandle,
  clearNotificationsToHandle,
  getNotificationsToHandle,
  handleWaitingNotifications,
  registerUser,
} from './notifications';

const notifications = new MockAdapter(notificationClient);
const tracked: { key: string; props?: Record<string, unknown> }[] = [];
const member = { ...initialUserState, isLogged: true, id: 12 };

beforeEach(() => {
  notifications.reset();
  tracked.length = 0;
  setTracker((key, props) => tracked.push({ key, props }));
  jest.spyOn(deviceInfo, 'isEmulator').mockReturnValue(false);
  clearNotificationsToHandle();
});

afterEach(() => {
  setTracker();
  jest.restoreAllMocks();
});

describe('registerUser', () => {
  it('sends both ids with the device description and records the time', async () => {
    notifications.onPost('/users/register').reply(200, {});
    const store = createAppStore({
      user: member,
      oneSignal: { ...initialOneSignalState, userId: 'u-1', pushToken: 'tok' },
    });
    await store.dispatch(registerUser(true));
    const body = JSON.parse(notifications.history.post[0].data);
    expect(body).toMatchObject({
      deviceToken: 'tok',
      oneSignalUserId: 'u-1',
      app: 'zoziroriruzazu',
      loginActivity: { platform: 'ios', codeVersion: '4.20.0' },
    });
    expect(store.getState().oneSignal.lastRegisterDate).toEqual(expect.any(String));
  });

  it.each([
    ['no push token', 'u-1', null, { isOneSignalUserIdEmpty: true, isDeviceTokenEmpty: false }],
    ['no push user id', null, 'tok', { isOneSignalUserIdEmpty: false, isDeviceTokenEmpty: true }],
  ])('%s: the problem event and no request', async (_name, userId, pushToken, flags) => {
    const app = initialAppState();
    const store = createAppStore({
      user: member,
      app,
      oneSignal: { ...initialOneSignalState, userId, pushToken },
    });
    await store.dispatch(registerUser(true));
    expect(notifications.history.post).toHaveLength(0);
    expect(tracked).toEqual([
      {
        key: 'notification.service.register.problem',
        props: { ...flags, pushPermissionStatus: app.permissions.pushNotifications },
      },
    ]);
  });

  it('a failed request keeps the last time and records the failure', async () => {
    notifications.onPost('/users/register').reply(500, {});
    const store = createAppStore({
      user: member,
      oneSignal: { ...initialOneSignalState, userId: 'u-1', pushToken: 'tok' },
    });
    await store.dispatch(registerUser(true));
    expect(store.getState().oneSignal.lastRegisterDate).toBeNull();
    expect(tracked.map((e) => e.key)).toEqual(['notification_service.register.failed']);
  });
});

describe('waiting notifications', () => {
  it('handles each notification id once, oldest first, only for its member', async () => {
    notifications.onPatch(/.*/).reply(200, {});
    const store = createAppStore({ user: member });
    const categories: unknown[] = [];
    store.subscribe(() => {
      const action = store.getState().lastAction as { type: string; notificationID?: string };
      if (action.type.startsWith('qv.notification.')) categories.push(action.notificationID);
    });
    const data = (userId: unknown) => ({ type: 'qv.notification.challenge.started', userId });
    addNotificationToHandle({
      notificationId: 'a',
      category: data('12').type,
      additionalData: data('12'),
      isAppInFocus: false,
    });
    addNotificationToHandle({
      notificationId: 'b',
      category: data(13).type,
      additionalData: data(13),
      isAppInFocus: true,
    });
    addNotificationToHandle({
      notificationId: 'a',
      category: data(12).type,
      additionalData: data(12),
      isAppInFocus: true,
    });
    addNotificationToHandle({
      notificationId: 'c',
      category: data('x').type,
      additionalData: data('x'),
      isAppInFocus: true,
    });
    // A category outside the push namespace is never dispatched, whoever sent it.
    addNotificationToHandle({
      notificationId: 'd',
      category: actionTypes.USER_LOGGED_OUT,
      additionalData: { type: actionTypes.USER_LOGGED_OUT, userId: 12 },
      isAppInFocus: true,
    });
    await store.dispatch(handleWaitingNotifications());
    expect(categories).toEqual(['a']);
    expect(store.getState().user.isLogged).toBe(true);
    expect(notifications.history.patch.map((r) => r.url)).toEqual([
      '/notifications/a',
      '/notifications/d',
    ]);
    expect(getNotificationsToHandle()).toEqual([]);
    expect(store.getState().lastAction?.type).not.toBe(actionTypes.PUSH_NOTIFICATION_SYNCED);
  });
});
