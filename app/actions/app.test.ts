/*
 * Runs the app thunks against a store from createAppStore while mock adapters answer both HTTP
 * clients and fakes or spies stand in for the device services. Tests dispatch a thunk, let its
 * unawaited work finish with flush or the fake clock, then check the recorded actions, the state
 * and the request histories. The clients, their adapters and the module variables in ./app outlive
 * a single test, so beforeEach renews replies and fakes, and the changeAppState table first clears
 * any leftover background time.
 */
import MockAdapter from 'axios-mock-adapter';

import { deviceLanguage } from '../i18n/deviceLanguage';
import { initialAppState } from '../reducers/app';
import type { DevicePermissions, User } from '../reducers/models';
import { initialOneSignalState } from '../reducers/oneSignal';
import { initialUserState } from '../reducers/user';
import { NavigationActions } from '../navigation/NavigationService';
import { apiClient, notificationClient } from '../services/api/clients';
import { setTokenStorage } from '../services/api/token';
import type { AppStateName } from '../services/appEvents';
import { appEvents } from '../services/appEvents';
import { setClipboardService } from '../services/clipboard';
import { createFakeClipboard } from '../services/clipboard/fake';
import { deviceInfo } from '../services/deviceInfo';
import { display } from '../services/display';
import { setNfcDevice } from '../services/nfc';
import { createFakeNfcDevice } from '../services/nfc/fake';
import { setDevicePermissionService } from '../services/permissions';
import { createFakeDevicePermissions } from '../services/permissions/fake';
import { createFakeSecureStorage } from '../services/secureStorage/fake';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import { createAppStore, type AppStore } from '../store/store';
import type { AnyAppAction } from '../store/types';
import {
  changeAppState,
  copyToClipboard,
  initialUserCalls,
  onLanguageChanged,
  setInitLanguage,
  setupAPIClients,
} from './app';
import { refreshUserData } from './user';

/**
 * The adapters are attached once to the shared client objects and stay for the whole run. They
 * replace only the transport, so response interceptors still run, which the 401 tests depend on.
 */
const api = new MockAdapter(apiClient);
const notifications = new MockAdapter(notificationClient);

/**
 * Id 7 and the roles match the default `/user/token` reply below, and the unread-notification test
 * compares its entries' userId with this id.
 */
const member: User = {
  ...initialUserState,
  isLogged: true,
  id: 7,
  roles: ['ROLE_MEMBER', 'GOAL_CREATE'],
  referrer: 'gym.example',
  defaultGym: 3,
};

/**
 * Redux calls the subscriber after a dispatched action has passed the reducers, so reading
 * lastAction there builds an ordered log. Thunks are functions and do not appear in it, only the
 * plain actions they dispatch. Whatever was dispatched while the store was being created is not in
 * the log either.
 */
function makeStore(preloaded: Partial<RootState> = {}) {
  const store: AppStore = createAppStore(preloaded);
  const seen: AnyAppAction[] = [];
  store.subscribe(() => seen.push(store.getState().lastAction as AnyAppAction));
  const ofType = (type: string) => seen.filter((a) => a.type === type);
  return { store, seen, ofType };
}

/**
 * changeAppState starts several calls without awaiting them, so awaiting the dispatch is not
 * enough before checking requests. Ten real setImmediate turns let those promise chains settle;
 * this works under fake timers only because setImmediate is excluded from faking in beforeEach.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setImmediate(r));
};

/**
 * The urls already begin with a slash, so a notification call reads `GET
 * notify/notifications/unread`. The list is grouped by client and method, not by time, so it can
 * show that a call was made but not in which order. PATCH calls are not included; the test that
 * needs them reads the history itself.
 */
const requested = () => [
  ...api.history.get.map((r) => `GET ${r.url}`),
  ...api.history.post.map((r) => `POST ${r.url}`),
  ...notifications.history.get.map((r) => `GET notify${r.url}`),
  ...notifications.history.post.map((r) => `POST notify${r.url}`),
];

beforeEach(() => {
  // A fixed start time makes elapsed seconds and hours exact. setImmediate and nextTick stay real
  // because flush and promise-based code would otherwise wait for a clock that nobody advances.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: Date.UTC(2026, 2, 2, 9) });
  // reset drops handlers as well as history, so it has to come before the default replies are
  // registered. A test that registers the same method and url again replaces the default for
  // itself only.
  api.reset();
  notifications.reset();
  api.onGet('/public/analytics/allowed').reply(200, { data: [] });
  api.onGet('/user/token').reply(200, { user: { id: 7, roles: member.roles }, currentHost: null });
  api.onPost('/member/goals/active').reply(200, { data: null });
  notifications.onGet('/notifications/unread').reply(200, []);
  notifications.onPost('/users/register').reply(200, {});
  notifications.onPost('/users/logout').reply(200, {});
  setTokenStorage(createFakeSecureStorage());
  setDevicePermissionService(createFakeDevicePermissions());
  setNfcDevice(createFakeNfcDevice());
  // checkCanSendEmails stores true only for an answer of exactly true, so this value is what makes
  // canSendEmails true in the initial-calls test.
  jest.spyOn(appEvents, 'canOpenUrl').mockResolvedValue(true);
  jest.spyOn(display, 'hideBootSplash').mockResolvedValue();
  jest.spyOn(deviceInfo, 'isEmulator').mockReturnValue(false);
  jest.spyOn(deviceLanguage, 'findBestLanguageTag').mockReturnValue('nl-NL');
});

// restoreAllMocks undoes the jest.spyOn replacements only. The mock adapters, the interceptor and
// the module variables of ./app are untouched by it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('changeAppState', () => {
  const pushIds = { ...initialOneSignalState, userId: 'push-user', pushToken: 'push-token' };

  /** Each step: seconds to wait, then the new state. */
  // The background time lives beside the store for the whole process: a return to active from
  // a throwaway store takes whatever an earlier test left behind.
  async function forgetEarlierStays() {
    // Going from inactive to active counts as a return, and a return sets the stored background
    // time to undefined. Inactive is enough as the earlier state and never records a time of its
    // own.
    const { store } = makeStore();
    await store.dispatch(changeAppState('inactive'));
    await store.dispatch(changeAppState('active'));
    // The return has started calls of its own. They must finish before the counters are cleared,
    // or they would be counted in the test that follows.
    await flush();
    // clearAllMocks forgets recorded calls but keeps the mocked return values, and resetHistory
    // keeps the reply handlers, so the setup from beforeEach still holds afterwards.
    jest.clearAllMocks();
    api.resetHistory();
    notifications.resetHistory();
  }

  // Steps run strictly one after another, because each change takes its oldState from what the
  // previous one left in the store. The result holds the harness, the boolean each step returned
  // and the last APP_STATE_CHANGED action.
  async function run(user: User, steps: [number, AppStateName][]) {
    await forgetEarlierStays();
    const harness = makeStore({ user, oneSignal: pushIds });
    const results: boolean[] = [];
    for (const [wait, state] of steps) {
      // setSystemTime moves what Date.now() returns without firing timers, which is all the
      // background calculation reads. A wait of 125.9 adds 125900 ms, and the floor of 125900 /
      // 1000 gives the expected 125.
      jest.setSystemTime(Date.now() + wait * 1000);
      results.push(await harness.store.dispatch(changeAppState(state)));
    }
    await flush();
    const changes = harness.ofType(actionTypes.APP_STATE_CHANGED);
    return { ...harness, results, last: changes[changes.length - 1] };
  }

  // A return needs an oldState of inactive or background, so the first change, whose oldState is
  // undefined, is not one and carries no inactiveSeconds. In the row with two returns, the first
  // takes the 100 s stay and clears the stored time; the second finds none and reports 0. The
  // logged-out row also gives 0 after 30 s, because changeAppState returns before recording the
  // time.
  it.each([
    // name, user, steps, the last state action, how many returns to active there were
    [
      'first change of a run',
      member,
      [[0, 'background']],
      { state: 'background', oldState: undefined, movedFromBackground: false },
      0,
    ],
    [
      'member back after 125 s in the background',
      member,
      [
        [0, 'active'],
        [0, 'background'],
        [125.9, 'active'],
      ],
      { state: 'active', oldState: 'background', movedFromBackground: true, inactiveSeconds: 125 },
      1,
    ],
    [
      'member back from inactive without a stay in the background: nothing to add',
      member,
      [
        [0, 'active'],
        [0, 'inactive'],
        [40, 'active'],
      ],
      { state: 'active', oldState: 'inactive', movedFromBackground: true, inactiveSeconds: 0 },
      1,
    ],
    [
      'a stay counts once: a later return from inactive adds 0',
      member,
      [
        [0, 'active'],
        [0, 'background'],
        [100, 'active'],
        [5, 'inactive'],
        [5, 'active'],
      ],
      { state: 'active', oldState: 'inactive', movedFromBackground: true, inactiveSeconds: 0 },
      2,
    ],
    [
      'logged out: no background time is recorded',
      initialUserState,
      [
        [0, 'active'],
        [0, 'background'],
        [30, 'active'],
      ],
      { state: 'active', oldState: 'background', movedFromBackground: true, inactiveSeconds: 0 },
      1,
    ],
  ] as [string, User, [number, AppStateName][], object, number][])(
    '%s',
    async (_name, user, steps, expected, returns) => {
      const returned = returns > 0;
      const { last, ofType, results } = await run(user, steps);
      // toEqual treats an undefined property like an absent one, so `oldState: undefined` matches,
      // while an unexpected inactiveSeconds number on a non-return would fail.
      expect(last).toEqual({ type: actionTypes.APP_STATE_CHANGED, ...expected });
      // The environment is applied again on every change.
      expect(ofType(actionTypes.ENV_HAS_CHANGED)).toHaveLength(steps.length);
      expect(results.every((r) => r === user.isLogged)).toBe(true);
      expect(display.hideBootSplash).toHaveBeenCalledTimes(returns);
      const calls = requested();
      expect(calls.includes('GET /public/analytics/allowed')).toBe(returned);
      // The analytics call belongs to every return, signed in or not. The unread check, the
      // registration and the user refresh each need a member as well, so they are checked against
      // this narrower condition.
      const memberReturn = returned && user.isLogged;
      expect(calls.includes('GET notify/notifications/unread')).toBe(memberReturn);
      expect(calls.includes('POST notify/users/register')).toBe(memberReturn);
      expect(calls.includes('GET /user/token')).toBe(memberReturn);
    },
  );

  // The waits add up. The first return registers; 23.9 hours later is still within a day, so the
  // count stays 1; another 0.2 hours makes 24.1 since that registration, and the count becomes 2.
  it('registers again on a return only when the last registration is a day old', async () => {
    const { store } = makeStore({ user: member, oneSignal: pushIds });
    const back = async (hours: number) => {
      await store.dispatch(changeAppState('background'));
      jest.setSystemTime(Date.now() + hours * 3600 * 1000);
      await store.dispatch(changeAppState('active'));
      await flush();
      return notifications.history.post.filter((r) => r.url === '/users/register').length;
    };
    // The first change has no earlier state, so it is not a return and registers nothing. The
    // count of 1 that follows comes from the first call of back.
    await store.dispatch(changeAppState('active'));
    expect(await back(1)).toBe(1); // none yet in this run
    expect(await back(23.9)).toBe(1);
    expect(await back(0.2)).toBe(2);
  });
});

describe('the 401 handler of the main client', () => {
  // setupAPIClients adds its interceptor once per process, but points it at the latest store on
  // each call. Without this dispatch a 401 would act on the store of an earlier test, and the log
  // of this harness would stay empty.
  async function signedInWithHandler(user: User = member) {
    const harness = makeStore({ user });
    await harness.store.dispatch(setupAPIClients());
    return harness;
  }

  it('logs out once however many 401 answers arrive together', async () => {
    const { store, ofType } = await signedInWithHandler();
    api.onGet('/a').reply(401, { code: 401, message: 'Unauthorized' });
    // allSettled collects the three rejections instead of throwing at the first. The handler
    // starts a logout for a 401 but rejects with the same error, so callers keep their own error
    // handling.
    const answers = await Promise.allSettled([
      apiClient.get('/a'),
      apiClient.get('/a'),
      apiClient.get('/a'),
    ]);
    // Each caller still gets its own failure.
    expect(answers.map((a) => a.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // The refresh of the user record answered 401 as well, and joins the same logout.
    api.onGet('/user/token').reply(401, {});
    // The promise is kept and awaited only after the clock has moved, since anything in the run
    // that waits on a timer needs the fake clock to advance first.
    const refreshing = store.dispatch(refreshUserData());
    await jest.advanceTimersByTimeAsync(350);
    await refreshing;
    await flush();
    expect(ofType(actionTypes.USER_WANT_TO_LOG_OUT_DISMISS)).toHaveLength(1);
    expect(ofType(actionTypes.USER_LOGGED_OUT)).toHaveLength(1);
    expect(store.getState().user.isLogged).toBe(false);
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  // Each row fails a different part of the handler's condition: no user signed in, no server
  // answer and so no status, and a status other than 401.
  it.each([
    [
      'a 401 while nobody is signed in',
      initialUserState,
      (m: MockAdapter) => m.onGet('/a').reply(401),
    ],
    ['a request that gets no answer', member, (m: MockAdapter) => m.onGet('/a').networkError()],
    ['another error status', member, (m: MockAdapter) => m.onGet('/a').reply(403)],
  ] as const)('%s does not log out', async (_name, user, reply) => {
    const { ofType } = await signedInWithHandler(user);
    reply(api);
    await expect(apiClient.get('/a')).rejects.toBeDefined();
    // The same 350 ms as in the logout tests, so a logout started by mistake would have had time
    // to show in the log.
    await jest.advanceTimersByTimeAsync(350);
    expect(ofType(actionTypes.USER_WANT_TO_LOG_OUT_DISMISS)).toHaveLength(0);
  });

  // The set-up runs while nobody is signed in, which shows that the handler reads isLogged when
  // the answer arrives and not when it is installed. The log is cumulative, so round 1 expects one
  // logout and round 2 expects two; the second also proves that a finished logout does not block
  // the next.
  it('logs out a member who signed in after a start without one, and again after the next sign-in', async () => {
    const { store, ofType } = await signedInWithHandler(initialUserState);
    const navigate = jest.spyOn(NavigationActions, 'navigate');
    api.onGet('/a').reply(401);
    for (const round of [1, 2]) {
      store.dispatch({ type: actionTypes.USER_LOGGED_SUCCESSFULLY, user: { id: 7, roles: [] } });
      await apiClient.get('/a').catch(() => {});
      await jest.advanceTimersByTimeAsync(350);
      await flush();
      expect(ofType(actionTypes.USER_LOGGED_OUT)).toHaveLength(round);
    }
    expect(navigate).toHaveBeenLastCalledWith({
      routeName: 'tavik.page.AuthTransition',
      params: { nextPage: 'tavik.page.Login' },
    });
  });
});

describe('language', () => {
  // A supported held language is applied again only if the device's match equals it; any other
  // match leaves it alone. An unsupported one such as `en` is always replaced, by the match if
  // there is one, else by the default.
  it.each([
    // held language, the device's best offered match, what is applied (undefined: nothing)
    ['nl-NL', 'nl-NL', 'nl-NL'],
    ['de-DE', 'nl-NL', undefined],
    ['de-DE', undefined, undefined],
    // Nothing offered held (first run, after logout): the device's match, else the default.
    ['en', 'en-GB', 'en-GB'],
    ['en', undefined, 'nl-NL'],
  ])('held %s, device %s: applies %s', async (held, best, applied) => {
    jest.mocked(deviceLanguage.findBestLanguageTag).mockReturnValue(best);
    const { store, ofType } = makeStore({ app: { ...initialAppState(), language: held } });
    await store.dispatch(setInitLanguage());
    const changes = ofType(actionTypes.LANGUAGE_CHANGED);
    expect(changes.map((a) => a.language)).toEqual(applied ? [applied] : []);
    expect(store.getState().app.language).toBe(applied ?? held);
  });

  // `xx-XX` falls back to the default before anything is recorded, so the store and the client's
  // locale parameter agree. The goal is fetched again because its texts are worded by the server.
  it('a language that is not offered applies the default, and a member reloads the goal', async () => {
    const { store } = makeStore({ user: member });
    await store.dispatch(onLanguageChanged('xx-XX'));
    expect(store.getState().app.language).toBe('nl-NL');
    expect(apiClient.defaults.params).toMatchObject({ locale: 'nl_NL' });
    expect(requested()).toContain('POST /member/goals/active');
  });
});

describe('initial calls', () => {
  const held: DevicePermissions = {
    pushNotifications: { status: 'granted', settings: { alert: true } },
    camera: { status: 'granted', settings: {} },
    nfc: { status: 'denied' },
  };

  // Results are merged per permission over the held record. The notification check throws, so its
  // held entry survives with its settings, while camera goes from granted to blocked and nfc from
  // denied to granted.
  it('a failing permission check keeps its held status and the others are stored', async () => {
    setDevicePermissionService(
      createFakeDevicePermissions({ notifications: new Error('no answer'), camera: 'blocked' }),
    );
    setNfcDevice(createFakeNfcDevice({ supported: true }));
    const { store } = makeStore({ app: { ...initialAppState(), permissions: held } });
    await store.dispatch(initialUserCalls());
    await flush();
    expect(store.getState().app.permissions).toEqual({
      pushNotifications: { status: 'granted', settings: { alert: true } },
      camera: { status: 'blocked', settings: {} },
      nfc: { status: 'granted' },
    });
    expect(store.getState().app.canSendEmails).toBe(true);
  });

  it('refreshes only a signed-in user, and a failed refresh changes nothing', async () => {
    // Replaces the default 200 reply. A 500 is not a 401, so the member must stay signed in with
    // an unchanged record.
    api.onGet('/user/token').reply(500, {});
    const { store } = makeStore({ user: member });
    await store.dispatch(initialUserCalls());
    await flush();
    expect(requested()).toContain('GET /user/token');
    expect(store.getState().user).toEqual(member);
  });
});

describe('unread notifications on a return', () => {
  // Entry n1 carries the id as the text '7' and still matches the numeric id 7; n2 has no data to
  // act on, and n3 is meant for user 8. Only n1 is dispatched and marked delivered, yet the synced
  // action carries all three.
  it('queues entries with data, handles those for this member and reports the whole list', async () => {
    const list = [
      { oneSignalId: 'n1', additionalData: { type: 'qv.notification.goal', userId: '7' } },
      { oneSignalId: 'n2' },
      { oneSignalId: 'n3', additionalData: { type: 'qv.notification.goal', userId: 8 } },
    ];
    notifications.onGet('/notifications/unread').reply(200, list);
    // The pattern accepts any id, so a PATCH for a wrong entry would appear in the history and
    // fail the comparison below.
    notifications.onPatch(/\/notifications\/.+/).reply(200, {});
    const { store, ofType } = makeStore({ user: member, oneSignal: initialOneSignalState });
    await store.dispatch(changeAppState('inactive'));
    await store.dispatch(changeAppState('active'));
    await flush();
    expect(ofType('qv.notification.goal').map((a) => a.notificationID)).toEqual(['n1']);
    expect(notifications.history.patch.map((r) => [r.url, JSON.parse(r.data)])).toEqual([
      ['/notifications/n1', { status: 'delivered' }],
    ]);
    expect(ofType(actionTypes.PUSH_NOTIFICATION_SYNCED)[0].notifications).toEqual(list);
  });

  // The status is 200, so only the shape of the body tells that the check failed.
  // checkNotification then returns before its loop and before the synced action.
  it('an answer that is not a list is a failed check: nothing is dispatched', async () => {
    notifications.onGet('/notifications/unread').reply(200, '<html>maintenance</html>');
    const { store, ofType } = makeStore({ user: member });
    await store.dispatch(changeAppState('background'));
    await store.dispatch(changeAppState('active'));
    await flush();
    expect(ofType(actionTypes.PUSH_NOTIFICATION_SYNCED)).toHaveLength(0);
  });
});

// The toast is dispatched only after setString has resolved, so a refusal leaves both the copied
// list and the messages empty.
describe('copyToClipboard', () => {
  it.each([
    ['copies and says so', false, ['BRV-101'], 1],
    ['says nothing when the clipboard refuses', true, [], 0],
  ])('%s', async (_name, fails, copied, toasts) => {
    const clipboard = createFakeClipboard(fails);
    setClipboardService(clipboard);
    const { store } = makeStore();
    await store.dispatch(copyToClipboard('BRV-101'));
    expect(clipboard.copied).toEqual(copied);
    expect(store.getState().toaster.messages.map((m) => m.type)).toEqual(toasts ? ['success'] : []);
    // The clipboard is set through a module-level setter, which restoreAllMocks does not undo, so
    // the fake is taken out by hand.
    setClipboardService();
  });
});
