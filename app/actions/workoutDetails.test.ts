/*
 * Runs the workout details thunks against a test store and checks what they leave in the state, in
 * the request history and in the recorded actions. Each test registers the HTTP answers for the
 * paths it needs, dispatches, then reads the store. Where order matters, an answer is held open as
 * a promise, so the test can act between the request and its reply. The comment tests start from a
 * workout already loaded.
 */
import { sessionOf } from '../../test/fixtures/sessions';
import { createTestStore } from '../../test/store';
import { initialOneSignalState } from '../reducers/oneSignal';
import { initialUserState } from '../reducers/user';
import { actionTypes } from '../store/actionTypes';
import { clearWorkout, commentWorkout, getWorkout, navigateToWorkout } from './workoutDetails';

const member = { ...initialUserState, isLogged: true, id: 7, roles: ['ROLE_MEMBER'] };
const finished = (id: number) => sessionOf(null, { id, status: 'active', comments: [] });

// setImmediate and nextTick stay real, so work queued on them still runs while the other timers
// stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => {
  // Goes first, while the fake clock is still installed, so no timer left by one test is carried
  // into the next.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The keys of unread are workout ids as text and the values are lists of push ids. The inner
 * spread keeps the other notification categories at their initial values.
 */
function harness(unread: Record<string, string[]> = {}) {
  return createTestStore({
    user: member,
    oneSignal: {
      ...initialOneSignalState,
      notifications: { ...initialOneSignalState.notifications, trainingSession: unread },
    },
  });
}

describe('loading a finished workout', () => {
  // Each row gives the name, the unread pushes, force and the expected shouldScroll. With force
  // false, ['p1'] has length 1 and scrolls, while the empty list under '41' has length 0 and does
  // not.
  it.each([
    ['forced: scrolls to the end', {}, true, true],
    ['with unread pushes about it: scrolls to the end', { '41': ['p1'] }, false, true],
    ['from a plain tap: stays at the top', { '41': [] }, false, false],
  ])('a workout opened %s', async (_name, unread, force, scrolls) => {
    const { store, api } = harness(unread);
    api.onGet('/training-session/41').reply(200, { data: finished(41) });
    await store.dispatch(navigateToWorkout({ id: 41 }, force));
    expect(store.getState().session).toMatchObject({
      workout: { id: 41 },
      isLoadingWorkout: false,
      shouldScroll: scrolls,
    });
    // The workout has been seen.
    expect(store.getState().oneSignal.notifications.trainingSession).toEqual({});
  });

  it('a new load drops the workout shown before at once', async () => {
    const { store, api } = harness();
    api.onGet('/training-session/41').reply(200, { data: finished(41) });
    await store.dispatch(navigateToWorkout({ id: 41 }));
    let answer: (value: [number, unknown]) => void = () => {};
    // A reply given as a promise stays open until its resolver, kept in answer, is called with a
    // status and a body.
    api.onGet('/training-session/42').reply(() => new Promise((resolve) => (answer = resolve)));
    const loading = store.dispatch(navigateToWorkout({ id: 42 }));
    // No await is needed here: navigateToWorkout dispatches LOAD_WORKOUT_DETAILS before its first
    // await, so the reset is done by the time dispatch returns.
    expect(store.getState().session).toMatchObject({ workout: null, isLoadingWorkout: true });
    answer([200, { data: finished(42) }]);
    await loading;
    expect(store.getState().session.workout?.id).toBe(42);
  });

  // getWorkout reads the session's generation before its request and sends it along with the
  // result, which is how an overtaken answer can be told from a current one.
  it.each([
    [
      'a later load started',
      (store: ReturnType<typeof harness>['store']) => store.dispatch(navigateToWorkout({ id: 43 })),
    ],
    [
      'the screen was left',
      (store: ReturnType<typeof harness>['store']) => store.dispatch(clearWorkout()),
    ],
  ])('a late answer is dropped when %s', async (_name, moveOn) => {
    const { store, api } = harness();
    let answer: (value: [number, unknown]) => void = () => {};
    api.onGet('/training-session/41').reply(() => new Promise((resolve) => (answer = resolve)));
    // This request is never answered, so a workout found in the state at the end could only be the
    // late 41.
    api.onGet('/training-session/43').reply(() => new Promise(() => {}));
    const late = store.dispatch(navigateToWorkout({ id: 41 }));
    // Not awaited, because the load of 43 never settles and would hang the test.
    void moveOn(store);
    answer([200, { data: finished(41) }]);
    await late;
    expect(store.getState().session.workout).toBeNull();
  });

  // isNotFound needs both a server failure and status 404, so a 500 leaves it false. Loading ends
  // in both cases.
  it.each([
    ['404 shows the not-found page', 404, true],
    ['another failure keeps the loader', 500, false],
  ])('%s', async (_name, status, isNotFound) => {
    const { store, api } = harness();
    api.onGet('/training-session/41').reply(status);
    await store.dispatch(navigateToWorkout({ id: 41 }));
    expect(store.getState().session).toMatchObject({ isNotFound, isLoadingWorkout: false });
  });

  // pathId runs inside the try of getWorkout, so a refused id ends in the failure action and not
  // in a rejected dispatch. No server status exists then, hence isNotFound false.
  it('an id from a push that is no whole number never reaches a path', async () => {
    const { store, api, ofType } = harness();
    await store.dispatch(getWorkout('41/../../user', true));
    expect(api.history.get).toHaveLength(0);
    expect(ofType(actionTypes.LOAD_WORKOUT_DETAILS_FAILED)[0]).toMatchObject({ isNotFound: false });
  });
});

describe('commentWorkout', () => {
  // Gives a store that shows workout 41 with an empty thread, which the comment tests need as
  // their starting point.
  async function withWorkout() {
    const h = harness();
    h.api.onGet('/training-session/41').reply(200, { data: finished(41) });
    await h.store.dispatch(navigateToWorkout({ id: 41 }));
    return h;
  }

  it('appends the sent comment to the thread and records it', async () => {
    const { store, api, ofType } = await withWorkout();
    const comment = { id: 5, message: 'Felt great', user: { id: 7 } };
    api.onPost('/training-session/41/comment').reply(200, { data: comment });
    await expect(store.dispatch(commentWorkout(41, 'Felt great'))).resolves.toBe(true);
    // The body is recorded as JSON text. It holds the message alone, since the workout id travels
    // in the path.
    expect(JSON.parse(api.history.post[0].data)).toEqual({ message: 'Felt great' });
    // The load was neither forced nor had unread pushes, so it left shouldScroll false; the true
    // here comes from the comment.
    expect(store.getState().session).toMatchObject({
      workout: { comments: [comment] },
      isAddingMessage: false,
      shouldScroll: true,
    });
    expect(ofType(actionTypes.WORKOUT_COMMENTED)[0].meta?.mixPanel?.event).toBe(
      'training_session.comment.sent',
    );
  });

  it('a failed comment leaves the thread as it was and tells the member', async () => {
    const { store, api } = await withWorkout();
    api.onPost('/training-session/41/comment').reply(500);
    // The promise resolves even on failure: sendComment catches the error and returns null,
    // commentWorkout compares that with true, and wentThrough makes null of the false.
    await expect(store.dispatch(commentWorkout(41, 'Felt great'))).resolves.toBeNull();
    expect(store.getState().session).toMatchObject({
      workout: { comments: [] },
      isAddingMessage: false,
    });
    expect(store.getState().toaster.messages[0]).toMatchObject({ type: 'error' });
  });

  it('an answer for a workout no longer shown is not added to another thread', async () => {
    const { store, api } = await withWorkout();
    api.onPost('/training-session/41/comment').reply(200, { data: { id: 5, message: 'Hi' } });
    api.onGet('/training-session/42').reply(200, { data: finished(42) });
    // Not awaited, so the move to 42 begins with the comment still under way. The resulting action
    // carries workoutId 41, which no longer matches the workout shown.
    const sending = store.dispatch(commentWorkout(41, 'Hi'));
    await store.dispatch(navigateToWorkout({ id: 42 }));
    await sending;
    expect(store.getState().session.workout).toMatchObject({ id: 42, comments: [] });
  });
});
