/*
 * Checks which failures of the main client end in a logout. A test builds a store with `signedIn`,
 * lets requests to the main client fail, moves the fake clock 350 ms on and then counts the logout
 * actions the store has seen. Overlapping 401 answers have to end in a single logout, while a
 * later sign-in has to be able to start a new one. The failed request itself still rejects to its
 * caller, so the tests catch or settle it.
 */
import type MockAdapter from 'axios-mock-adapter';

import { createTestStore, flush } from '../../test/store';
import { refreshUserData } from './user';
import type { User } from '../models/user';
import { initialUserState } from '../reducers/user';
import { actionTypes } from '../store/actionTypes';

const member: User = {
  ...initialUserState,
  isLogged: true,
  id: 7,
  roles: ['ROLE_MEMBER'],
  referrer: 'gym.example',
};

beforeEach(() => {
  // `setImmediate` and `nextTick` stay real, so work queued on them goes on while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Answers the device logout with 200, so a logout started here can run to its end. Despite the
 * name, the user passed in may be signed out, as `initialUserState` is.
 */
function signedIn(user: User = member) {
  const harness = createTestStore({ user });
  harness.api.onGet('/public/analytics/allowed').reply(200, { data: [] });
  harness.notifications.onPost('/users/logout').reply(200, {});
  return harness;
}

describe('the 401 handler of the main client', () => {
  it('logs out once however many 401 answers arrive together', async () => {
    const { store, ofType, api, services } = signedIn();
    // Set beforehand so that the undefined header at the end shows a removal and not a header that
    // was missing from the start.
    services.clients.setAuthorization('tok');
    api.onGet('/a').reply(401, { code: 401, message: 'Unauthorized' });
    const answers = await Promise.allSettled([
      services.clients.main.get('/a'),
      services.clients.main.get('/a'),
      services.clients.main.get('/a'),
    ]);
    // Each caller still gets its own failure.
    expect(answers.map((a) => a.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // The refresh of the user record answered 401 as well, and joins the same logout.
    api.onGet('/user/token').reply(401, {});
    const refreshing = store.dispatch(refreshUserData());
    await jest.advanceTimersByTimeAsync(350);
    await refreshing;
    await flush();
    expect(ofType(actionTypes.USER_WANT_TO_LOG_OUT_DISMISS)).toHaveLength(1);
    expect(ofType(actionTypes.USER_LOGGED_OUT)).toHaveLength(1);
    expect(store.getState().user.isLogged).toBe(false);
    expect(services.clients.main.defaults.headers.common.Authorization).toBeUndefined();
  });

  it.each([
    [
      'a 401 while nobody is signed in',
      initialUserState,
      (m: MockAdapter) => m.onGet('/a').reply(401),
    ],
    ['a request that gets no answer', member, (m: MockAdapter) => m.onGet('/a').networkError()],
    ['another error status', member, (m: MockAdapter) => m.onGet('/a').reply(403)],
  ] as const)('%s does not log out', async (_name, user, reply) => {
    const { ofType, api, services } = signedIn(user);
    reply(api);
    await expect(services.clients.main.get('/a')).rejects.toBeDefined();
    // Gives a delayed logout the time to show itself; counting at once could pass too early.
    await jest.advanceTimersByTimeAsync(350);
    expect(ofType(actionTypes.USER_WANT_TO_LOG_OUT_DISMISS)).toHaveLength(0);
  });

  it('logs out a member who signed in after a start without one, and again after the next sign-in', async () => {
    const { store, ofType, api, services } = signedIn(initialUserState);
    const navigate = () => services.navigation.argsOf('navigate');
    api.onGet('/a').reply(401);
    // The count runs over the whole life of the store: 1 after the first round, 2 after the
    // second. A finished logout that still counted as running would swallow the second one and
    // leave it at 1.
    for (const round of [1, 2]) {
      store.dispatch({ type: actionTypes.USER_LOGGED_SUCCESSFULLY, user: { id: 7, roles: [] } });
      await services.clients.main.get('/a').catch(() => {});
      await jest.advanceTimersByTimeAsync(350);
      await flush();
      expect(ofType(actionTypes.USER_LOGGED_OUT)).toHaveLength(round);
    }
    expect(navigate().at(-1)).toEqual({
      routeName: 'tavik.page.AuthTransition',
      params: { nextPage: 'tavik.page.Login' },
    });
  });
});
