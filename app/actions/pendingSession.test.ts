/*
 * Drives the pending workout's thunks through a real test store with stubbed endpoints, and checks
 * three things: the requests sent, the actions seen and the state left behind. Tests start either
 * without a workout or with one preloaded, then dispatch a thunk and look at its outcome. Much of
 * it pins the failure contract: some thunks resolve `null` after their failure action, while
 * reading and discarding reject towards the caller. Time is faked throughout, so delays and
 * background stays are stepped through by hand, with `flush` letting promise work settle between
 * steps.
 */
import { threeExerciseWorkout } from '../../test/fixtures/sessions';
import { createTestStore, flush } from '../../test/store';
import { Screens } from '../navigation/screens';
import { initialPendingSessionState } from '../reducers/pendingSession';
import { initialUserState } from '../reducers/user';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import { changeAppState } from './appState';
import {
  addExerciseToSession,
  createPendingSession,
  discardTrainingSession,
  getPendingSession,
  openPendingSession,
  updateOptionInSession,
} from './pendingSession';
import { closePendingSession } from './pendingSessionClose';
import { changeExercise, pause, replaceOption, start } from './pendingSessionControls';

/**
 * The training-plan role matters: without it `getPendingSession` returns before sending anything,
 * and tests that expect a read would see none.
 */
const member = {
  ...initialUserState,
  isLogged: true,
  roles: ['ROLE_MEMBER', 'USER_TRAINING_PLAN_SHOW'],
};

beforeEach(() => {
  // The clock stands at 09:05 UTC on 2 March 2026 (months count from 0), which makes times derived
  // from now predictable. `setImmediate` and `nextTick` stay real so asynchronous work can settle
  // without moving that clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: Date.UTC(2026, 2, 2, 9, 5) });
});
afterEach(() => {
  // Timers still waiting are dropped while the fake clock is installed; after the switch to real
  // timers this call could no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Preloaded slices are spread last, so a test can replace the default member, as the permission
 * test does.
 */
function harness(preloaded: Partial<RootState> = {}) {
  return createTestStore({ user: member, ...preloaded });
}

/**
 * Passing `undefined` as the session picks the default workout, not an empty state; `extra` is
 * applied last and can override any field of the slice.
 */
const holding = (session = threeExerciseWorkout().session, extra = {}) =>
  harness({ pendingSession: { ...initialPendingSessionState, session, ...extra } });

describe('createPendingSession', () => {
  it.each([
    ['a free workout is created with no body', undefined, undefined],
    [
      'a plan workout carries the plan',
      { id: 12 },
      { trainingPlanId: 12, copyPlanToSession: true },
    ],
  ])('%s', async (_name, plan, body) => {
    const { store, api } = harness();
    const { session } = threeExerciseWorkout();
    // Emptied so that the answer has no sets for this option, and the one found in the store
    // afterwards can only have been filled in by preparing the session.
    session.groups[0].options[0].sets = [];
    api.onPost('/training-session/pending').reply(200, { data: session });
    await expect(store.dispatch(createPendingSession(plan))).resolves.toBe(true);
    // Compared as a string, so both the keys and their order count; a free workout must send no
    // body at all, not an empty object.
    expect(api.history.post[0].data).toBe(body === undefined ? undefined : JSON.stringify(body));
    // Stored after the planned sets were filled in.
    expect(store.getState().pendingSession.session?.groups[0].options[0].sets).toHaveLength(1);
  });

  // The second case answers 200 but with a string where a workout belongs. Reading the answer
  // happens inside the same `try` as the request, so both cases end in one failure action and
  // leave the UI unblocked.
  it.each([
    ['a server error', 500, { message: 'boom' }],
    ['an answer that holds no workout', 200, { data: 'pending' }],
  ])('ends in its failure action on %s and resolves false', async (_name, status, answer) => {
    const { store, api, ofType } = harness();
    api.onPost('/training-session/pending').reply(status, answer);
    await expect(store.dispatch(createPendingSession())).resolves.toBeNull();
    expect(ofType(actionTypes.CREATE_PENDING_TRAINING_SESSION_FAILED)).toHaveLength(1);
    expect(store.getState().pendingSession).toMatchObject({ session: null, isUIBlocked: false });
  });
});

describe('getPendingSession', () => {
  it('is not sent for a user without the training-plan permission', async () => {
    const { store, api, seen } = harness({ user: { ...member, roles: ['ROLE_MEMBER'] } });
    await store.dispatch(getPendingSession());
    expect(api.history.get).toHaveLength(0);
    // Not even the load action is dispatched, because the permission check comes first; otherwise
    // the state could be left loading with no answer to end it.
    expect(seen).toHaveLength(0);
  });

  it('a null answer clears the held workout and keeps the indices', async () => {
    // With no workout in the answer there is no option to look for, so the move to the first
    // option is skipped and group 2 stays selected.
    const { store, api } = holding(undefined, { currentGroup: 2 });
    api.onGet('/training-session/pending').reply(200, { data: null });
    await store.dispatch(getPendingSession());
    expect(store.getState().pendingSession).toMatchObject({ session: null, currentGroup: 2 });
  });

  it('a workout without the selected option shows the list page at the first option', async () => {
    const { session } = threeExerciseWorkout();
    const { store, api, seen } = holding(session, { currentGroup: 2, isOnListScreen: false });
    api.onGet('/training-session/pending').reply(200, {
      data: { ...session, groups: session.groups.slice(0, 2) },
    });
    await store.dispatch(getPendingSession());
    // The order matters: the list page is chosen before the shorter workout is stored, so the
    // exercise page is not left pointing at a group that is gone.
    expect(seen.map((a) => a.type)).toEqual([
      actionTypes.PENDING_TRAINING_SESSION_LOAD,
      actionTypes.PENDING_SESSION_TRAINING_GO_TO_LIST_SCREEN,
      actionTypes.PENDING_TRAINING_SESSION_LOAD_SUCCESS,
    ]);
    expect(store.getState().pendingSession).toMatchObject({
      currentGroup: 0,
      currentExercise: 0,
      isOnListScreen: true,
    });
  });

  it('reads the indices after the answer, not before the request', async () => {
    const { session } = threeExerciseWorkout();
    const { store, api, seen } = holding(session);
    api.onGet('/training-session/pending').reply(() => {
      // Dispatched from inside the reply, this plays a member who moves to group 1 while the
      // request is on its way; the load must leave that newer position alone.
      store.dispatch(changeExercise(undefined, undefined, 1, 0));
      return [200, { data: session }];
    });
    await store.dispatch(getPendingSession());
    expect(
      seen.some((a) => a.type === actionTypes.PENDING_SESSION_TRAINING_GO_TO_LIST_SCREEN),
    ).toBe(false);
    expect(store.getState().pendingSession.currentGroup).toBe(1);
  });

  it('a failure keeps the held workout, records it and fails towards the caller', async () => {
    const { session } = threeExerciseWorkout();
    const { store, api, ofType } = holding(session);
    api.onGet('/training-session/pending').networkError();
    // The error is thrown again after the failure action, which lets callers such as the option
    // log notice that their follow-up read failed.
    await expect(store.dispatch(getPendingSession())).rejects.toThrow();
    const [failed] = ofType(actionTypes.PENDING_TRAINING_SESSION_LOAD_FAILED);
    expect(failed.meta?.mixPanel?.event).toBe('training_session.fetch.failed');
    expect(store.getState().pendingSession).toMatchObject({ session, isLoading: false });
  });
});

describe('logging an exercise', () => {
  const completeDate = '2026-03-02T09:30:00.000Z';

  it('a planned option is patched by id and the workout read again', async () => {
    const { session } = threeExerciseWorkout();
    const { store, api, ofType } = holding(session);
    api.onPatch('/training-session-option/300/pending').reply(204);
    api.onGet('/training-session/pending').reply(200, { data: session });
    await expect(
      store.dispatch(updateOptionInSession(session.groups[0].options[0], completeDate)),
    ).resolves.toBe(true);
    expect(JSON.parse(api.history.patch[0].data)).toMatchObject({ exercise: 501, completeDate });
    // The patch answers 204 without a body, so this one read is how the store learns of the
    // workout as the server now has it.
    expect(api.history.get).toHaveLength(1);
    expect(ofType(actionTypes.PENDING_SESSION_UPDATE_OPTION_SUCCESS)).toHaveLength(1);
  });

  // The second case has the patch accepted and only the follow-up read failing. The read rejects
  // into the surrounding `catch`, so the whole step counts as failed, and success is not
  // dispatched because it comes after the read.
  it.each([
    ['the patch fails', 500, 200],
    ['the read after it fails', 204, 500],
  ])('ends in the failure action when %s', async (_name, patchStatus, readStatus) => {
    const { session } = threeExerciseWorkout();
    const { store, api, ofType } = holding(session);
    api.onPatch('/training-session-option/300/pending').reply(patchStatus);
    api.onGet('/training-session/pending').reply(readStatus, { data: session });
    await expect(
      store.dispatch(updateOptionInSession(session.groups[0].options[0], completeDate)),
    ).resolves.toBeNull();
    expect(ofType(actionTypes.PENDING_SESSION_UPDATE_OPTION_FAILED)).toHaveLength(1);
    expect(ofType(actionTypes.PENDING_SESSION_UPDATE_OPTION_SUCCESS)).toHaveLength(0);
  });

  it('an option id that is no whole number never reaches a path', async () => {
    const { session } = threeExerciseWorkout();
    const { store, api, ofType } = holding(session);
    // The id is checked while the path is being built, inside the `try`, so a value that would
    // change the path ends in the failure action before any request goes out.
    const option = { ...session.groups[0].options[0], id: '../../user' };
    await store.dispatch(updateOptionInSession(option, completeDate));
    expect(api.history.patch).toHaveLength(0);
    expect(ofType(actionTypes.PENDING_SESSION_UPDATE_OPTION_FAILED)).toHaveLength(1);
  });

  it('an added exercise is posted as a group of its own, read again and toasted', async () => {
    const { session } = threeExerciseWorkout();
    const { store, api, ofType } = holding(session, { currentGroup: 2 });
    api.onPost('/training-session/pending/log/manual').reply(204);
    api.onGet('/training-session/pending').reply(200, { data: session });
    await store.dispatch(addExerciseToSession(session.groups[1].options[0], completeDate));
    const [done] = ofType(actionTypes.ADD_EXERCISE_TO_SESSION_SUCCESS);
    // The success action carries the very group that was posted, a group with just the added
    // option.
    expect(done.group).toEqual(JSON.parse(api.history.post[0].data));
    expect(done.meta?.toaster).toEqual({ type: 'success', message: 'Exercise Recorded' });
    expect(api.history.get).toHaveLength(1);
    expect(store.getState().toaster.messages).toHaveLength(1);
    // The member stood at group 2 beforehand; logging an added exercise also brings the position
    // back to the first group.
    expect(store.getState().pendingSession).toMatchObject({ currentGroup: 0, isLoading: false });
  });

  it('with no workout held, the added exercise is not followed by a read', async () => {
    // Whether a workout was held is noted before the post. With none, the read is skipped and the
    // manual log alone decides the outcome.
    const { store, api } = harness();
    api.onPost('/training-session/pending/log/manual').reply(204);
    await store.dispatch(addExerciseToSession(threeExerciseWorkout().session.groups[0].options[0]));
    expect(api.history.get).toHaveLength(0);
  });

  it('a failed manual log shows no toast', async () => {
    const { store, api, ofType } = holding();
    api.onPost('/training-session/pending/log/manual').reply(500);
    await expect(
      store.dispatch(addExerciseToSession(threeExerciseWorkout().session.groups[0].options[0])),
    ).resolves.toBeNull();
    expect(ofType(actionTypes.ADD_EXERCISE_TO_SESSION_FAILED)).toHaveLength(1);
    expect(store.getState().toaster.messages).toHaveLength(0);
  });
});

describe('closePendingSession', () => {
  // Each row gives the member's choices, the exact body expected and the action that analytics
  // should report. An empty note is sent as `null`, the library needs a name to count at all, and
  // an update takes precedence over creating.
  it.each([
    ['no choices', {}, { note: null }, undefined],
    ['an empty note', { note: '' }, { note: null }, undefined],
    [
      'added to the library under a name',
      { note: 'Felt strong', addToLibrary: true, workoutName: 'Legs' },
      { note: 'Felt strong', action: 'create', name: 'Legs' },
      'create',
    ],
    [
      'the library without a name',
      { addToLibrary: true, workoutName: '' },
      { note: null },
      undefined,
    ],
    [
      'an update wins over the library and keeps the name',
      { addToLibrary: true, workoutName: 'Legs', updateWorkout: true },
      { note: null, action: 'update', name: 'Legs' },
      'update',
    ],
  ])('sends %s', async (_name, choices, body, action) => {
    const { session } = threeExerciseWorkout();
    const { store, api, ofType } = holding(session);
    api
      .onPost('/training-session/pending/close')
      .reply(200, { data: { ...session, status: 'active' } });
    // Stubbed for the rows with an action, where the member's plans are loaded again after the
    // close.
    api.onPost('/training-plan/list/user').reply(200, { data: [] });
    const finished = await store.dispatch(closePendingSession(choices));
    // The plan reload is started without being awaited, so the close resolves before it has
    // settled; the flush lets its request reach the history.
    await flush();
    expect(finished?.id).toBe(session.id);
    // The close is the first POST, as the plan reload starts only after its answer has been read.
    expect(JSON.parse(api.history.post[0].data)).toEqual(body);
    // A workout added to the library or a changed plan shows in the member's plans.
    expect(api.history.post.some((r) => r.url === '/training-plan/list/user')).toBe(!!action);
    const [closed] = ofType(actionTypes.CLOSE_PENDING_TRAINING_SESSION_LOAD_SUCCESS);
    expect(closed.meta?.mixPanel).toEqual({
      event: 'training_plan.completed',
      props: { ...(action ? { action } : {}), scheduledWorkout: false },
    });
  });

  it('tells analytics whether a next workout was scheduled', async () => {
    const { session } = threeExerciseWorkout();
    const { store, api, ofType } = holding(session);
    api.onPost('/training-session/pending/close').reply(200, { data: session });
    // Analytics learns only that a date was chosen, not which; with no library or update choice
    // the `action` key is absent too.
    await store.dispatch(closePendingSession({ nextWorkoutDate: new Date() }));
    const [closed] = ofType(actionTypes.CLOSE_PENDING_TRAINING_SESSION_LOAD_SUCCESS);
    expect(closed.meta?.mixPanel?.props).toEqual({ scheduledWorkout: true });
  });

  it('a failed close resolves null and keeps the workout', async () => {
    const { session } = threeExerciseWorkout();
    const { store, api } = holding(session);
    api.onPost('/training-session/pending/close').reply(500);
    // On failure the workout must survive in the store with the saving flag lowered, so the member
    // can try closing it again.
    await expect(store.dispatch(closePendingSession())).resolves.toBeNull();
    expect(store.getState().pendingSession).toMatchObject({ session, isSavingSession: false });
  });
});

describe('discardTrainingSession', () => {
  it('fails towards its caller', async () => {
    const { store, api } = holding();
    // This thunk has no `catch` and no failure action, unlike the close; whoever dispatches it has
    // to handle the rejection.
    api.onDelete('/training-session/pending').reply(500);
    await expect(store.dispatch(discardTrainingSession())).rejects.toThrow();
  });
});

describe('openPendingSession', () => {
  // The two delays follow each other, so the promise resolves 250 + 350 = 600 ms after the opening
  // action. Stepping to 249 and then 1 more, and likewise 349 and 1, pins both edges exactly.
  it('opens the screen 250 ms after the opening action and resolves 350 ms later', async () => {
    const { store, services } = holding();
    const showModal = () => services.navigation.argsOf('showModal');
    let done = false;
    // Not awaited: the thunk waits on faked timers that move only when the test advances them, so
    // awaiting it here would hang.
    void store.dispatch(openPendingSession()).then(() => {
      done = true;
    });
    await flush();
    // The opening action carries the faked 09:05 as `openedAt`, and the session time is already
    // 300 seconds before any timer has fired.
    expect(store.getState().pendingSession.sessionTime).toBe(300);
    jest.advanceTimersByTime(249);
    expect(showModal()).toEqual([]);
    jest.advanceTimersByTime(1);
    // Firing the timer only resolves the wait; the navigation after it runs in a later promise
    // step, which the flush lets happen.
    await flush();
    expect(showModal()).toContainEqual({ screen: Screens.SESSION_EXERCISE_LIST });
    jest.advanceTimersByTime(349);
    await flush();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await flush();
    expect(done).toBe(true);
  });

  it.each([
    ['creates a free workout first when none is held', false, 1],
    ['creates nothing while one is held', true, 0],
  ])('with withCreate %s', async (_name, isHeld, creates) => {
    const h = isHeld ? holding() : harness();
    h.api.onPost('/training-session/pending').reply(200, { data: threeExerciseWorkout().session });
    void h.store.dispatch(openPendingSession({ withCreate: true }));
    await flush();
    expect(h.api.history.post).toHaveLength(creates);
    // The screen opens once whether or not a workout had to be created first.
    expect(h.ofType(actionTypes.PENDING_SESSION_OPEN_SCREEN)).toHaveLength(1);
    // Runs the remaining delays out, so the thunk started above does not stay half finished when
    // the test ends.
    jest.runAllTimers();
    await flush();
  });
});

describe('clock controls', () => {
  // Four calls give two actions: the clock starts out paused, so the first pause is ignored, then
  // start counts, the repeated start is ignored, and the last pause counts.
  it('pause and start dispatch only when the clock differs', () => {
    const { store, seen } = holding();
    store.dispatch(pause());
    store.dispatch(start());
    store.dispatch(start());
    store.dispatch(pause());
    expect(seen.map((a) => a.type)).toEqual([
      actionTypes.PENDING_SESSION_COUNTER_START,
      actionTypes.PENDING_SESSION_COUNTER_PAUSE,
    ]);
  });

  it('time in the background is added once, on the return that ends the stay', async () => {
    const { store } = holding(undefined, { sessionTime: 10 });
    // Moves the clock before changing the state, so the new state is entered at the later time.
    // `setSystemTime` shifts what `Date.now()` returns without firing timers.
    const to = async (state: 'active' | 'inactive' | 'background', afterSeconds = 0) => {
      jest.setSystemTime(Date.now() + afterSeconds * 1000);
      await store.dispatch(changeAppState(state));
    };
    await to('active');
    await to('background');
    await to('active', 95);
    // The held 10 seconds plus the 95 spent in the background make 105.
    expect(store.getState().pendingSession.sessionTime).toBe(105);
    // A later pass through "inactive" must not count the old stay again.
    await to('inactive', 30);
    await to('active', 30);
    // Another 60 seconds pass around the inactive state, yet the total stays at 105: the
    // background stay was used up on the first return, and being inactive is not counted as one.
    expect(store.getState().pendingSession.sessionTime).toBe(105);
    await flush();
  });
});

describe('replaceOption', () => {
  it('replaces one option in a copy and ignores a place the workout does not hold', () => {
    const { session } = threeExerciseWorkout();
    const { store, seen } = holding(session);
    const edited = { ...session.groups[1].options[0], sets: [] };
    store.dispatch(replaceOption(1, 0, edited));
    const held = store.getState().pendingSession.session;
    // Identity is checked on purpose: the edited option is stored as given, the untouched group
    // keeps its reference, and the original workout still has its set, which shows that only the
    // changed path was copied.
    expect(held?.groups[1].options[0]).toBe(edited);
    expect(held?.groups[0]).toBe(session.groups[0]);
    expect(session.groups[1].options[0].sets).toHaveLength(1);
    // Group 7 does not exist, so nothing is dispatched and the single action seen is still the
    // valid replacement.
    store.dispatch(replaceOption(7, 0, edited));
    expect(seen).toHaveLength(1);
  });
});

type Api = ReturnType<typeof createTestStore>['api'];

/**
 * The allow-list holds the internal event name; the tracked event further down goes out under its
 * readable name instead.
 */
const failureAnalytics = { allowedEvents: ['training_session.fetch.failed'] };

describe('a failed load of the running workout', () => {
  // Three ways to fail, each with the code expected for it. The first two answers carry text with
  // server details or member data, which is exactly what must not travel on to analytics.
  it.each([
    [
      'an error answer with a message',
      (api: Api) =>
        api.onGet('/training-session/pending').reply(500, {
          code: 500,
          message: 'SQLSTATE[42S02] table training_session missing for member 7 jan@example.nl',
        }),
      'http.500',
    ],
    [
      'an answer that is not the usual envelope',
      (api: Api) =>
        api.onGet('/training-session/pending').reply(200, '<html>proxy error at 10.0.0.3</html>'),
      'bad_answer',
    ],
    ['no answer', (api: Api) => api.onGet('/training-session/pending').networkError(), 'no_answer'],
  ])('after %s sends analytics a code, never the text', async (_case, answer, code) => {
    const { store, api, services } = createTestStore({ user: member, analytics: failureAnalytics });
    answer(api);
    await expect(store.dispatch(getPendingSession())).rejects.toBeDefined();
    // The whole list is compared, so a second tracked event would fail the test, while
    // `objectContaining` leaves room for further props beside the message code.
    expect(services.analytics.tracked).toEqual([
      { name: 'Failed to get pending session.', props: expect.objectContaining({ message: code }) },
    ]);
  });
});
