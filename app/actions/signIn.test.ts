/*
 * Drives getUserDetails through a test store with fake API, notification, storage, navigation and
 * analytics services, and checks what a sign-in leaves in each. A good run goes from the login
 * check to storing the token, then to the sign-in record and the navigation, and only after that
 * does the user state turn to logged in. The failing runs stop at one of the first three steps,
 * and their checks make sure that neither a token nor a logged-in state remains.
 */
import { createTestStore, flush } from '../../test/store';
import { initialAppState } from '../reducers/app';
import { initialOneSignalState } from '../reducers/oneSignal';
import { TOKEN_KEY } from '../services/api/token';
import { createFakeSecureStorage } from '../services/secureStorage/fake';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import { getUserDetails } from './signIn';

const HOST = 'brenvik.local';

/**
 * The roles are the only part that varies, and the tests expect them to decide between the member
 * app and the staff app.
 */
const signInAnswer = (roles: string[]) => ({
  user: { id: 7, firstName: 'Sanne', roles, memberData: { firstMemberAppLoginDate: null } },
  gyms: [{ id: 10 }],
  currentGym: { id: 10, name: 'Centrum' },
  defaultGym: 10,
  trainer: { firstName: 'Lotte' },
  trainingPlanRequests: [{ id: 1 }],
  trainingPlansNumber: 2,
  draventaAccessToken: 'partner-secret',
  draventaID: 'D-7',
});

/**
 * State from before the sign-in. The language nl-NL is what the request defaults later carry as
 * the locale nl_NL.
 */
const pushed: Partial<RootState> = {
  app: { ...initialAppState(), language: 'nl-NL' },
  oneSignal: { ...initialOneSignalState, userId: 'push-user', pushToken: 'push-token' },
  analytics: { allowedEvents: ['app.logged_in', 'token.set.problem'] },
};

/**
 * Every call succeeds here, so a test that passes overrides, such as a failing storage, has that
 * as its single cause of failure.
 */
function answering(roles: string[], overrides: Parameters<typeof createTestStore>[1] = {}) {
  const test = createTestStore(pushed, overrides);
  test.api.onPost('/login_check').reply(200, { token: 'login-token' });
  test.api.onPost('/user/mobile-sign-in').reply(200, signInAnswer(roles));
  // Repeats the user and gym ids of the sign-in answer, so the refresh after the sign-in does not
  // change the values the tests compare.
  test.api.onGet('/user/token').reply(200, { user: { id: 7 }, currentGym: { id: 10 } });
  test.notifications.onPost('/users/register').reply(200, {});
  // Catches the remaining start-up calls. It is registered last because the first matching handler
  // answers, and earlier it would take the place of the specific replies.
  test.api.onAny().reply(200, { data: null });
  return test;
}

afterEach(() => jest.restoreAllMocks());

describe('sign-in completion', () => {
  it('stores the token, sets the defaults and moves through the transition before the store learns of it', async () => {
    const { store, services, api, notifications, ofType } = answering(['ROLE_MEMBER']);
    const seenAtNavigate: (boolean | undefined)[] = [];
    const { navigation } = services;
    const navigate = navigation.navigate;
    // Wraps the fake's navigate to note the login state at the moment of the call; the final state
    // alone could not show which came first.
    navigation.navigate = (args) => {
      seenAtNavigate.push(store.getState().user.isLogged);
      navigate(args);
    };

    await store.dispatch(getUserDetails(HOST, 'sanne@example.com', 'pw'));
    await flush();

    expect(api.history.post[0]).toMatchObject({ url: '/login_check' });
    expect(JSON.parse(api.history.post[0].data)).toEqual({
      username: 'sanne@example.com',
      password: 'pw',
    });
    expect(api.history.post[0].headers?.Mobile).toBe(HOST);
    expect(JSON.parse(api.history.post[1].data)).toEqual({ eula: true });
    // The sign-in record already needs the token that the login check returned just before.
    expect(api.history.post[1].headers?.Authorization).toBe('Bearer login-token');
    expect(services.secureStorage.items.get(TOKEN_KEY)).toBe('login-token');

    expect(navigation.argsOf('navigate')).toEqual([
      { routeName: 'tavik.page.AuthTransition', params: { nextPage: 'MemberApp' } },
    ]);
    // One entry, and false: the transition screen was requested once, while the store still held a
    // logged-out user.
    expect(seenAtNavigate).toEqual([false]);

    const { defaults } = services.clients.main;
    expect(defaults.headers.common.Mobile).toBe(HOST);
    // Comparing the full key list makes an unexpected extra default parameter fail too; sorting
    // keeps insertion order out of it.
    expect(Object.keys(defaults.params).sort()).toEqual(['gym', 'locale']);
    expect(defaults.params.gym).toBe(10);
    expect(defaults.params.locale).toBe('nl_NL');

    const state = store.getState();
    expect(state.user).toMatchObject({
      isLogged: true,
      referrer: HOST,
      defaultGym: 10,
      gyms: [{ id: 10 }],
      draventaID: 'D-7',
      currentGym: { id: 10 },
      trainingPlansNumber: 2,
      visibleFirstLoginModal: true,
    });
    expect(state.app.module).toBe('MemberApp');
    expect(state.auth).toMatchObject({ loginInProgress: false, isLoading: true });
    expect(ofType(actionTypes.NAVIGATION_CONFIG_CHANGED)).toHaveLength(2);

    // Pushes addressed by the member's id reach this device at once, not after a restart.
    expect(services.push.externalUserIds).toEqual(['7']);
    // Forced push registration, the refresh of the start-up calls, then the sign-in event.
    expect(notifications.history.post.map((r) => r.url)).toEqual(['/users/register']);
    // Only membership is checked, since other start-up reads may stand in the history as well.
    expect(api.history.get.map((r) => r.url)).toContain('/user/token');
    expect(services.analytics.tracked.map((e) => e.name)).toEqual(['Logged to MobileApp']);
  });

  it('a staff user enters the staff app', async () => {
    const { store, services } = answering(['ROLE_STAFF']);
    await store.dispatch(getUserDetails(HOST, 'staff@example.com', 'pw'));
    expect(services.navigation.argsOf('navigate')).toContainEqual(
      expect.objectContaining({ params: { nextPage: 'StaffApp' } }),
    );
    expect(store.getState().app.module).toBe('StaffApp');
  });

  it('the partner access token reaches neither analytics nor the crash reporter', async () => {
    const { store, services } = answering(['ROLE_MEMBER']);
    await store.dispatch(getUserDetails(HOST, 'sanne@example.com', 'pw'));
    await flush();
    // Shows that the partner token did arrive in the user state; without this, the checks below
    // would also pass if it had never been received.
    expect(store.getState().user.draventaAccessToken).toBe('partner-secret');
    // Turning both records into one string finds a token at any depth, whatever key it sits under.
    const sent = JSON.stringify([services.analytics.tracked, services.crashReporter.reported]);
    expect(sent).not.toContain('partner-secret');
    expect(sent).not.toContain('login-token');
  });

  // The numbers are the statuses of the login check and of the sign-in record. With 401 the second
  // is never decisive; with 200 and 500 a token has been received and has to be removed again.
  it.each([
    ['the login check refuses the credentials', 401, 200],
    ['the sign-in record fails after the token was stored', 200, 500],
  ])('when %s the error dialog opens and no token stays behind', async (_l, check, signIn) => {
    const { store, services, api, ofType } = createTestStore(pushed);
    api.onPost('/login_check').reply(check, check === 200 ? { token: 'login-token' } : {});
    api.onPost('/user/mobile-sign-in').reply(signIn, {});

    await store.dispatch(getUserDetails(HOST, 'sanne@example.com', 'pw'));

    expect(ofType(actionTypes.LOADING_USER_DETAILS_FAILED)).toHaveLength(1);
    expect(store.getState().auth).toMatchObject({
      isErrorModalOpen: true,
      isLoading: false,
      loginInProgress: false,
    });
    expect(store.getState().user.isLogged).toBe(false);
    expect(services.secureStorage.items.has(TOKEN_KEY)).toBe(false);
    // Both clients are looked at, because a header left on either would go out with its later
    // requests.
    expect(services.clients.main.defaults.headers.common.Authorization).toBeUndefined();
    expect(services.clients.notification.defaults.headers.common.Authorization).toBeUndefined();
    // Nobody was signed in: a 401 here logs nobody out.
    expect(ofType(actionTypes.USER_LOGGED_OUT)).toHaveLength(0);
  });

  it('a token the device cannot store ends the sign-in with its own message', async () => {
    // The second argument makes setItem fail, so the login check succeeds but its token cannot be
    // kept.
    const secureStorage = createFakeSecureStorage({}, { setItem: true });
    const { store, services, api, ofType } = answering(['ROLE_MEMBER'], { secureStorage });
    // Timers are faked so that those started by the toast do not outlive the test. The three
    // exceptions stay real because awaited work may depend on them and would otherwise hang.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

    await store.dispatch(getUserDetails(HOST, 'sanne@example.com', 'pw'));

    // The sign-in record is not requested once storing has failed, so the login check stays the
    // only post.
    expect(api.history.post.map((r) => r.url)).toEqual(['/login_check']);
    expect(services.navigation.calls).toEqual([]);
    expect(store.getState().user.isLogged).toBe(false);
    expect(store.getState().auth).toMatchObject({ isLoading: false, isErrorModalOpen: false });
    expect(store.getState().toaster.messages).toEqual([
      expect.objectContaining({
        type: 'error',
        text: expect.stringContaining('could not be saved'),
      }),
    ]);
    expect(services.clients.main.defaults.headers.common.Authorization).toBeUndefined();
    // This failure is told by the toast alone: the general failure action, like the error dialog,
    // stays out.
    expect(ofType(actionTypes.AUTH_REQUEST_FAILED)).toHaveLength(0);
    expect(services.analytics.tracked).toEqual([]);
    // Pending fake timers run before the real clock returns, since they would not fire after the
    // switch.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });
});
