/*
 * Checks what happens to the member's session: refreshing the record, logging out, changing the
 * avatar, deleting the account and linking a partner identity. A test starts from a store
 * preloaded with `member` or a variant of it, scripts the answers of the main and notification
 * clients, dispatches one or more actions and reads the result from the state, the request history
 * and the fake services. Order and overlap matter most in the logout tests, which hold the device
 * logout open on a fake clock while a refresh or a new sign-in runs. Handlers for single addresses
 * are registered before `onAny`, as the first match answers.
 */
import { createTestStore, flush, unanswered } from '../../test/store';
import type { User } from '../models/user';
import { initialOneSignalState } from '../reducers/oneSignal';
import { initialUserState } from '../reducers/user';
import { TOKEN_KEY } from '../services/api/token';
import { createFakeDeviceLanguage } from '../services/deviceLanguage/fake';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import { login } from './auth';
import { setToken } from './clients';
import {
  checkDravConnectUser,
  hardDeleteUser,
  logout,
  onNewAvatarSelected,
  refreshUserData,
  zelkoIdentityResendMergeEmail,
} from './user';

/**
 * The roles decide what a refresh loads beside the record, and gym 3 is the one the logout event
 * has to carry.
 */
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
    // Requests and the store action go into one list, so their order can be compared.
    const order: string[] = [];
    api.onGet('/user/token').reply(() => {
      order.push('GET /user/token');
      return [
        200,
        { user: { id: 7, firstName: 'Sanne' }, currentGym: { id: 3 }, currentHost: { id: 1 } },
      ];
    });
    api.onGet('/goal-type/list').reply(() => {
      order.push('GET /goal-type/list');
      return [200, { data: [{ id: 1, name: 'Fitness' }] }];
    });
    api.onPost('/member/goals/active').reply(() => {
      order.push('POST /member/goals/active');
      return [200, { data: { id: 5 } }];
    });
    // The workout request fails on purpose: the refresh must still store the record and resolve.
    api.onGet('/training-session/pending').reply(() => {
      order.push('GET /training-session/pending');
      return [500, {}];
    });
    // An action sends no request, so it is picked up through the state's `lastAction` and put in
    // the same list.
    store.subscribe(() => {
      const type = store.getState().lastAction?.type;
      if (type === actionTypes.USER_DATA_FETCHED) order.push(type);
    });
    await store.dispatch(refreshUserData());
    // Only the first three places are fixed. The workout request runs beside the goal, so where it
    // lands after them is left open, and the record action just has to be present.
    expect(order.slice(0, 3)).toEqual([
      'GET /user/token',
      'GET /goal-type/list',
      'POST /member/goals/active',
    ]);
    expect(order).toContain(actionTypes.USER_DATA_FETCHED);
    expect(store.getState().user).toMatchObject({ firstName: 'Sanne', currentGym: { id: 3 } });
    expect(store.getState().host).toEqual({ id: 1 });
  });

  it('a goal-types list that never answers holds neither the refresh nor the goal', async () => {
    // The clock is not moved in this test, so a refresh that got past the silent list by a timeout
    // would fail it too.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const { store, api } = createTestStore({ user: member, goalTypes: [] });
    api.onGet('/user/token').reply(200, { user: { id: 7, firstName: 'Sanne' } });
    api.onGet('/goal-type/list').reply(unanswered);
    api.onPost('/member/goals/active').reply(200, { data: { id: 5 } });
    api.onGet('/training-session/pending').reply(200, { data: null });
    let done = false;
    // Not awaited: if the list did hold the refresh, an await would hang the test, while the flag
    // simply stays false.
    void store.dispatch(refreshUserData()).then(() => {
      done = true;
    });
    await flush();
    expect(done).toBe(true);
    expect(store.getState().user).toMatchObject({ firstName: 'Sanne' });
    expect(store.getState().userGoal).toMatchObject({ id: 5, isLoading: false });
  });

  it('staff loads neither goal nor workout', async () => {
    // The roles are replaced as a whole, so `GOAL_CREATE` and `USER_TRAINING_PLAN_SHOW` are gone
    // as well.
    const { store, api } = createTestStore({ user: { ...member, roles: ['ROLE_STAFF'] } });
    api.onGet('/user/token').reply(200, { user: { id: 9 } });
    await store.dispatch(refreshUserData());
    // No POST rules out the goal request; the single GET rules out the goal types and the pending
    // workout.
    expect(api.history.post).toHaveLength(0);
    expect(api.history.get.map((r) => r.url)).toEqual(['/user/token']);
  });

  it('an answer that is not a record changes nothing', async () => {
    const { store, api } = createTestStore({ user: member });
    // The status is 200, so the request itself succeeds and it is the body that has to be turned
    // down. The refresh then resolves quietly and the held user stays equal to `member` in full.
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
    const navigate = () => services.navigation.argsOf('navigate');
    // Something has to be queued, or the empty queue checked below would prove nothing.
    services.lifecycle.notificationsToHandle.push({ notificationId: 'n1', isAppInFocus: false });
    const { analytics } = services;
    // -1 stands for an event that was not sent. A 0 would mean it was sent before the identity
    // reset, and the expected 1 means after it.
    let resetsWhenSent = -1;
    // The mock replaces the real method, so it must push to `tracked` itself for the check on the
    // event to find anything.
    jest.spyOn(analytics, 'trackEvent').mockImplementation((name, props = {}) => {
      resetsWhenSent = analytics.resets;
      analytics.tracked.push({ name, props });
    });

    await store.dispatch(logout());

    expect(navigate()).toContainEqual({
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
    // The push token and user id come from the preloaded `oneSignal` state; the device logout has
    // to send them so that the server can tell which device to drop.
    expect(JSON.parse(notifications.history.post[0].data)).toMatchObject({
      deviceToken: 'tok',
      oneSignalUserId: 'u-1',
    });
    expect(services.secureStorage.items.has(TOKEN_KEY)).toBe(false);
    expect(services.clients.main.defaults.headers.common.Authorization).toBeUndefined();
  });
});

describe('logout, reached several ways', () => {
  it('the device logout still carries the member token, and logout runs once for a 401 during it', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { store, services, api, notifications, ofType } = createTestStore({
      user: member,
      oneSignal: { ...initialOneSignalState, userId: 'u-1', pushToken: 'tok' },
    });
    await store.dispatch(setToken('secret-token', 'gym.example'));
    let authorization: unknown;
    // Notes the header at the moment the request goes out, then holds the answer for 1000 ms. That
    // leaves a window in which the 401 of the refresh can arrive.
    notifications.onPost('/users/logout').reply(
      (config) =>
        new Promise((resolve) => {
          authorization = config.headers?.Authorization;
          setTimeout(() => resolve([200, {}]), 1000);
        }),
    );
    api.onGet('/user/token').reply(401, {});

    const confirmed = store.dispatch(logout());
    // Its 401 reaches the failure handler while the first logout is still waiting, and the handler
    // dispatches `logout` a second time. That call has to join the first, which the single
    // `USER_LOGGED_OUT` at the end confirms.
    void store.dispatch(refreshUserData());
    await jest.advanceTimersByTimeAsync(350);
    // The device logout is still unanswered at 350 ms, so the token must be there. Removing it
    // earlier could send that request without its `Authorization` header.
    expect(services.secureStorage.items.has(TOKEN_KEY)).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    await confirmed;

    expect(authorization).toBe('Bearer secret-token');
    expect(services.secureStorage.items.has(TOKEN_KEY)).toBe(false);
    expect(ofType(actionTypes.USER_LOGGED_OUT)).toHaveLength(1);
  });

  it('a device logout that never answers holds the token removal for 3 s at most', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { store, services, notifications } = createTestStore({
      user: member,
      oneSignal: { ...initialOneSignalState, userId: 'u-1', pushToken: 'tok' },
    });
    await store.dispatch(setToken('secret-token', 'gym.example'));
    notifications.onPost('/users/logout').reply(() => new Promise(() => undefined));

    const done = store.dispatch(logout());
    // Tests both sides of the limit: at 2999 ms the token is still stored, and 1 ms later, at
    // 3000, it is gone although no answer came.
    await jest.advanceTimersByTimeAsync(2999);
    expect(services.secureStorage.items.has(TOKEN_KEY)).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(services.secureStorage.items.has(TOKEN_KEY)).toBe(false);
  });

  it('a sign-in made while the logout still waits for the device logout keeps its token', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { store, services, api, notifications } = createTestStore({
      user: member,
      oneSignal: { ...initialOneSignalState, userId: 'u-1', pushToken: 'tok' },
    });
    await store.dispatch(setToken('old-token', 'gym.example'));
    // With no answer ever coming, the old logout is still waiting when the new sign-in is made,
    // and it resumes only once its 3 s limit has passed.
    notifications.onPost('/users/logout').reply(() => new Promise(() => undefined));
    notifications.onPost('/users/register').reply(200, {});
    api.onPost('/public/user/mobile/hosts').reply(200, {
      data: [{ host: 'gym.example', acceptedEULA: true }],
    });
    api.onPost('/login_check').reply(200, { token: 'new-token' });
    api.onPost('/user/mobile-sign-in').reply(200, {
      user: { id: 8, roles: ['ROLE_MEMBER'] },
      gyms: [{ id: 3 }],
      currentGym: { id: 3 },
      defaultGym: 3,
    });
    // Catches the remaining requests of the sign-in. It has to come last, or it would answer
    // `/login_check` and the others above with empty data.
    api.onAny().reply(200, { data: null });

    const loggedOut = store.dispatch(logout());
    // At 850 ms the store is already signed out, but the logout has not reached its 3 s limit. The
    // sign-in starts in between, and the next 3000 ms bring the clock to 3850, past the point
    // where the old logout resumes.
    await jest.advanceTimersByTimeAsync(350 + 500);
    expect(store.getState().user.isLogged).toBe(false);
    const signedIn = store.dispatch(login('kim@example.com', 'pw'));
    await jest.advanceTimersByTimeAsync(3000);
    await Promise.all([loggedOut, signedIn]);
    await jest.advanceTimersByTimeAsync(1000);

    expect(store.getState().user).toMatchObject({ isLogged: true, id: 8 });
    // The resumed logout must leave the new session alone: the stored token, the headers and gym
    // of the main client, and the header of the notification client are all checked, since
    // clearing one of them would half sign out member 8.
    expect(services.secureStorage.items.get(TOKEN_KEY)).toBe('new-token');
    expect(services.clients.main.defaults.headers.common).toMatchObject({
      Authorization: 'Bearer new-token',
      Mobile: 'gym.example',
    });
    expect(services.clients.main.defaults.params).toMatchObject({ gym: 3 });
    expect(services.clients.notification.defaults.headers.common.Authorization).toBe(
      'Bearer new-token',
    );
  });
});

describe('refresh answers', () => {
  // `isLogged`, `referrer` and `isDeletingUser` belong to the app, so a server record that holds
  // fields of the same name must not overwrite them. Taking over `isLogged: false` would sign the
  // member out by a mere refresh.
  it.each([
    ['isLogged false', false],
    ['a non-boolean isLogged', 'no'],
  ])('a record holding %s keeps the member signed in with the app flags it had', async (_l, v) => {
    const { store, api } = createTestStore({ user: { ...member, referrer: 'gym.example' } });
    api.onGet('/user/token').reply(200, {
      user: { id: 7, firstName: 'Kim', isLogged: v, referrer: 'other.example', isDeletingUser: 1 },
    });
    api.onAny().reply(200, { data: null });
    await store.dispatch(refreshUserData());
    // `firstName` shows that the record was accepted; the other three keep the values the store
    // held, so the 1 sent for `isDeletingUser` leaves it false.
    expect(store.getState().user).toMatchObject({
      firstName: 'Kim',
      isLogged: true,
      referrer: 'gym.example',
      isDeletingUser: false,
    });
  });
});

describe('avatar upload', () => {
  const picked = { path: 'file:///tmp/picked.jpg' };

  // `status` is the answer to the upload alone; the record refresh succeeds either way. The picked
  // file is entered in the fake picker's `files`, so that a copy left behind shows up there.
  function uploading(status: number) {
    const test = createTestStore({
      user: member,
      analytics: { allowedEvents: ['user.avatar.changed'] },
    });
    test.api.onPost('/user/photo/7').reply(status, {});
    test.api.onGet('/user/token').reply(200, { user: { id: 7, avatarUrl: 'https://a/new.jpg' } });
    test.api.onAny().reply(200, { data: null });
    test.services.imagePicker.files.add(picked.path);
    return test;
  }

  it('sends the cropped square, brings the new address and leaves no copy behind', async () => {
    const { store, api, services, ofType } = uploading(200);
    await expect(store.dispatch(onNewAvatarSelected(picked))).resolves.toBe(true);
    await flush();
    // `toEqual` on the parsed body also refuses extra fields: the square is described by its
    // `width`, with no height beside it.
    expect(JSON.parse(api.history.post[0].data)).toEqual({
      x: 0,
      y: 0,
      width: 400,
      base64: 'QVZBVEFS',
    });
    expect(ofType(actionTypes.UPLOAD_AVATAR_SUCCESS)).toHaveLength(1);
    expect(store.getState().user).toMatchObject({
      isUploadingAvatar: false,
      avatarUrl: 'https://a/new.jpg',
    });
    expect(services.analytics.tracked.map((e) => e.name)).toEqual(['User avatar changed.']);
    expect([...services.imagePicker.files]).toEqual([]);
  });

  it('a failed upload ends the upload state and still deletes both copies', async () => {
    const { store, services, ofType } = uploading(500);
    // A failed upload resolves to null and does not reject, so a caller has to test the result; a
    // success gives true.
    await expect(store.dispatch(onNewAvatarSelected(picked))).resolves.toBeNull();
    expect(ofType(actionTypes.UPLOAD_AVATAR_FAILED)).toHaveLength(1);
    expect(store.getState().user.isUploadingAvatar).toBe(false);
    expect([...services.imagePicker.files]).toEqual([]);
  });

  // Cancelling and failing to crop end alike: the upload state is not entered, so there is nothing
  // to reset, but the picked copy still has to be deleted.
  it.each(['cancelled', 'fails'] as const)(
    'a crop outcome "%s" sends nothing and deletes the picked copy',
    async (outcome) => {
      const { store, api, services, ofType } = uploading(200);
      services.imagePicker.cropOutcome = outcome;
      await expect(store.dispatch(onNewAvatarSelected(picked))).resolves.toBeNull();
      expect(api.history.post).toHaveLength(0);
      expect(ofType(actionTypes.UPLOAD_AVATAR)).toHaveLength(0);
      expect([...services.imagePicker.files]).toEqual([]);
    },
  );
});

describe('account deletion', () => {
  it('signs out and shows the deletion toast 500 ms after the answer', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The toast comes after the logout, in the device's language.
    const { store, api, ofType } = createTestStore(
      { user: member },
      { deviceLanguage: createFakeDeviceLanguage('en-GB') },
    );
    api.onDelete('/member').reply(200, {});
    const done = store.dispatch(hardDeleteUser());
    // Moving the clock by 0 lets the answer come through without using up any of the 500 ms. The
    // success action is there at this point, the toast is not yet.
    await jest.advanceTimersByTimeAsync(0);
    expect(ofType(actionTypes.USER_HARD_DELETE_SUCCESS)).toHaveLength(1);
    expect(store.getState().toaster.messages).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(store.getState().toaster.messages).toEqual([
      expect.objectContaining({ type: 'success', text: 'Account Deleted' }),
    ]);
    expect(store.getState().user.isLogged).toBe(false);
    // Runs the timers still waiting while the clock is fake, before `afterEach` puts the real one
    // back.
    jest.runOnlyPendingTimers();
  });

  it('a refused deletion keeps the member signed in and says so', async () => {
    const { store, api, services } = createTestStore({
      user: member,
      analytics: { allowedEvents: ['profile.hard_delete.failed'] },
    });
    api.onDelete('/member').reply(500, {});
    await store.dispatch(hardDeleteUser());
    expect(store.getState().user).toMatchObject({ isLogged: true, isDeletingUser: false });
    // Exactly one dialog with exactly one button: the member can acknowledge the failure but is
    // offered no choice. The button's own fields are left open.
    expect(services.dialog.calls).toEqual([
      expect.objectContaining({ kind: 'alert', buttons: [expect.objectContaining({})] }),
    ]);
    expect(services.analytics.tracked.map((e) => e.name)).toEqual(['Failed to hard delete user.']);
  });
});

describe('partner identity', () => {
  // `fields` is spread last, so a row can add a `draventaId` or replace the default `uuid-1`.
  const partner = (fields: object) => ({
    ...member,
    draventaMemberdata: { zelkoIdentityUUId: 'uuid-1', ...fields },
  });

  // The merge screen opens when three things hold together: the host is a partner, the member has
  // a partner identity, and there is no partner id yet. The rows expecting false break one of
  // these at a time; `D-1` counts as linked, while 0 does not. A null host counts as no partner.
  it.each([
    ['a partner member without a partner id', true, { draventaClient: true }, partner({})],
    [
      'a partner id of 0 counts as none',
      true,
      { draventaClient: true },
      partner({ draventaId: 0 }),
    ],
    ['a member already linked', false, { draventaClient: true }, partner({ draventaId: 'D-1' })],
    ['no partner identity', false, { draventaClient: true }, partner({ zelkoIdentityUUId: '' })],
    ['a gym that is no partner', false, { draventaClient: false }, partner({})],
    ['no host record yet (right after sign-in)', false, null, partner({})],
    ['no partner data', false, { draventaClient: true }, member],
  ])('%s: opens the merge screen: %s', (_l, opens, host, user) => {
    const { store, services } = createTestStore({ user: user as User, host });
    // The thunk answers with a plain boolean, not a promise, so it is compared without an await.
    // The dialog list is checked too, as the return value alone would not show that the screen
    // opened.
    expect(store.dispatch(checkDravConnectUser())).toBe(opens);
    expect(services.navigation.argsOf('showModal')).toEqual(
      opens ? [{ screen: 'tavik.page.ZelkoIdentityResendMerge' }] : [],
    );
  });

  // As with the avatar upload, a refused request resolves to null instead of rejecting.
  it.each([
    [200, true],
    [500, null],
  ])('resending the merge e-mail answered %s gives %s', async (status, sent) => {
    const { store, api } = createTestStore({ user: member });
    api.onPost('/zelko/user/account-merge-resend').reply(status, {});
    await expect(store.dispatch(zelkoIdentityResendMergeEmail())).resolves.toBe(sent);
  });
});
