/*
 * Runs the steps around an open workout against a real store with a mocked server and fake dialog,
 * navigation and calendar: asking before a new start, closing, saving, discarding and planning the
 * next one. A test builds its store, mostly through `harness` or `saving`, dispatches a thunk and
 * compares the state, the recorded actions and the calls the fakes received. Both builders also
 * set the shared `navigation`, which `navigate` and `wentBack` read, so these speak for the store
 * built last. The clock is fake and moves only when a test advances it, which lets the delayed
 * steps be checked to the millisecond.
 */
import { t } from '../i18n';
import { threeExerciseWorkout } from '../../test/fixtures/sessions';
import type { FakeNavigation } from '../services/navigation/fake';
import { createTestStore, flush } from '../../test/store';
import { Screens } from '../navigation/screens';
import { initialPendingSessionState, type PendingSessionState } from '../reducers/pendingSession';
import { initialUserState } from '../reducers/user';
import { createFakeCalendar } from '../services/calendar/fake';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import { openPendingSession } from './pendingSession';
import {
  checkActivePendingSession,
  closeActiveAndStartNew,
  discardSession,
  finishNewSession,
  scheduleNotification,
  showSaveModalOnSessionScreen,
} from './sessionFlow';

const member = {
  ...initialUserState,
  isLogged: true,
  roles: ['ROLE_MEMBER', 'USER_TRAINING_PLAN_SHOW'],
};
/**
 * One object shared by all tests, so a check with `toBe` can prove that the held workout was not
 * even copied.
 */
const { session } = threeExerciseWorkout();

// The navigation of the store the test made last.
let navigation: FakeNavigation;
const navigate = () => navigation.argsOf('navigate');
const wentBack = () => navigation.argsOf('goBack');

/**
 * `pending` is merged over the initial state and the held workout, so `{ session: null }` gives a
 * store without one. `preloaded` comes last and replaces whole keys: a `pendingSession` passed
 * there would drop both.
 */
function harness(pending: Partial<PendingSessionState> = {}, preloaded: Partial<RootState> = {}) {
  const test = createTestStore({
    user: member,
    pendingSession: { ...initialPendingSessionState, session, ...pending },
    ...preloaded,
  });
  navigation = test.services.navigation;
  return test;
}

beforeEach(() => {
  // `setImmediate` and `nextTick` stay real, so promises and mocked answers can settle while the
  // timers stand still. The month counts from zero: the clock starts on 2 March 2026 at 09:30 UTC,
  // a week before the workout that is planned below.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: Date.UTC(2026, 2, 2, 9, 30) });
});
afterEach(() => {
  // Drops the timers a test left waiting. It has to happen while the fake timers are still
  // installed, so it comes before the switch back.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fires the timers that fall due within `ms`, then waits for the work they started, so the next
 * line sees its result.
 */
async function tick(ms: number) {
  jest.advanceTimersByTime(ms);
  await flush();
}

describe('checkActivePendingSession', () => {
  // Not async on purpose of what it checks: the callback must have run by the time `dispatch`
  // returns, with no dialog shown and no GET sent.
  it('without a held workout goes on at once, whatever the server holds', () => {
    const { store, services, api } = harness({ session: null });
    const noSession = jest.fn();
    store.dispatch(
      checkActivePendingSession({ openExisting: jest.fn(), startNew: jest.fn(), noSession }),
    );
    expect(noSession).toHaveBeenCalledTimes(1);
    expect(services.dialog.calls).toHaveLength(0);
    expect(api.history.get).toHaveLength(0);
  });

  // The number is the position of the pressed option in the sheet. Choice 2 is the cancel button;
  // 'nothing' matches none of the callback names, so the loop below then expects zero calls of all
  // three.
  it.each([
    [0, 'startNew'],
    [1, 'openExisting'],
    [2, 'nothing'],
  ])('with a held workout asks; choice %i runs %s', (choice, expected) => {
    const { store, services } = harness();
    const calls = { openExisting: jest.fn(), startNew: jest.fn(), noSession: jest.fn() };
    store.dispatch(checkActivePendingSession(calls));
    expect(services.dialog.calls[0]).toMatchObject({
      kind: 'actionSheet',
      sheet: {
        title: t('pending_session.you_have_active_workout'),
        message: t('pending_session.do_you_wish_to_start'),
        options: ['Start new', 'Open existing', 'Cancel'],
        cancelButtonIndex: 2,
      },
    });
    services.dialog.press(choice);
    // Checks the callbacks that must stay silent too: for choice 0 `startNew` ran once, while
    // `openExisting` and `noSession` did not run.
    for (const [name, fn] of Object.entries(calls)) {
      expect(fn).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
  });
});

describe('closeActiveAndStartNew', () => {
  it('closes the open workout with no note, then starts the new one', async () => {
    const { store, api } = harness();
    api.onPost('/training-session/pending/close').reply(200, { data: session });
    const startNew = jest.fn();
    await expect(store.dispatch(closeActiveAndStartNew(startNew))).resolves.toBe(true);
    // The mock keeps the request body as JSON text. The note must be sent as an explicit null, not
    // left out.
    expect(JSON.parse(api.history.post[0].data)).toEqual({ note: null });
    expect(startNew).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when the close fails, and says so', async () => {
    const { store, api } = harness();
    api.onPost('/training-session/pending/close').reply(500);
    const startNew = jest.fn();
    // The failure resolves to null instead of rejecting, so callers have to look at the result; a
    // `catch` would never see it.
    await expect(store.dispatch(closeActiveAndStartNew(startNew))).resolves.toBeNull();
    expect(startNew).not.toHaveBeenCalled();
    expect(store.getState().toaster.messages[0]).toMatchObject({
      type: 'error',
      text: 'Your open workout could not be closed, so no new one was started. Please try again.',
    });
    // The very same object is still held, so the member can go on with the workout or try the
    // close again.
    expect(store.getState().pendingSession.session).toBe(session);
  });
});

describe('the save sheet after a modal', () => {
  it('opens on the session screen', async () => {
    const { store, seen } = harness({ isPendingSessionScreenActive: true });
    await store.dispatch(showSaveModalOnSessionScreen());
    expect(navigate()).toContainEqual({ routeName: Screens.SAVE_SESSION_MODAL });
    expect(seen.map((a) => a.type)).toContain(actionTypes.NEW_SESSION_EXERCISE_SHOW_SAVE_MODAL);
  });

  // Same thunk, with only the screen flag turned off: the sheet must not open over whatever screen
  // the member went to.
  it('opens no sheet once the member has left the session screen', async () => {
    const { store } = harness({ isPendingSessionScreenActive: false });
    await store.dispatch(showSaveModalOnSessionScreen());
    expect(navigate()).toEqual([]);
  });
});

describe('finishNewSession', () => {
  const date = new Date(Date.UTC(2026, 2, 9, 18));

  // Builds its own store because the calendar goes in as a service, which `harness` does not take.
  // The workout has run 2700 seconds, and both the close and the later read of its details are
  // answered.
  function saving(calendar = createFakeCalendar({ status: 'authorized' })) {
    const h = createTestStore(
      {
        user: member,
        pendingSession: { ...initialPendingSessionState, session, sessionTime: 2700 },
      },
      { calendar },
    );
    navigation = h.services.navigation;
    h.api
      .onPost('/training-session/pending/close')
      .reply(200, { data: { ...session, status: 'active' } });
    h.api.onGet(`/training-session/${session.id}`).reply(200, { data: session });
    return { ...h, calendar };
  }

  it('schedules the next workout as long as this one, with an alarm 30 minutes before', async () => {
    const { store, calendar, ofType } = saving();
    await store.dispatch(finishNewSession({ nextWorkoutDate: date }));
    await flush();
    // The length comes from the 2700 seconds trained, which is 45 minutes: 18:00 to 18:45, with
    // the alarm at 17:30.
    expect(calendar.device.saved).toEqual([
      {
        id: 'event-1',
        title: 'Working out',
        details: {
          startDate: '2026-03-09T18:00:00.000Z',
          endDate: '2026-03-09T18:45:00.000Z',
          notes: 'Next workout set through Brenvik Fitness',
          description: 'Next workout set through Brenvik Fitness',
          alarms: [{ date: '2026-03-09T17:30:00.000Z' }],
        },
      },
    ]);
    // The id the calendar gave the entry is passed on in the action.
    expect(ofType(actionTypes.WORKOUT_NOTIFICATION_ADDED_TO_CALENDAR)[0].calendarEventID).toBe(
      'event-1',
    );
  });

  it('without a date makes no entry, and a refused calendar does not stop the save', async () => {
    const { store, calendar } = saving();
    await store.dispatch(finishNewSession({}));
    expect(calendar.device.saved).toHaveLength(0);
    // Refused both as it stands and when asked. The save still resolves to the workout, and the
    // member gets a single alert about the calendar.
    const refused = saving(createFakeCalendar({ status: 'denied', onRequest: 'denied' }));
    await expect(
      refused.store.dispatch(finishNewSession({ nextWorkoutDate: date })),
    ).resolves.toMatchObject({
      id: session.id,
    });
    await flush();
    expect(refused.calendar.alerts).toHaveLength(1);
  });

  it('toasts at 600 ms and resets the store key at 800 ms after the answer', async () => {
    const { store, ofType } = saving();
    await store.dispatch(finishNewSession({}));
    // The workout is gone from the store at once, but the saving flag stays on until the reset at
    // 800 ms.
    expect(store.getState().pendingSession).toMatchObject({
      session: null,
      isSavingSession: true,
    });
    // Each delay is tested from both sides: nothing at 599 ms and the toast at 600, then no exit
    // at 799 and the exit at 800.
    await tick(599);
    expect(store.getState().toaster.messages).toHaveLength(0);
    await tick(1);
    expect(store.getState().toaster.messages[0].text).toBe('Workout Logged');
    await tick(199);
    expect(ofType(actionTypes.PENDING_SESSION_EXIT)).toHaveLength(0);
    await tick(1);
    // Everything is back at its start except the mark that the member finished a workout, which
    // outlives the reset.
    expect(store.getState().pendingSession).toEqual({
      ...initialPendingSessionState,
      didUserFinishedSession: true,
    });
  });

  it('a failed close shows nothing, schedules nothing and keeps the workout', async () => {
    const { store, api, calendar, ofType } = saving();
    // Registering the same route again replaces the successful answer set up by `saving`.
    api.onPost('/training-session/pending/close').reply(500);
    await expect(store.dispatch(finishNewSession({ nextWorkoutDate: date }))).resolves.toBeNull();
    // Well past the 600 and 800 ms steps of a successful save, so their absence is proof that they
    // were never scheduled.
    await tick(1000);
    expect(calendar.device.saved).toHaveLength(0);
    expect(ofType(actionTypes.LOAD_WORKOUT_DETAILS)).toHaveLength(0);
    expect(ofType(actionTypes.PENDING_SESSION_EXIT)).toHaveLength(0);
    expect(store.getState().toaster.messages).toHaveLength(0);
    expect(store.getState().pendingSession).toMatchObject({ session, isSavingSession: false });
  });

  it('the exit does not wipe a workout opened in the meantime', async () => {
    const { store, api } = saving();
    const next = { ...session, id: 78 };
    api.onPost('/training-session/pending').reply(200, { data: next });
    await store.dispatch(finishNewSession({}));
    // Not awaited: the new workout is opened while the first save's reset is still waiting. At 800
    // ms that reset falls due and must leave workout 78 alone.
    void store.dispatch(openPendingSession({ withCreate: true }));
    await tick(800);
    expect(store.getState().pendingSession.session?.id).toBe(78);
  });
});

describe('discardSession', () => {
  it('steps back at 350 ms and resets at 500 ms after the delete', async () => {
    const { store, api, ofType } = harness({
      isPendingSessionScreenActive: true,
      isStopModalVisible: true,
    });
    api.onDelete('/training-session/pending').reply(204);
    await store.dispatch(discardSession());
    // The modal closes as soon as the delete is through; the step back and the reset follow on
    // timers.
    expect(store.getState().pendingSession).toMatchObject({
      isStopModalVisible: false,
      isTimerPaused: false,
      didUserFinishedSession: true,
    });
    expect(ofType(actionTypes.PENDING_SESSION_DISCARD_SUCCESS)[0].meta?.mixPanel?.event).toBe(
      'training_session.discarded',
    );
    await tick(349);
    expect(wentBack()).toEqual([]);
    await tick(1);
    expect(wentBack()).toHaveLength(1);
    // 350 and 150 make the 500 ms at which the workout leaves the store.
    await tick(150);
    expect(store.getState().pendingSession.session).toBeNull();
  });

  it('does not step back once the member has left the session screen', async () => {
    const { store, api } = harness({ isPendingSessionScreenActive: true });
    api.onDelete('/training-session/pending').reply(204);
    await store.dispatch(discardSession());
    // The member leaves after the delete but before the 350 ms step, so the flag has to be read
    // when the timer fires. Read any earlier, it would send the member back from another screen.
    // The reset at 500 ms happens regardless.
    store.dispatch({ type: actionTypes.PENDING_SESSION_SCREEN_INACTIVE });
    await tick(500);
    expect(wentBack()).toEqual([]);
    expect(store.getState().pendingSession.session).toBeNull();
  });

  it('a failed delete keeps the stop modal open with its choices and says so', async () => {
    const { store, api } = harness({ isStopModalVisible: true });
    api.onDelete('/training-session/pending').reply(500);
    await store.dispatch(discardSession());
    // Past both the 350 and the 500 ms step, so neither may have run after a failed delete.
    await tick(600);
    expect(store.getState().pendingSession).toMatchObject({
      session,
      isStopModalVisible: true,
      isLoading: false,
    });
    expect(store.getState().toaster.messages[0]).toMatchObject({ type: 'error' });
    expect(wentBack()).toEqual([]);
  });
});

describe('scheduleNotification', () => {
  // Access is granted and only the saving fails. The thunk still resolves, and without an entry
  // there is no id to store, so no action may reach the store.
  it('dispatches nothing when the calendar gives no entry', async () => {
    const { store, seen } = createTestStore(
      {},
      { calendar: createFakeCalendar({ failSave: true, status: 'authorized' }) },
    );
    await store.dispatch(scheduleNotification(new Date(), 60));
    expect(seen).toHaveLength(0);
  });
});
