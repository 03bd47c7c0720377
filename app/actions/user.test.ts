import MockAdapter from 'axios-mock-adapter';

import { NavigationActions } from '../navigation/NavigationService';
import type { User } from '../reducers/models';
import { initialOneSignalState } from '../reducers/oneSignal';
import { initialUserState } from '../reducers/user';
import { analyticsService, setAnalyticsSdk } from '../services/analytics';
import { createFakeAnalyticsSdk } from '../services/analytics/fake';
import { apiClient, notificationClient } from '../services/api/clients';
import { setToken, setTokenStorage, TOKEN_KEY } from '../services/api/token';
import { createFakeSecureStorage } from '../services/secureStorage/fake';
import { pushService } from '../services/push';
import { actionTypes } from '../store/actionTypes';
import { createAppStore } from '../store/store';
import { addNotificationToHandle, getNotificationsToHandle } from './notifications';
import { logout, refreshUserData } from './user';

const api = new MockAdapter(apiClient);
const notifications = new MockAdapter(notificationClient);
const sdk = createFakeAnalyticsSdk();

const member: User = {
  ...initialUserState,
  isLogged: true,
  id: 7,
  roles: ['ROLE_MEMBER', 'GOAL_CREATE', 'USER_TRAINING_PLAN_SHOW'],
  currentGym: { id: 3, name: 'Centrum' },
};

beforeAll(async () => {
  setAnalyticsSdk(sdk);
  await analyticsService.init();
});

beforeEach(() => {
  api.reset();
  notifications.reset();
  sdk.tracked.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('refreshUserData', () => {
  it('a member loads the goal first and the workout beside it, then the record', async () => {
    const order: string[] = [];
    api.onGet('/user/token').reply(() => {
      order.push('GET /user/token');
      return [
        200,
        { user: { id: 7, firstName: 'Sanne' }, currentGym: { id: 3 }, currentHost: { id: 1 } },
      ];
    });
    api.onPost('/member/goals/active').reply(() => {
      order.push('POST /member/goals/active');
      return [200, { data: { id: 5 } }];
    });
    api.onGet('/training-session/pending').reply(() => {
      order.push('GET /training-session/pending');
      return [500, {}];
    });
    const store = createAppStore({ user: member });
    store.subscribe(() => {
      const type = store.getState().lastAction?.type;
      if (type === actionTypes.USER_DATA_FETCHED) order.push(type);
    });
    await store.dispatch(refreshUserData());
    expect(order.slice(0, 2)).toEqual(['GET /user/token', 'POST /member/goals/active']);
    expect(order).toContain(actionTypes.USER_DATA_FETCHED);
    expect(store.getState().user).toMatchObject({ firstName: 'Sanne', currentGym: { id: 3 } });
    expect(store.getState().host).toEqual({ id: 1 });
  });

  it('staff loads neither goal nor workout', async () => {
    api.onGet('/user/token').reply(200, { user: { id: 9 } });
    const store = createAppStore({ user: { ...member, roles: ['ROLE_STAFF'] } });
    await store.dispatch(refreshUserData());
    expect(api.history.post).toHaveLength(0);
    expect(api.history.get.map((r) => r.url)).toEqual(['/user/token']);
  });

  it('an answer that is not a record changes nothing', async () => {
    api.onGet('/user/token').reply(200, '<html>proxy error</html>');
    const store = createAppStore({ user: member });
    await expect(store.dispatch(refreshUserData())).resolves.toBeUndefined();
    expect(store.getState().user).toEqual(member);
  });
});

describe('logout', () => {
  it('resets identity, store, queue, device registration and token in order', async () => {
    jest.useFakeTimers();
    const storage = createFakeSecureStorage();
    setTokenStorage(storage);
    await setToken('secret-token', 'gym.example');
    notifications.onPost('/users/logout').reply(200, {});
    const navigate = jest.spyOn(NavigationActions, 'navigate');
    const removeExternalUserId = jest.spyOn(pushService, 'removeExternalUserId');
    const store = createAppStore({
      user: member,
      oneSignal: { ...initialOneSignalState, userId: 'u-1', pushToken: 'tok' },
    });
    store.dispatch({
      type: actionTypes.ANALYTICS_ALLOWED_LIST_LOAD_SUCCESS,
      list: ['app.logged_out'],
    });
    addNotificationToHandle({ notificationId: 'n1', isAppInFocus: false });
    let resetsWhenSent = -1;
    jest.spyOn(sdk, 'track').mockImplementation((name, props) => {
      resetsWhenSent = sdk.resets;
      sdk.tracked.push({ name, props });
    });

    const done = store.dispatch(logout());
    expect(store.getState().lastAction?.type).toBe(actionTypes.USER_WANT_TO_LOG_OUT_DISMISS);
    await jest.advanceTimersByTimeAsync(349);
    expect(store.getState().user.isLogged).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(navigate).toHaveBeenCalledWith({
      routeName: 'tavik.page.AuthTransition',
      params: { nextPage: 'tavik.page.Login' },
    });
    // The identity is reset first; the logout event still carries the member's gym.
    expect(resetsWhenSent).toBe(1);
    expect(sdk.tracked).toEqual([
      expect.objectContaining({
        name: 'Logged out from MobileApp',
        props: expect.objectContaining({ gymId: 3 }),
      }),
    ]);
    expect(store.getState().user.isLogged).toBe(false);
    expect(getNotificationsToHandle()).toEqual([]);
    expect(removeExternalUserId).toHaveBeenCalled();
    expect(JSON.parse(notifications.history.post[0].data)).toMatchObject({
      deviceToken: 'tok',
      oneSignalUserId: 'u-1',
    });
    expect(storage.items.has(TOKEN_KEY)).toBe(false);
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  });
});
