/*
 * Exercises the push flow against a test store with a mocked notification service: registering and
 * unregistering the device, then taking in, queueing and handling pushes. Each test calls
 * `makeStore` first, which replaces the shared harness that the helpers read from. It then
 * dispatches a thunk and checks three traces of it: the requests in the mock's history, the state,
 * and the actions seen through `lastAction`. Pushes reach the code either through the received and
 * opened thunks or by being placed straight in the lifecycle's waiting list.
 */
import { createTestStore, flush } from '../../test/store';
import { initialAppState } from '../reducers/app';
import { initialOneSignalState } from '../reducers/oneSignal';
import { initialUserState } from '../reducers/user';
import type { NotificationToHandle } from '../services/push';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import {
  DEVICE_STATE_POLL_MS,
  handleWaitingNotifications,
  initializePush,
  memberAppShown,
  onNotificationOpened,
  onNotificationReceived,
} from './notifications';
import { onIdsReceived, registerUser, unregisterUser } from './pushRegistration';

/**
 * The id 12 is what the `userId` of a push is compared with throughout, so changing it changes
 * which pushes count as the member's own.
 */
const member = { ...initialUserState, isLogged: true, id: 12 };
// Every event this file records, admitted so that the fake analytics service receives it.
const analytics = {
  allowedEvents: ['notification.service.register.problem', 'notification_service.register.failed'],
};

/**
 * Both variables are reassigned by every `makeStore` call and are undefined before the first one,
 * so a test has to build its store before it mocks a reply.
 */
let notifications: ReturnType<typeof createTestStore>['notifications'];
let harness: ReturnType<typeof createTestStore>;

/** A store of this test; `notifications` mocks its notification service. */
function makeStore(preloaded: Partial<RootState> = {}) {
  // The preloaded state is spread last, so a test that passes its own `analytics` replaces the
  // default list of admitted events.
  harness = createTestStore({ analytics, ...preloaded });
  notifications = harness.notifications;
  return harness.store;
}

/**
 * A function, not a value, so that it reads the harness of the current test and not one from an
 * earlier store.
 */
const tracked = () => harness.services.analytics.tracked;
/**
 * Puts an entry in the waiting list directly, past the received and opened thunks, so nothing is
 * handled until the test dispatches `handleWaitingNotifications`.
 */
const addNotificationToHandle = (entry: NotificationToHandle) =>
  harness.services.lifecycle.notificationsToHandle.push(entry);
const getNotificationsToHandle = () => harness.services.lifecycle.notificationsToHandle;

describe('registerUser', () => {
  it('sends both ids with the device description and records the time', async () => {
    const store = makeStore({
      user: member,
      oneSignal: { ...initialOneSignalState, userId: 'u-1', pushToken: 'tok' },
    });
    notifications.onPost('/users/register').reply(200, {});
    await store.dispatch(registerUser(true));
    // The mock keeps the body as the JSON text that was sent, hence the parsing. `toMatchObject`
    // lets the body carry further fields.
    const body = JSON.parse(notifications.history.post[0].data);
    expect(body).toMatchObject({
      deviceToken: 'tok',
      oneSignalUserId: 'u-1',
      app: 'zoziroriruzazu',
      loginActivity: { platform: 'ios', codeVersion: '4.20.0' },
    });
    // Any string will do, because the time comes from the running clock.
    expect(store.getState().oneSignal.lastRegisterDate).toEqual(expect.any(String));
  });

  it.each([
    // Each flag is true when its id is missing.
    ['no push token', 'u-1', null, { isOneSignalUserIdEmpty: false, isDeviceTokenEmpty: true }],
    ['no push user id', null, 'tok', { isOneSignalUserIdEmpty: true, isDeviceTokenEmpty: false }],
  ])('%s: the problem event and no request', async (_name, userId, pushToken, flags) => {
    // Kept in a variable so that the expected permission status below is read from the same state
    // the store started with.
    const app = initialAppState();
    const store = makeStore({
      user: member,
      app,
      oneSignal: { ...initialOneSignalState, userId, pushToken },
    });
    await store.dispatch(registerUser(true));
    expect(notifications.history.post).toHaveLength(0);
    // Compares the whole list, so a second event would fail the test as well. The name is the
    // event's wording, not its key in the list of admitted events.
    expect(tracked()).toEqual([
      {
        name: 'Cant register device in Notification service',
        props: expect.objectContaining({
          ...flags,
          pushPermissionStatus: app.permissions.pushNotifications,
        }),
      },
    ]);
  });

  it('a failed request keeps the last time and records the failure', async () => {
    const store = makeStore({
      user: member,
      oneSignal: { ...initialOneSignalState, userId: 'u-1', pushToken: 'tok' },
    });
    notifications.onPost('/users/register').reply(500, {});
    // Awaited without a catch, so the test also shows that the thunk resolves when the server
    // answers 500.
    await store.dispatch(registerUser(true));
    expect(store.getState().oneSignal.lastRegisterDate).toBeNull();
    expect(tracked().map((e) => e.name)).toEqual([
      'Problem with register device in Notification Service',
    ]);
  });
});

describe('one registration at a time', () => {
  const ids = { userId: 'u-9', pushToken: 'tok-9' };

  it('overlapping polls ask once and register the device once', async () => {
    // Installed before `initializePush`, so that its poll timer is a fake one. `setImmediate` and
    // `nextTick` stay real, so work queued through them still runs while the other timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const store = makeStore({ user: member });
      notifications.onPost('/users/register').reply(200, {});
      // Holds one resolver per question put to the push service. Its length counts the questions,
      // and the test decides when each is answered.
      const answers: ((state: typeof ids) => void)[] = [];
      harness.services.push.getDeviceState = () => new Promise((resolve) => answers.push(resolve));
      await store.dispatch(initializePush('app'));
      // Three poll intervals pass while the first question is still open. A poll that did not wait
      // for it would have added more resolvers.
      await jest.advanceTimersByTimeAsync(3 * DEVICE_STATE_POLL_MS);
      expect(answers).toHaveLength(1);
      answers[0](ids);
      // Three more intervals after the answer show that later polls do not register the device a
      // second time.
      await jest.advanceTimersByTimeAsync(3 * DEVICE_STATE_POLL_MS);
      await flush();
      expect(notifications.history.post.map((r) => r.url)).toEqual(['/users/register']);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers behind for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it("the sign-in's registration and the ids' one send a single request", async () => {
    const store = makeStore({
      user: member,
      oneSignal: { ...initialOneSignalState, ...ids },
    });
    notifications.onPost('/users/register').reply(200, {});
    // Both thunks are started before either is awaited, so the second begins while the first is in
    // flight. Awaiting them in turn would not test the overlap.
    await Promise.all([store.dispatch(registerUser(true)), store.dispatch(onIdsReceived(ids))]);
    expect(notifications.history.post).toHaveLength(1);
  });
});

describe('device logout', () => {
  it('carries the login token even when the logout has removed it meanwhile', async () => {
    const store = makeStore({
      oneSignal: { ...initialOneSignalState, userId: 'u-1', pushToken: 'tok' },
    });
    notifications.onPost('/users/logout').reply(200, {});
    harness.services.clients.setAuthorization('member-token');
    // Deliberately not awaited: the thunk runs up to its first pause, and the next line then
    // clears the client's defaults in the middle of the logout.
    const done = store.dispatch(unregisterUser());
    harness.services.clients.clearClientDefaults();
    await done;
    // The header can hold the token only if the thunk took it before the defaults were cleared.
    expect(notifications.history.post[0].headers?.Authorization).toBe('Bearer member-token');
    // A single `null` means that the push service was told once to forget the member's external
    // id.
    expect(harness.services.push.externalUserIds).toEqual([null]);
  });
});

describe('push ids at start', () => {
  const ids = { userId: 'u-9', pushToken: 'tok-9' };

  it('registers the device for a signed-in member, forced', async () => {
    // The store starts without these ids, so finding them in the state afterwards shows that
    // `onIdsReceived` stored them before the test looks at the request.
    const store = makeStore({
      user: member,
      // A registration earlier in the run does not hold the new ids back.
      oneSignal: { ...initialOneSignalState, lastRegisterDate: new Date().toISOString() },
    });
    notifications.onPost('/users/register').reply(200, {});
    await store.dispatch(onIdsReceived(ids));
    expect(store.getState().oneSignal).toMatchObject(ids);
    expect(JSON.parse(notifications.history.post[0].data)).toMatchObject({
      deviceToken: 'tok-9',
      oneSignalUserId: 'u-9',
    });
  });

  it.each([
    ['answers', 200],
    ['fails', 500],
  ])('drops the public registration when nobody is signed in (server %s)', async (_l, status) => {
    // The default state has nobody signed in, which sends `onIdsReceived` down the logout path and
    // not to `/users/register`.
    const store = makeStore();
    notifications.onPost('/public/u-9/logout').reply(status, {});
    await store.dispatch(onIdsReceived(ids));
    expect(notifications.history.post.map((r) => r.url)).toEqual(['/public/u-9/logout']);
    // The same last action is expected for 200 and 500, so a failing server does not keep the
    // registration alive in the app's state.
    expect(store.getState().lastAction?.type).toBe(actionTypes.ONE_SIGNAL_UNREGISTER);
  });
});

describe('waiting notifications', () => {
  it('handles each notification id once, oldest first, only for its member', async () => {
    const store = makeStore({ user: member });
    notifications.onPatch(/.*/).reply(200, {});
    // Collects the notification ids of the dispatched push actions, despite its name. The prefix
    // test leaves out the store's other actions.
    const categories: unknown[] = [];
    store.subscribe(() => {
      const action = store.getState().lastAction as { type: string; notificationID?: string };
      if (action.type.startsWith('qv.notification.')) categories.push(action.notificationID);
    });
    // The user id varies by type as well as value: '12' and 12 both mean the member, 13 is
    // somebody else, and 'x' is no id at all.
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
    // Repeats the id `a` with a different focus flag and a numeric user id; neither difference
    // makes it a new notification.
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
    // Of five entries one is dispatched: the first `a`. The second `a` is a repeat, `b` and `c`
    // are not for member 12, and `d` has a category outside the namespace.
    expect(categories).toEqual(['a']);
    // The logout type carried by `d` would have signed the member out had it reached the reducers.
    expect(store.getState().user.isLogged).toBe(true);
    // `d` is addressed to the member, so it is still reported to the server although its category
    // is not dispatched. `b` and `c` are not reported, and `a` is reported once.
    expect(notifications.history.patch.map((r) => r.url)).toEqual([
      '/notifications/a',
      '/notifications/d',
    ]);
    // Refused entries leave the list too, so they do not come back on the next run.
    expect(getNotificationsToHandle()).toEqual([]);
    expect(store.getState().lastAction?.type).not.toBe(actionTypes.PUSH_NOTIFICATION_SYNCED);
  });

  it('handles every entry that came without an id', async () => {
    const store = makeStore({ user: member });
    const seen: unknown[] = [];
    store.subscribe(() => {
      const action = store.getState().lastAction as { type: string; data?: { n?: number } };
      if (action.type.startsWith('qv.notification.')) seen.push(action.data?.n);
    });
    // The number `n` tells the two entries apart, since they have no id. It also shows the order,
    // as 1 was added before 2.
    for (const n of [1, 2]) {
      const additionalData = { type: 'qv.notification.training_like', userId: 12, n };
      addNotificationToHandle({
        category: additionalData.type,
        additionalData,
        isAppInFocus: true,
      });
    }
    await store.dispatch(handleWaitingNotifications());
    expect(seen).toEqual([1, 2]);
    // Without an id there is no path to send the update to, so no request is made.
    expect(notifications.history.patch).toEqual([]);
  });
});

describe('pushes from the push service', () => {
  // Has no category field of its own, so the handling has to read it from `additionalData.type`.
  const push = {
    notificationId: 'n-1',
    additionalData: { type: 'qv.notification.training_like', userId: 12 },
  };
  // Has to be called before the dispatch under test, because the subscription sees only actions
  // that come after it.
  const dispatchedTypes = (store: ReturnType<typeof makeStore>) => {
    const types: string[] = [];
    store.subscribe(() => types.push(String(store.getState().lastAction?.type)));
    return types;
  };

  it('a push in the foreground is handled at once, its category taken from its data', async () => {
    const store = makeStore({ user: member });
    notifications.onPatch('/notifications/n-1').reply(200, {});
    const types = dispatchedTypes(store);
    await store.dispatch(onNotificationReceived(push));
    // `toContain`, as the handling may dispatch other actions around the push's own.
    expect(types).toContain('qv.notification.training_like');
    expect(getNotificationsToHandle()).toEqual([]);
  });

  it.each([
    // [app state, member app shown, left waiting]
    ['active', true, 0],
    ['inactive', true, 0],
    // The browser build never reports a change of state: the member app decides.
    [undefined, true, 0],
    ['active', false, 1],
    [undefined, false, 1],
    ['background', false, 0],
  ] as const)(
    'an opened push with the app %s (member app shown: %s) leaves %i waiting',
    async (appState, shown, left) => {
      const store = makeStore({ user: member, app: { ...initialAppState(), appState } });
      // Set directly on the lifecycle and not through the `memberAppShown` thunk, which would
      // handle the waiting entries itself.
      harness.services.lifecycle.memberAppShown = shown;
      await store.dispatch(onNotificationOpened(push));
      expect(getNotificationsToHandle()).toHaveLength(left);
    },
  );

  it('what waited is handled once the member app shows', async () => {
    const store = makeStore({ user: member });
    notifications.onPatch(/.*/).reply(200, {});
    await store.dispatch(onNotificationOpened(push));
    // Confirms that the push really waited; without this check the test would also pass if it had
    // been handled on opening.
    expect(getNotificationsToHandle()).toHaveLength(1);
    await store.dispatch(memberAppShown(true));
    expect(getNotificationsToHandle()).toHaveLength(0);
  });
});

describe('who a push is for', () => {
  const pushFor = (userId: unknown) => ({
    notificationId: 'n-7',
    additionalData: { type: 'qv.notification.training_like', userId },
  });

  // `[12]` is in the list because converting it to a string gives '12', so a check that converts
  // before comparing would accept it.
  it.each([
    [12, true],
    ['12', true],
    // Loose parsing reads each of these as 12.
    ['12abc', false],
    ['12.9', false],
    [' 12', false],
    ['12 ', false],
    ['012', false],
    [12.9, false],
    [[12], false],
    ['', false],
    [null, false],
  ])('a push for user %j reaches member 12: %s', async (userId, handled) => {
    const store = makeStore({ user: member });
    notifications.onPatch(/.*/).reply(200, {});
    const types: string[] = [];
    store.subscribe(() => types.push(String(store.getState().lastAction?.type)));
    await store.dispatch(onNotificationReceived(pushFor(userId)));
    expect(types.includes('qv.notification.training_like')).toBe(handled);
    // A push for somebody else must also leave the server untouched, or it would be updated from
    // the wrong member's device.
    expect(notifications.history.patch).toHaveLength(handled ? 1 : 0);
  });
});

describe('ids that go into a path', () => {
  // Each of these would change the request's path if inserted as it is: dots climb or stay in a
  // directory, a slash or `%2F` adds a segment, `?` starts a query and `#` a fragment.
  it.each(['..', '.', '../users/register', 'a/b', 'n%2F1', 'n?x=1', 'n#1', ''])(
    'a push with the notification id %j is handled without a request for it',
    async (notificationId) => {
      const store = makeStore({ user: member });
      // Answers any path, so a request sent to an unexpected address would still be caught by the
      // empty history below.
      notifications.onPatch(/.*/).reply(200, {});
      const types: string[] = [];
      store.subscribe(() => types.push(String(store.getState().lastAction?.type)));
      await store.dispatch(
        onNotificationReceived({
          notificationId,
          additionalData: { type: 'qv.notification.training_like', userId: 12 },
        }),
      );
      expect(notifications.history.patch).toEqual([]);
      // The bad id costs only the request; the push itself is still dispatched to the member.
      expect(types).toContain('qv.notification.training_like');
    },
  );

  it('a push user id of another form is never sent; the registration is still dropped', async () => {
    const store = makeStore();
    notifications.onPost(/.*/).reply(200, {});
    // Put into `/public/<id>/logout`, this id would give `/public/../users/logout/logout`, which
    // resolves outside `/public`.
    await store.dispatch(onIdsReceived({ userId: '../users/logout', pushToken: 'tok' }));
    expect(notifications.history.post).toEqual([]);
    expect(store.getState().lastAction?.type).toBe(actionTypes.ONE_SIGNAL_UNREGISTER);
  });
});
