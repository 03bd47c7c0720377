/*
 * Drives the equipment thunks through a test store: sending a scanned code, disconnecting, acting
 * on the kind of code and answering the equipment's pushes. Each test sets the held workout, which
 * page is shown and whether the scanner is open, then scripts what the next read of the workout
 * returns, since the handlers decide on the workout as read again. Time is faked, so a handler
 * that may wait is started first, the clock is moved with `settle`, and only then is its promise
 * awaited. Results are read from the state, the recorded requests and the navigation calls.
 */
import { threeExerciseWorkout, withLogged } from '../../test/fixtures/sessions';
import { createTestStore, flush } from '../../test/store';
import { Screens } from '../navigation/screens';
import { initialPendingSessionState } from '../reducers/pendingSession';
import type { TrainingSession } from '../models/trainingSession';
import { initialUserState } from '../reducers/user';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import {
  calculateSwiperIndex,
  CONNECTED_TO_PROGRESS_DELAY_MS,
  disconnect,
  disconnectTimedOut,
  handleCardioSummaryResult,
  handleConnectedStrengthNotification,
  handleDisconnectedStrengthNotification,
  handleExerciseLoggedNotification,
  handleStrengthVideoResult,
  processQRCode,
} from './equipment';

const member = {
  ...initialUserState,
  isLogged: true,
  id: 101,
  roles: ['ROLE_MEMBER', 'USER_TRAINING_PLAN_SHOW'],
};
const analytics = { allowedEvents: ['qr.scanned', 'qr.scanned.valid', 'qr.scanned.invalid'] };
/**
 * The query part is what the analytics checks look for: `machine=42` must not turn up in anything
 * tracked.
 */
const CODE = 'https://equipment.example/login?machine=42&token=abc';

type Pending = Partial<RootState['pendingSession']>;

/**
 * Overrides only the named fields of the initial pending session. The scanner counts as closed
 * unless asked otherwise, and then a push never brings the session screen up. `showModal` and
 * `navigate` are functions so that they give the calls made up to the moment they are read.
 */
function setup(pending: Pending = {}, scannerActive = false) {
  const test = createTestStore({
    user: member,
    analytics,
    pendingSession: { ...initialPendingSessionState, ...pending },
    connectedEquipmentScannerModal: { isScreenActive: scannerActive },
  });
  const showModal = () => test.services.navigation.argsOf('showModal');
  const navigate = () => test.services.navigation.argsOf('navigate');
  return { ...test, showModal, navigate };
}

/** Runs every timer and answer until the thunks have settled. */
const settle = async () => {
  // Five steps of one second move the fake clock by 5 s in all. The async form lets promise
  // callbacks run in between, so a wait that starts only after an earlier answer is reached as
  // well.
  for (let i = 0; i < 5; i += 1) await jest.advanceTimersByTimeAsync(1000);
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('processQRCode', () => {
  const { session } = threeExerciseWorkout();
  const planned = session.groups[1].options[0];

  // Only the second case adds the option id: the session screen must be mounted, show the progress
  // page, and the option must come from a plan. Each other case breaks one or more of these
  // conditions.
  it.each([
    ['the list page', { isPendingSessionScreenActive: true, isOnListScreen: true }, planned, {}],
    [
      'the progress page',
      { isPendingSessionScreenActive: true, isOnListScreen: false },
      planned,
      { trainingPlanOptionId: 2 },
    ],
    // The progress flag outlives the screen; only a mounted screen records an option.
    [
      'no session screen',
      { isPendingSessionScreenActive: false, isOnListScreen: false },
      planned,
      {},
    ],
    [
      'an exercise added during the workout',
      { isPendingSessionScreenActive: true, isOnListScreen: false },
      { ...planned, trainingPlanOption: undefined },
      {},
    ],
  ])('from %s sends the code as data', async (_case, pending, option, extra) => {
    const { store, api } = setup({ ...pending, session });
    api.onPost('/draventa/qr/process').reply(200, { status: 'success', type: 'strengthLogin' });
    await store.dispatch(processQRCode(CODE, option));
    expect(JSON.parse(api.history.post[0].data)).toEqual({ QRCode: CODE, ...extra });
  });

  it('stores and returns the answer, a refusal included, and tells analytics only its kind', async () => {
    const { store, api, services } = setup();
    // A refusal inside a 200 is still an answer that could be read, so it is kept, returned and
    // tracked as a valid code. Callers have to look at `status` themselves.
    const answer = { status: 'error', type: 'strengthLogin', error: { code: 1030 } };
    api.onPost('/draventa/qr/process').reply(200, answer);
    await expect(store.dispatch(processQRCode(CODE))).resolves.toEqual(answer);
    expect(store.getState().pendingSession.processQRCodeData).toEqual(answer);
    // The first event is sent before the request, when the type is not known yet; the second takes
    // it from the answer.
    expect(
      services.analytics.tracked.map(({ name, props }) => [name, props.codeKind, props.type]),
    ).toEqual([
      ['QR Code Scanned', 'url', undefined],
      ['Scanned Valid QR Code.', 'url', 'strengthLogin'],
    ]);
    expect(JSON.stringify(services.analytics.tracked)).not.toContain('machine=42');
  });

  it.each([
    ['an error answer', 404],
    ['no answer', 'network'],
    ['an answer that is not a record', 'html'],
  ] as const)('after %s clears the held result and does not go through', async (_case, how) => {
    // Starts with a result from an earlier scan, so the null at the end shows it was cleared and
    // cannot be taken for the new code's answer.
    const { store, api, services, ofType } = setup({
      processQRCodeData: { status: 'success', type: 'strengthLogin' },
    });
    const route = api.onPost('/draventa/qr/process');
    // The network error and the 404 fail the request; the HTML page arrives with status 200 and
    // fails only when it is read as a scanned code.
    if (how === 'network') route.networkError();
    else if (how === 'html') route.reply(200, '<html>gateway</html>');
    else route.reply(how, { code: how, message: 'Unknown code' });
    await expect(store.dispatch(processQRCode(CODE))).resolves.toBeNull();
    expect(store.getState().pendingSession.processQRCodeData).toBeNull();
    expect(ofType(actionTypes.PROCESS_QR_CODE_FAILED)).toHaveLength(1);
    expect(services.analytics.tracked.map((e) => e.name)).toEqual([
      'QR Code Scanned',
      'Scanned Invalid QR Code.',
    ]);
    expect(JSON.stringify(services.analytics.tracked)).not.toContain('machine=42');
  });
});

describe('disconnect', () => {
  // The outcome is true or null, never a thrown error, so callers can test it directly.
  it.each([
    [204, true, actionTypes.PENDING_SESSION_DISCONNECT_EXERCISE_SUCCESS],
    [500, null, actionTypes.PENDING_SESSION_DISCONNECT_EXERCISE_FAILED],
  ])('answered %s: %s', async (status, expected, outcome) => {
    const { store, api, seen } = setup();
    api.onPost('/draventa/qr/disconnect').reply(status);
    await expect(store.dispatch(disconnect())).resolves.toBe(expected);
    // The full list of actions: a confirmed disconnect does not read the workout by itself, that
    // is left to the push or to `disconnectTimedOut`.
    expect(seen.map((a) => a.type)).toEqual([
      actionTypes.PENDING_SESSION_DISCONNECT_EXERCISE,
      outcome,
    ]);
  });

  it('reads the workout when the push has not come in time', async () => {
    const { session } = threeExerciseWorkout();
    const { store, api } = setup({ session });
    // One group instead of the held three, so the state shows whether the read replaced the
    // workout.
    const read = { ...session, groups: session.groups.slice(0, 1) };
    api.onGet('/training-session/pending').reply(200, { data: read });
    await store.dispatch(disconnectTimedOut());
    expect(store.getState().pendingSession.session?.groups).toHaveLength(1);
  });
});

describe('results of a scanned code', () => {
  const { session } = threeExerciseWorkout();
  const exercise = session.groups[1].options[0].exercise;
  const video = { status: 'success', type: 'strengthVideo', exercise };

  // Only an option that is present and still open is selected. A logged or missing exercise goes
  // to the set-up screen to be added to the workout.
  it.each([
    ['an open option of that exercise', session, 'progress'],
    ['that exercise already logged', withLogged(session, 1), 'setup'],
    ['a workout without that exercise', { ...session, groups: [session.groups[0]] }, 'setup'],
  ] as const)('a strength video with %s', async (_case, read, expected) => {
    // With the session screen already active the handler skips opening it, so it can be awaited
    // without moving the clock.
    const { store, api, navigate } = setup({
      session,
      processQRCodeData: video,
      isPendingSessionScreenActive: true,
    });
    api.onGet('/training-session/pending').reply(200, { data: read });
    await store.dispatch(handleStrengthVideoResult());
    const state = store.getState().pendingSession;
    if (expected === 'progress') {
      // The exercise sits in the second group, hence index 1, and its option is marked so that the
      // video plays by itself.
      expect([state.isOnListScreen, state.currentGroup, state.autoPlayOptionId]).toEqual([
        false,
        1,
        session.groups[1].options[0].id,
      ]);
      expect(navigate()).toEqual([]);
    } else {
      expect(navigate()).toContainEqual({
        routeName: Screens.SETUP_EXERCISE,
        params: expect.objectContaining({ exercise, autoPlayVideo: true, inSession: true }),
      });
      // The set-up branch returns before the switch to the progress page, so the list page stays
      // underneath.
      expect(state.isOnListScreen).toBe(true);
    }
  });

  it('a strength video brings the session screen up first when it is not shown', async () => {
    const { store, api, showModal } = setup({ session, processQRCodeData: video });
    api.onGet('/training-session/pending').reply(200, { data: session });
    // Not awaited yet: a wait inside would stand still on the fake clock until `settle` moves it.
    const done = store.dispatch(handleStrengthVideoResult());
    await settle();
    await done;
    expect(showModal()).toContainEqual({ screen: Screens.SESSION_EXERCISE_LIST });
    expect(store.getState().pendingSession.isOnListScreen).toBe(false);
  });

  it('a strength video without an exercise, or whose read fails, does nothing more', async () => {
    const { store, api, showModal, navigate } = setup({
      session,
      processQRCodeData: { status: 'success', type: 'strengthVideo' },
    });
    // The first read succeeds and every later one fails, which gives each of the two dispatches
    // below its own reason to stop.
    api.onGet('/training-session/pending').replyOnce(200, { data: session }).onGet().reply(500);
    await store.dispatch(handleStrengthVideoResult());
    // Now the result does have an exercise, so only the failed read can end the second attempt.
    store.dispatch({ type: actionTypes.PROCESS_QR_CODE_SUCCESS, response: video });
    await store.dispatch(handleStrengthVideoResult());
    await settle();
    expect([showModal(), navigate()]).toEqual([[], []]);
  });

  it('a cardio summary shows the list page and reads the workout', async () => {
    // Starts on the progress page, so the list page at the end is the handler's doing.
    const { store, api, showModal } = setup({ session, isOnListScreen: false });
    api.onGet('/training-session/pending').reply(200, { data: withLogged(session, 0) });
    const done = store.dispatch(handleCardioSummaryResult());
    await settle();
    await done;
    // The handler does not wait for its read, so its promise can settle before the workout has
    // arrived.
    await flush();
    expect(showModal()).toHaveLength(1);
    const state = store.getState().pendingSession;
    expect(state.isOnListScreen).toBe(true);
    expect(state.session?.groups[0].options[0].completeDate).not.toBeNull();
  });
});

describe('equipment pushes', () => {
  const { session } = threeExerciseWorkout();
  // Workout 77 is the held one, and option 320 belongs to its third group, index 2 in the checks
  // below.
  const connect = { trainingSessionId: 77, trainingSessionOptionId: 320 };

  const withConnected = (held: TrainingSession): TrainingSession => ({
    ...held,
    lastScannedQROptionId: 320,
    lastScannedQRCodeType: 'strengthLogin',
  });

  // Lenient number parsing would turn `77abc` into 77 and accept the push; the id has to match as
  // a whole.
  it.each([
    ['another workout', { ...connect, trainingSessionId: 78 }],
    ['an id that only looks like it', { ...connect, trainingSessionId: '77abc' }],
  ])('a connect push about %s changes nothing', async (_case, payload) => {
    const { store, api, showModal } = setup({ session, isPendingSessionScreenActive: true }, true);
    api.onGet('/training-session/pending').reply(200, { data: session });
    await store.dispatch(handleConnectedStrengthNotification(payload));
    await settle();
    const state = store.getState();
    expect([state.pendingSession.currentGroup, state.pendingSession.isOnListScreen]).toEqual([
      0,
      true,
    ]);
    expect(state.connectedEquipmentScannerModal.isScreenActive).toBe(true);
    expect(showModal()).toEqual([]);
  });

  it('a connect push on the list page selects the option and shows its progress page later', async () => {
    const { store, api } = setup({ session, isPendingSessionScreenActive: true });
    api.onGet('/training-session/pending').reply(200, { data: withConnected(session) });
    const done = store.dispatch(handleConnectedStrengthNotification(connect));
    // Lets the read's answer through without moving the clock, so the selection can be checked
    // before the delay starts to run out.
    await flush();
    expect(store.getState().pendingSession.currentGroup).toBe(2);
    // At 699 ms the list page is still shown; the one millisecond that follows completes the 700
    // and switches the page.
    await jest.advanceTimersByTimeAsync(CONNECTED_TO_PROGRESS_DELAY_MS - 1);
    expect(store.getState().pendingSession.isOnListScreen).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(store.getState().pendingSession.isOnListScreen).toBe(false);
  });

  // The scanner is open and the session screen is not, the one combination in which a push brings
  // the session screen up.
  it('a connect push while the member waits at the scanner brings the session screen up', async () => {
    const { store, api, showModal, seen } = setup({ session }, true);
    api.onGet('/training-session/pending').reply(200, { data: withConnected(session) });
    const done = store.dispatch(handleConnectedStrengthNotification(connect));
    await settle();
    await done;
    expect(showModal()).toContainEqual({ screen: Screens.SESSION_EXERCISE_LIST });
    expect(store.getState().connectedEquipmentScannerModal.isScreenActive).toBe(false);
    const types = seen.map((a) => a.type);
    // The scanner stops counting as shown before the connected option is selected.
    expect(types.indexOf(actionTypes.CONNECTED_EQUIPMENT_MAKE_SCREEN_INACTIVE)).toBeLessThan(
      types.indexOf(actionTypes.PENDING_SESSION_EXERCISE_CHANGED),
    );
  });

  // Off the list page there is no delay and no page switch: the index moves to 2 and the member
  // stays where they were.
  it('a connect push on the progress page only changes the selection', async () => {
    const { store, api } = setup({
      session,
      isPendingSessionScreenActive: true,
      isOnListScreen: false,
    });
    api.onGet('/training-session/pending').reply(200, { data: session });
    await store.dispatch(handleConnectedStrengthNotification(connect));
    await settle();
    const state = store.getState().pendingSession;
    expect([state.currentGroup, state.isOnListScreen]).toEqual([2, false]);
  });

  // The toast needs both the held workout's id and the session screen on show; the second and
  // third cases each lack one of them.
  it.each([
    ['the session screen shown', true, { trainingSessionId: 77 }, ['Bench disconnected']],
    ['the session screen closed', false, { trainingSessionId: 77 }, []],
    ['another workout', true, { trainingSessionId: 78 }, []],
  ])('a disconnect push with %s', async (_case, shown, ids, toasts) => {
    const { store, api } = setup({ session, isPendingSessionScreenActive: shown });
    api.onGet('/training-session/pending').reply(200, { data: session });
    await store.dispatch(handleDisconnectedStrengthNotification({ ...ids, exerciseName: 'Bench' }));
    expect(store.getState().toaster.messages.map((m) => m.text)).toEqual(toasts);
    // The read comes before either check, so it happens once in all three cases.
    expect(api.history.get).toHaveLength(1);
  });

  // These payloads name the workout by `id`, which is used when `trainingSessionId` is absent.
  it.each([
    ['the workout it names', { id: 77 }, true],
    ['another workout', { id: 78 }, false],
  ])('an exercise-logged push about %s', async (_case, payload, opens) => {
    const { store, api, showModal } = setup({ session }, true);
    api.onGet('/training-session/pending').reply(200, { data: withLogged(session, 0) });
    const done = store.dispatch(handleExerciseLoggedNotification(payload));
    await settle();
    await done;
    expect(showModal()).toHaveLength(opens ? 1 : 0);
    expect(store.getState().connectedEquipmentScannerModal.isScreenActive).toBe(!opens);
    // The workout that was read is kept even when the push names another one, because the ids are
    // compared only afterwards.
    expect(store.getState().pendingSession.session?.groups[0].options[0].completeDate).toBe(
      '2026-03-02T09:10:00.000Z',
    );
  });
});

describe('calculateSwiperIndex', () => {
  // Groups of one, two and one options give the places 0, then 1 and 2, then 3.
  const groups = [{ options: [{}] }, { options: [{}, {}] }, { options: [{}] }] as never[];
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [1, 1, 2],
    [2, 0, 3],
    // No option there: the last one.
    [1, 2, 3],
    [5, 0, 3],
    [0, -1, 3],
  ])('group %i, option %i is at %i', (g, o, expected) => {
    // Group 1, option 1 is one option of group 0 plus 1, so 2. Option 2 of that group does not
    // exist: the loop runs on, counts 4 options and gives 4 - 1 = 3. An unknown group or a
    // negative option ends the same way.
    expect(calculateSwiperIndex(groups, g, o)).toBe(expected);
  });
});
