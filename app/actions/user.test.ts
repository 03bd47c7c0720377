import { createTestStore } from '../../test/store';
import { NavigationActions } from '../navigation/NavigationService';
import type { User } from '../reducers/models';
import { initialOneSignalState } from '../reducers/oneSignal';
import { initialUserState } from '../reducers/user';
import { TOKEN_KEY } from '../services/api/token';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import { setToken } from './clients';
import { logout, refreshUserData } from './user';

const member: User = {
  ...initialUserState,
  isLogged: true,
  id: 7,
  roles: ['ROLE_MEMBER', 'GOAL_CREATE', 'USER_TRAINING_PLAN_SHOW'],
  currentGym: { id: 3, name: 'Centrum' },
};

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('refreshUserData', () => {
  it('a member loads the goal first and the workout beside it, then the record', async () => {
    const { store, api } = createTestStore({ user: member });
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
    const { store, api } = createTestStore({ user: { ...member, roles: ['ROLE_STAFF'] } });
    api.onGet('/user/token').reply(200, { user: { id: 9 } });
    await store.dispatch(refreshUserData());
    expect(api.history.post).toHaveLength(0);
    expect(api.history.get.map((r) => r.url)).toEqual(['/user/token']);
  });

  it('an answer that is not a record changes nothing', async () => {
    const { store, api } = createTestStore({ user: member });
    api.onGet('/user/token').reply(200, '<html>proxy error</html>');
    await expect(store.dispatch(refreshUserData())).resolves.toBeUndefined();
    expect(store.getState().user).toEqual(member);
  });
});

describe('logout', () => {
  it('resets identity, store, queue, device registration and token in order', async () => {
    jest.useFakeTimers();
    const preloaded: Partial<RootState> = {
      user: member,
      oneSignal: { ...initialOneSignalState, userId: 'u-1', pushToken: 'tok' },
      analytics: { allowedEvents: ['app.logged_out'] },
    };
    const { store, services, notifications } = createTestStore(preloaded);
    await store.dispatch(setToken('secret-token', 'gym.example'));
    notifications.onPost('/users/logout').reply(200, {});
    const navigate = jest.spyOn(NavigationActions, 'navigate');
    services.lifecycle.notificationsToHandle.push({ notificationId: 'n1', isAppInFocus: false });
    const { analytics } = services;
    let resetsWhenSent = -1;
    jest.spyOn(analytics, 'trackEvent').mockImplementation((name, props = {}) => {
      resetsWhenSent = analytics.resets;
      analytics.tracked.push({ name, props });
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
    expect(analytics.tracked).toEqual([
      expect.objectContaining({
        name: 'Logged out from MobileApp',
        props: expect.objectContaining({ gymId: 3 }),
      }),
    ]);
    expect(store.getState().user.isLogged).toBe(false);
    expect(services.lifecycle.notificationsToHandle).toEqual([]);
    expect(services.push.externalUserIds).toEqual([null]);
    expect(JSON.parse(notifications.history.post[0].data)).toMatchObject({
      deviceToken: 'tok',
      oneSignalUserId: 'u-1',
    });
    expect(services.secureStorage.items.has(TOKEN_KEY)).toBe(false);
    expect(services.clients.main.defaults.headers.common.Authorization).toBeUndefined();
  });
});
