/*
 * Sends pushes through handleNotification on a test store with mocked HTTP services and recorded
 * navigation, then checks what was requested, dispatched and opened. Follow-ups come in two
 * stages, some at once and some after OPENED_PUSH_DELAY_MS, so the tests look at the records
 * before and after moving a fake clock. Later groups cover repeated push ids, a logout in the
 * middle, unreadable ids and bursts. The last group needs no store: it checks the list row that
 * getNotificationRow builds from a notification.
 */
import { heldAnswer, memberWith } from '../../test/fixtures/trainingPlans';
import { createTestStore, flush } from '../../test/store';
import { Screens } from '../navigation/screens';
import { initialSessionState } from '../reducers/session';
import { actionTypes, pushCategories } from '../store/actionTypes';
import { handleNotification } from './notifications';
import {
  OPENED_PUSH_DELAY_MS,
  getMixPanelEvent,
  getNotificationRow,
} from './notificationStrategies';

/**
 * The id equals the userId that the push helper puts in its payload, so the pushes are addressed
 * to the signed-in member.
 */
const member = { ...memberWith('USER_TRAINING_PLAN_SHOW', 'USER_PROGRAMME_VIEW'), id: 101 };

function setup(preloaded: Parameters<typeof createTestStore>[0] = {}) {
  const test = createTestStore({ user: member, ...preloaded });
  // These catch-all answers let any request succeed with an empty result. A test that needs a
  // particular answer has to reset the mock first, because handlers are matched in the order they
  // were added.
  test.notifications.onAny().reply(200, []);
  test.api.onAny().reply(200, { data: [] });
  const { navigation } = test.services;
  const showModal = () => navigation.argsOf('showModal');
  const navigate = () => navigation.argsOf('navigate');
  return { ...test, showModal, navigate, opened: () => navigation.routes() };
}

/**
 * The case's own data is spread last, so it can replace the default type and userId.
 */
const push = (category: string, data: Record<string, unknown>, inFocus: boolean, pushId = 'n-1') =>
  handleNotification(pushId, category, { type: category, userId: 101, ...data }, inFocus);

beforeEach(() => {
  // Delays stand still until a test advances the clock. setImmediate and nextTick stay real, so
  // work queued through them still runs while the clock is stopped.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const T = actionTypes;

describe('handling a push', () => {
  it('marks it delivered, reloads the list and carries its analytics event', async () => {
    const { store, notifications, ofType } = setup();
    await store.dispatch(
      push(T.PUSH_NOTIFICATION_CHALLENGE_STARTED, { challenge: { id: 3 } }, true),
    );
    // Comparing the whole history also proves that one push sends a single status change.
    expect(notifications.history.patch.map((r) => [r.url, JSON.parse(r.data)])).toEqual([
      ['/notifications/n-1', { status: 'delivered' }],
    ]);
    expect(notifications.history.get[0].params).toEqual({ limit: 20, offset: 0 });
    expect(ofType(T.PUSH_NOTIFICATION_CHALLENGE_STARTED)[0].meta).toEqual({
      mixPanel: { event: 'challenge.started' },
    });
    // Held pushes are grouped by bucket, then by entity id as an object key, which is why
    // challenge 3 appears as the string '3'. Marking an entity read later looks its push ids up
    // here.
    expect(store.getState().oneSignal.notifications.challenge).toEqual({ '3': ['n-1'] });
  });

  // The payload claims to be in focus while the call says it was opened. If the payload won,
  // nothing would open, as with any challenge start in focus.
  it('gives the strategy the app fields over any the push carries', async () => {
    const { store, opened } = setup();
    await store.dispatch(
      push(
        T.PUSH_NOTIFICATION_CHALLENGE_STARTED,
        { isAppInFocus: true, notificationID: 'forged' },
        false,
      ),
    );
    // Opened from the tray, whatever the push said about itself.
    expect(opened()).toEqual([Screens.MY_CHALLENGES]);
  });

  it('an unknown category gets no event and no follow-up', async () => {
    const { store, opened, api } = setup();
    await store.dispatch(push('qv.notification.something_new', {}, false));
    expect(getMixPanelEvent('qv.notification.something_new')).toBeUndefined();
    expect([opened(), api.history.get]).toEqual([[], []]);
  });
});

describe('follow-ups', () => {
  // The two expectations differ by design: an opened comment shows the workout screen at once and
  // requests session 40 after the delay, while an opened like shows nothing at once and only sends
  // the later request.
  it.each([
    // [case, category, data, in focus, screens opened at once, after the delay]
    [
      'a comment opened',
      T.PUSH_NOTIFICATION_SESSION_COMMENTED,
      { trainingSessionID: 40 },
      false,
      [Screens.WORKOUT_DETAILS],
      ['GET /training-session/40'],
    ],
    [
      'a like opened',
      T.PUSH_NOTIFICATION_SESSION_LIKED,
      { trainingSessionID: 40 },
      false,
      [],
      ['GET /training-session/40'],
    ],
    [
      'a comment in focus, workout not open',
      T.PUSH_NOTIFICATION_SESSION_COMMENTED,
      { trainingSessionID: 40 },
      true,
      [],
      [],
    ],
    [
      'a challenge start in focus',
      T.PUSH_NOTIFICATION_CHALLENGE_STARTED,
      { challenge: { id: 3 } },
      true,
      [],
      [],
    ],
    [
      'several plans opened',
      T.PUSH_NOTIFICATION_MULTIPLE_TRAINING_PLANS_SENT,
      {},
      false,
      [Screens.TRAINING_PLAN_LIST],
      [],
    ],
    ['several plans in focus', T.PUSH_NOTIFICATION_MULTIPLE_TRAINING_PLANS_SENT, {}, true, [], []],
  ])('%s', async (_case, category, data, inFocus, atOnce, later) => {
    const { store, opened, requested } = setup();
    await store.dispatch(push(category, data, inFocus));
    expect(opened()).toEqual(atOnce);
    const mainRequests = () => requested().filter((r) => !r.includes('notify'));
    // The count taken before the delay is the cut point: slicing from it leaves only the requests
    // that the wait itself added, so reloads sent at once do not disturb the comparison.
    const before = mainRequests().length;
    await jest.advanceTimersByTimeAsync(OPENED_PUSH_DELAY_MS);
    await flush();
    expect(mainRequests().slice(before)).toEqual(later);
  });

  it('a comment in focus reloads the workout its details screen shows, scrolled to the end', async () => {
    const workout = { id: 40, groups: [] };
    const { store, api } = setup({ session: { ...initialSessionState, workout } });
    // The catch-all from setup would answer first and return an empty list instead of the workout,
    // so it is dropped before the specific handler is added.
    api.reset();
    api.onGet('/training-session/40').reply(200, { data: { ...workout, comments: [] } });
    // The push names the workout as the string '40' while the session holds the number 40, and the
    // two must still be taken as the same workout.
    await store.dispatch(
      push(T.PUSH_NOTIFICATION_SESSION_COMMENTED, { trainingSessionID: '40' }, true),
    );
    expect(store.getState().session.shouldScroll).toBe(true);
    // Its marker went with the load.
    expect(store.getState().oneSignal.notifications.trainingSession).toEqual({});
  });

  it('an opened plan push reloads the plans at once and opens the plan after the delay', async () => {
    const { store, api, showModal } = setup();
    await store.dispatch(
      push(
        T.PUSH_NOTIFICATION_PLAN_SENT,
        { trainingPlanID: 9, trainingPlan: { name: 'Legs' } },
        false,
      ),
    );
    // The clock has not moved yet, so this is the immediate stage: the plan list is requested, and
    // the modal must still be absent.
    expect(api.history.post.map((r) => r.url)).toEqual(['/training-plan/list/user']);
    expect(showModal()).toEqual([]);
    await jest.advanceTimersByTimeAsync(OPENED_PUSH_DELAY_MS);
    expect(showModal()).toEqual([
      expect.objectContaining({ screen: Screens.TRAINING_PLAN_PREVIEW_EDIT, title: 'Legs' }),
    ]);
  });

  it('an opened programme push reloads the list at once and opens the programmes later', async () => {
    const { store, api, navigate } = setup();
    await store.dispatch(push(T.PUSH_NOTIFICATION_PROGRAMME_UPDATED, {}, false));
    // Other posts are allowed beside this one, unlike in the plan test, which compares the whole
    // list.
    expect(api.history.post.map((r) => r.url)).toContain('/programme/list/user');
    expect(navigate()).toEqual([]);
    await jest.advanceTimersByTimeAsync(OPENED_PUSH_DELAY_MS);
    expect(navigate()).toEqual([{ routeName: Screens.PROGRAMMES }]);
  });

  it('an opened challenge-finished push loads the challenge and opens its own route', async () => {
    const { store, api, showModal } = setup();
    await store.dispatch(
      push(T.PUSH_NOTIFICATION_CHALLENGE_FINISHED, { challenge: { id: 3, name: 'Row 5k' } }, false),
    );
    // No time is advanced in this test: both the load and the modal have to happen within the
    // handling itself.
    expect(api.history.get.map((r) => r.url)).toEqual(['/challenge/3']);
    expect(showModal()).toEqual([{ screen: Screens.CHALLENGE_DETAILS, title: 'Row 5k' }]);
  });

  it.each([
    [
      'a booking removal',
      T.PUSH_NOTIFICATION_BOOKING_ATTENDANCE_REMOVED,
      Screens.USER_BOOKING_LIST,
    ],
    [
      'a place off the waiting list',
      T.PUSH_NOTIFICATION_BOOKING_ATTENDANCE_MOVED_FROM_WAITING,
      Screens.USER_BOOKING_LIST,
    ],
    ['connected apps', T.PUSH_NOTIFICATION_CONNECTED_APPS_AVAILABLE, Screens.CONNECTED_APPS],
  ])('%s moves the member only when opened, once per push id', async (_case, category, screen) => {
    const { store, opened } = setup();
    // Fetched as unread on two returns to the app: no move.
    await store.dispatch(push(category, {}, true, 'p-1'));
    await store.dispatch(push(category, {}, true, 'p-1'));
    expect(opened()).toEqual([]);
    // Being seen in focus must not use up the id, so the first opening of p-1 still moves the
    // member. The second p-1 is ignored and p-2 counts as new, giving two moves from three
    // openings.
    await store.dispatch(push(category, {}, false, 'p-1'));
    await store.dispatch(push(category, {}, false, 'p-1'));
    await store.dispatch(push(category, {}, false, 'p-2'));
    expect(opened()).toEqual([screen, screen]);
  });

  it('a booking push reloads the balance, in focus too', async () => {
    const { store, api } = setup();
    await store.dispatch(push(T.PUSH_NOTIFICATION_BOOKING_ATTENDANCE_REMOVED, {}, true));
    // The exact match also shows that a booking push in focus asks this mock for nothing but the
    // balance.
    expect(api.history.get.map((r) => r.url)).toEqual(['/user/balance']);
  });
});

// One push fixture that every category can act on: the workout held as pending is 5.
const everyField = {
  trainingSessionID: 40,
  trainingSessionId: 5,
  trainingPlanID: 9,
  trainingPlan: { name: 'Legs' },
  challenge: { id: 3, name: 'Row 5k' },
};
// Categories whose opened push moves the member nowhere.
const staysPut: string[] = [
  T.PUSH_NOTIFICATION_PENDING_SESSION_CLOSED,
  T.PUSH_NOTIFICATION_CONNECTED_STRENGTH_CONNECT,
  T.PUSH_NOTIFICATION_CONNECTED_STRENGTH_DISCONNECT,
  T.PUSH_NOTIFICATION_CONNECTED_STRENGTH_SET_COMPLETE,
  T.PUSH_NOTIFICATION_DRAV_USER_ID_UPDATED,
];

function setupWithWorkout() {
  const test = setup();
  test.api.reset();
  // The specific handler is added before the catch-all so that it wins. Its id 5 is the
  // trainingSessionId in everyField.
  test.api.onGet('/training-session/pending').reply(200, { data: { id: 5, groups: [] } });
  test.api.onAny().reply(200, { data: [] });
  return test;
}

describe('an opened push, whatever its category', () => {
  // Long enough for every follow-up, the workout screen's own pacing included.
  const FOLLOW_UPS_MS = 10_000;
  const open = async (test: ReturnType<typeof setup>, category: string, pushId: string) => {
    // The handling is not awaited yet: it may itself be waiting on the fake clock, and awaiting it
    // before advancing the time could hang the test.
    const handled = test.store.dispatch(push(category, everyField, false, pushId));
    await jest.advanceTimersByTimeAsync(FOLLOW_UPS_MS);
    await handled;
    // This is the running total for the store, not the calls of this push alone, so callers
    // compare totals.
    return test.services.navigation.calls.length;
  };

  it.each(pushCategories)('%s moves the member once per push id', async (category) => {
    const test = setupWithWorkout();
    const first = await open(test, category, 'p-1');
    expect(first > 0).toBe(!staysPut.includes(category));
    expect(await open(test, category, 'p-1')).toBe(first);
    // With a total of 2 after the first push, the repeated id must leave it at 2 and the new id
    // bring it to 4. For a category that stays put, all three totals are 0.
    expect(await open(test, category, 'p-2')).toBe(2 * first);
  });

  it.each(pushCategories.filter((category) => !staysPut.includes(category)))(
    '%s cut off by a logout moves nobody after it',
    async (category) => {
      const test = setupWithWorkout();
      void test.store.dispatch(push(category, everyField, false));
      // Lets the immediate work finish without moving the clock, so the counts below include it
      // and whatever is still waiting on a timer is what the logout has to cut off.
      await flush();
      const calls = test.services.navigation.calls.length;
      const requests = test.requested().length;
      test.store.dispatch({ type: T.USER_LOGGED_OUT });
      await jest.advanceTimersByTimeAsync(FOLLOW_UPS_MS);
      await flush();
      expect(test.services.navigation.calls.length).toBe(calls);
      expect(test.requested().length).toBe(requests);
    },
  );

  // An id that is no id (an object that breaks String(), a list) opens nothing and leaves no
  // screen waiting for a load that cannot start.
  it.each([
    [T.PUSH_NOTIFICATION_SESSION_COMMENTED, { trainingSessionID: { toString: 1 } }],
    [T.PUSH_NOTIFICATION_SESSION_LIKED, { trainingSessionID: [40] }],
    [T.PUSH_NOTIFICATION_PLAN_SENT, { trainingPlanID: { toString: 1 }, trainingPlan: 'Legs' }],
    [T.PUSH_NOTIFICATION_CHALLENGE_FINISHED, { challenge: { id: { toString: 1 }, name: 7 } }],
  ])('%s with an unreadable id opens nothing', async (category, data) => {
    const test = setup();
    await test.store.dispatch(push(category, data, false));
    await jest.advanceTimersByTimeAsync(OPENED_PUSH_DELAY_MS);
    await flush();
    expect(test.opened()).toEqual([]);
    // The mocks would accept a load, so the absence of these start actions shows that the id was
    // stopped before any load began.
    expect(
      [T.LOAD_WORKOUT_DETAILS, T.LOAD_TRAINING_PLAN_PREVIEW, T.CHALLENGE_DETAILS_LOAD].flatMap(
        (type) => test.ofType(type),
      ),
    ).toEqual([]);
    // The bad id is not dropped silently: at least one report must reach the crash reporter.
    expect(test.services.crashReporter.reported.length).toBeGreaterThan(0);
  });
});

describe('a burst of pushes', () => {
  it('reloads the list and the plans once more after the reload under way, not once a push', async () => {
    // Built without setup, whose catch-all would answer at once. The held answers keep the first
    // reloads under way while the other pushes arrive.
    const test = createTestStore({ user: member });
    const list = heldAnswer(200, []);
    const plans = heldAnswer(200, { data: [] });
    test.notifications.onPatch(/.*/).reply(200, {});
    test.notifications.onGet('/notifications/user').reply(list.reply);
    test.api.onPost('/training-plan/list/user').reply(plans.reply);
    const pushIds = Array.from({ length: 50 }, (_, i) => `n-${i}`);
    const handled = pushIds.map((id) =>
      test.store.dispatch(push(T.PUSH_NOTIFICATION_PLAN_SENT, { trainingPlanID: 9 }, true, id)),
    );
    await flush();
    list.release();
    plans.release();
    await Promise.all(handled);
    await flush();
    // Each of the 50 pushes has its own id, so none of the status changes are joined. The first
    // push starts each reload, and the other 49 share one rerun after it, which makes 2 list
    // requests and 2 plan requests.
    expect([
      test.notifications.history.patch.length,
      test.notifications.history.get.length,
      test.api.history.post.length,
    ]).toEqual([50, 2, 2]);
  });
});

describe('list rows', () => {
  // The id 5 serves as the entity id for rows that mark themselves by the notification, such as
  // the connected equipment ones, where the other 5 in the table is the allowed text lines.
  const note = { id: 5, oneSignalId: 'o-5', status: 'sent', createdAt: '2026-12-01T10:00:00Z' };

  it.each([
    // Every type's row takes its text from the category, with the named values it needs.
    [
      T.PUSH_NOTIFICATION_CHALLENGE_FINISHED,
      { challengeName: 'Row 5k', challengeId: 3 },
      { name: 'Row 5k' },
      'challenge',
      3,
      1,
    ],
    [
      T.PUSH_NOTIFICATION_BOOKING_ATTENDANCE_REMOVED,
      { parameters: { id: 8, name: 'Yoga' } },
      { name: 'Yoga' },
      'pendingSession',
      8,
      1,
    ],
    [
      T.PUSH_NOTIFICATION_MULTIPLE_TRAINING_PLANS_SENT,
      { parameters: { id: 8, trainingPlanIds: [1, 2, 3] } },
      { number: 3 },
      'pendingSession',
      8,
      1,
    ],
    [
      T.PUSH_NOTIFICATION_MULTIPLE_TRAINING_PLANS_SENT,
      { parameters: { id: 8 } },
      { number: 0 },
      'pendingSession',
      8,
      1,
    ],
    [
      T.PUSH_NOTIFICATION_CONNECTED_STRENGTH_CONNECT,
      {},
      undefined,
      T.PUSH_NOTIFICATION_CONNECTED_STRENGTH_CONNECT,
      5,
      5,
    ],
    [
      T.PUSH_NOTIFICATION_CONNECTED_APPS_AVAILABLE,
      {},
      undefined,
      T.PUSH_NOTIFICATION_CONNECTED_APPS_AVAILABLE,
      5,
      5,
    ],
    [
      T.PUSH_NOTIFICATION_SESSION_COMMENTED,
      { trainingSessionID: 40 },
      undefined,
      'trainingSession',
      40,
      1,
    ],
  ])('%s', (type, fields, textValues, bucket, entityId, lines) => {
    const row = getNotificationRow({ ...note, notificationType: type, ...fields });
    expect(row).toMatchObject({ textKey: type, bucket, entityId, allowedTextLines: lines });
    // toMatchObject would let extra named values pass, so they are compared separately and
    // exactly. Rows without named values must give undefined, not an empty object.
    expect(row?.textValues).toEqual(textValues);
  });

  it.each([
    ['the partner identity type', T.PUSH_NOTIFICATION_DRAV_USER_ID_UPDATED],
    ['an unknown type', 'qv.notification.unknown'],
    ['no type', undefined],
  ])('%s has no row', (_case, notificationType) => {
    expect(getNotificationRow({ ...note, notificationType })).toBeUndefined();
  });

  it('a connected-equipment row opens nothing', () => {
    const row = getNotificationRow({
      ...note,
      notificationType: T.PUSH_NOTIFICATION_CONNECTED_STRENGTH_DISCONNECT,
    });
    // The note has a usable id, yet the row carries neither a load nor an opening, so a tap has
    // nothing to start or show.
    expect([row?.load, row?.opening]).toEqual([undefined, undefined]);
  });
});
