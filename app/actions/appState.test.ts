/*
 * Tests the app-state, start-up and clipboard thunks on a harness that bundles a store with its
 * own mocked backend, notification service and device fakes. Each test builds its harness through
 * makeStore, replaces single replies or fakes where it needs a failure, dispatches, and flushes
 * before checking the action log, the state and the requests. The only setup shared between tests
 * is the fake clock, so replies and histories are read from the harness of the test itself.
 */
import { createTestStore, flush } from '../../test/store';
import { initialAppState } from '../reducers/app';
import type { DevicePermissions, User } from '../models/user';
import { initialOneSignalState } from '../reducers/oneSignal';
import { initialUserState } from '../reducers/user';
import type { AppStateName } from '../services/appEvents';
import { createFakeNfc } from '../services/nfc/fake';
import { createFakePermissions } from '../services/permissions/fake';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import { changeAppState, initialUserCalls } from './appState';
import type { Outcome } from './outcome';
import { copyToClipboard } from './clipboard';
import { createFakeClipboard } from '../services/clipboard/fake';

/**
 * The id and roles equal those in the `/user/token` reply of makeStore. The notification test also
 * relies on id 7 to tell this member's entries from those of user 8.
 */
const member: User = {
  ...initialUserState,
  isLogged: true,
  id: 7,
  roles: ['ROLE_MEMBER', 'GOAL_CREATE'],
  referrer: 'gym.example',
  defaultGym: 3,
};

/** A store whose backend and notification service answer every start-up call. */
function makeStore(
  preloaded: Partial<RootState> = {},
  overrides: Parameters<typeof createTestStore>[1] = {},
) {
  // The replies are registered after the harness exists and before the test body continues. A test
  // can therefore register the same method and url again to replace one, but must do so before it
  // dispatches.
  const harness = createTestStore(preloaded, overrides);
  const { api, notifications } = harness;
  api.onGet('/public/analytics/allowed').reply(200, { data: [] });
  api.onGet('/user/token').reply(200, { user: { id: 7, roles: member.roles }, currentHost: null });
  api.onPost('/member/goals/active').reply(200, { data: null });
  notifications.onGet('/notifications/unread').reply(200, []);
  notifications.onPost('/users/register').reply(200, {});
  notifications.onPost('/users/logout').reply(200, {});
  return harness;
}

beforeEach(() => {
  // The fixed start makes waits exact. setImmediate and nextTick stay real, so asynchronous work
  // can still settle while Date and the other timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: Date.UTC(2026, 2, 2, 9) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('changeAppState', () => {
  const pushIds = { ...initialOneSignalState, userId: 'push-user', pushToken: 'push-token' };

  /** Each step: seconds to wait, then the new state. */
  async function run(user: User, steps: [number, AppStateName][]) {
    // One harness serves all steps, because the old state of each change comes from the change
    // before it. Awaiting every dispatch keeps that order; the final flush covers calls that a
    // return starts without waiting for them.
    const harness = makeStore({ user, oneSignal: pushIds });
    const results: Outcome[] = [];
    for (const [wait, state] of steps) {
      // Only the date moves and no timers fire. For the 125.9 s row the clock advances by 125900
      // ms, and the expected 125 shows that part seconds are dropped, not rounded.
      jest.setSystemTime(Date.now() + wait * 1000);
      results.push(await harness.store.dispatch(changeAppState(state)));
    }
    await flush();
    const changes = harness.ofType(actionTypes.APP_STATE_CHANGED);
    return { ...harness, results, last: changes[changes.length - 1] };
  }

  // A change counts as a return only when it goes to active from inactive or background, so the
  // first row has no inactiveSeconds at all. In the fourth row the return after 100 s uses up the
  // stay, and the later one from inactive reports 0. Without a signed-in user a 30 s stay also
  // reports 0.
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
      const { last, ofType, results, services, requested } = await run(user, steps);
      expect(last).toEqual({ type: actionTypes.APP_STATE_CHANGED, ...expected });
      // The environment is applied again on every change.
      expect(ofType(actionTypes.ENV_HAS_CHANGED)).toHaveLength(steps.length);
      // An outcome need not be a boolean, so it is compared with true first: every step must give
      // exactly true for a member and anything else for a logged-out user.
      expect(results.every((r) => (r === true) === user.isLogged)).toBe(true);
      // The display fake logs calls by name, so the splash must be hidden once per return: twice
      // in the row with two returns and not at all for a first change.
      expect(services.display.calls.filter((c) => c === 'hideBootSplash')).toHaveLength(returns);
      const calls = requested();
      expect(calls.includes('GET /public/analytics/allowed')).toBe(returned);
      // Loading the analytics events happens on every return, but the three calls checked with
      // this value also need a signed-in user.
      const memberReturn = returned && user.isLogged;
      expect(calls.includes('GET notify/notifications/unread')).toBe(memberReturn);
      expect(calls.includes('POST notify/users/register')).toBe(memberReturn);
      expect(calls.includes('GET /user/token')).toBe(memberReturn);
    },
  );

  // Time adds up over the calls of back. The first return registers, the second comes 23.9 hours
  // later and does not, and the third comes 24.1 hours after the registration and does.
  it('registers again on a return only when the last registration is a day old', async () => {
    const { store, notifications } = makeStore({ user: member, oneSignal: pushIds });
    const back = async (hours: number) => {
      await store.dispatch(changeAppState('background'));
      jest.setSystemTime(Date.now() + hours * 3600 * 1000);
      await store.dispatch(changeAppState('active'));
      await flush();
      return notifications.history.post.filter((r) => r.url === '/users/register').length;
    };
    // Coming from no earlier state, this is not a return, so it makes no registration that would
    // disturb the counts.
    await store.dispatch(changeAppState('active'));
    expect(await back(1)).toBe(1); // none yet in this run
    expect(await back(23.9)).toBe(1);
    expect(await back(0.2)).toBe(2);
  });
});

describe('initial calls', () => {
  const held: DevicePermissions = {
    pushNotifications: { status: 'granted', settings: { alert: true } },
    camera: { status: 'granted', settings: {} },
    nfc: { status: 'denied' },
  };

  it('a failing permission check keeps its held status and the others are stored', async () => {
    // The same NFC fake goes to the permission fake and to the store, so both see a device that
    // supports NFC.
    const nfc = createFakeNfc({ supported: true });
    const permissions = createFakePermissions(
      { notifications: new Error('no answer'), camera: 'blocked' },
      nfc,
    );
    const { store } = makeStore(
      { app: { ...initialAppState(), permissions: held } },
      { nfc, permissions },
    );
    await store.dispatch(initialUserCalls());
    await flush();
    // Each permission is merged on its own: the failed notification check leaves the held entry
    // with its settings, while the camera and nfc answers replace theirs.
    expect(store.getState().app.permissions).toEqual({
      pushNotifications: { status: 'granted', settings: { alert: true } },
      camera: { status: 'blocked', settings: {} },
      nfc: { status: 'granted' },
    });
    expect(store.getState().app.canSendEmails).toBe(true);
  });

  it('refreshes only a signed-in user, and a failed refresh changes nothing', async () => {
    const { store, api, requested } = makeStore({ user: member });
    // Takes the place of the 200 reply from makeStore. The request must still be made, but the
    // failed answer may not alter the user record.
    api.onGet('/user/token').reply(500, {});
    await store.dispatch(initialUserCalls());
    await flush();
    expect(requested()).toContain('GET /user/token');
    expect(store.getState().user).toEqual(member);
  });
});

describe('unread notifications on a return', () => {
  it('queues entries with data, handles those for this member and reports the whole list', async () => {
    // The text '7' matches the numeric id, n2 has no data, and n3 names another user. So only n1
    // leads to an action and a delivered status, while the synced action still lists all three
    // entries.
    const list = [
      { oneSignalId: 'n1', additionalData: { type: 'qv.notification.goal', userId: '7' } },
      { oneSignalId: 'n2' },
      { oneSignalId: 'n3', additionalData: { type: 'qv.notification.goal', userId: 8 } },
    ];
    const { store, ofType, notifications } = makeStore({
      user: member,
      oneSignal: initialOneSignalState,
    });
    notifications.onGet('/notifications/unread').reply(200, list);
    // Any id is accepted here, so a status sent for n2 or n3 would be recorded and break the exact
    // comparison of the history.
    notifications.onPatch(/\/notifications\/.+/).reply(200, {});
    await store.dispatch(changeAppState('inactive'));
    await store.dispatch(changeAppState('active'));
    await flush();
    expect(ofType('qv.notification.goal').map((a) => a.notificationID)).toEqual(['n1']);
    expect(notifications.history.patch.map((r) => [r.url, JSON.parse(r.data)])).toEqual([
      ['/notifications/n1', { status: 'delivered' }],
    ]);
    expect(ofType(actionTypes.PUSH_NOTIFICATION_SYNCED)[0]).toMatchObject({ notifications: list });
  });

  it('an answer that is not a list is a failed check: nothing is dispatched', async () => {
    const { store, ofType, notifications } = makeStore({ user: member });
    // A maintenance page can arrive with status 200, so the body has to be checked to be a list.
    // Reporting it as synced would claim a check that never succeeded.
    notifications.onGet('/notifications/unread').reply(200, '<html>maintenance</html>');
    await store.dispatch(changeAppState('background'));
    await store.dispatch(changeAppState('active'));
    await flush();
    expect(ofType(actionTypes.PUSH_NOTIFICATION_SYNCED)).toHaveLength(0);
  });
});

describe('copyToClipboard', () => {
  it.each([
    ['copies and says so', false, ['BRV-101'], 1],
    ['says nothing when the clipboard refuses', true, [], 0],
  ])('%s', async (_name, fails, copied, toasts) => {
    // The flag decides whether the fake refuses the copy. In that case nothing is copied and no
    // success message may appear.
    const clipboard = createFakeClipboard(fails);
    const { store } = makeStore({}, { clipboard });
    await store.dispatch(copyToClipboard('BRV-101'));
    expect(clipboard.copied).toEqual(copied);
    expect(store.getState().toaster.messages.map((m) => m.type)).toEqual(toasts ? ['success'] : []);
  });
});
