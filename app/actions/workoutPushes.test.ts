/*
 * Sends pushes through handleNotification into a store that already holds a pending workout, and
 * checks which reads, toasts and modals follow. A push first becomes its category action; its
 * handler then reads /training-session/pending, and only the state after that read decides whether
 * anything is shown. The tests therefore vary the id in the push and the server's answer
 * separately. Here 77 is the id of the held workout, while 78 and 79 stand for others.
 */
import { heldAnswer, memberWith } from '../../test/fixtures/trainingPlans';
import { threeExerciseWorkout } from '../../test/fixtures/sessions';
import { createTestStore, flush } from '../../test/store';
import { initialPendingSessionState } from '../reducers/pendingSession';
import { actionTypes } from '../store/actionTypes';
import { handleNotification } from './notifications';

/**
 * The id equals the userId that push() puts in its payload; a push with a different userId is
 * ignored.
 */
const member = { ...memberWith('USER_TRAINING_PLAN_SHOW'), id: 101 };
const { session } = threeExerciseWorkout();

/**
 * showModal is a function so that the navigation calls are read when a test asks for them, after
 * its dispatches.
 */
function setup() {
  const test = createTestStore({
    user: member,
    pendingSession: { ...initialPendingSessionState, session },
  });
  const showModal = () => test.services.navigation.argsOf('showModal');
  return { ...test, showModal };
}

/**
 * Stands for a push received in the foreground unless inFocus is false. The data is spread last,
 * so a test can replace the userId.
 */
const push = (category: string, data: Record<string, unknown>, inFocus = true) =>
  handleNotification('n-1', category, { userId: 101, ...data }, inFocus);

beforeEach(() => {
  // Faked so that a test can move the clock by hand, as the session-created one does.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('workout pushes', () => {
  it('are seen as their category first, then read the workout', async () => {
    const { store, api, seen } = setup();
    api.onGet('/training-session/pending').reply(200, { data: session });
    await store.dispatch(
      push(actionTypes.PUSH_NOTIFICATION_CONNECTED_STRENGTH_SET_COMPLETE, { id: 77 }),
    );
    // The in-app list's reload runs beside them.
    const ownTypes = seen.map((a) => a.type).filter((t) => !t.startsWith('qv.notifications.'));
    // Only the first two actions are compared, in order; what the read brings afterwards is left
    // open.
    expect(ownTypes.slice(0, 2)).toEqual([
      actionTypes.PUSH_NOTIFICATION_CONNECTED_STRENGTH_SET_COMPLETE,
      actionTypes.PENDING_TRAINING_SESSION_LOAD,
    ]);
  });

  it.each([
    ['a set-complete push', actionTypes.PUSH_NOTIFICATION_CONNECTED_STRENGTH_SET_COMPLETE],
    ['a session-closed push', actionTypes.PUSH_NOTIFICATION_PENDING_SESSION_CLOSED],
  ])('%s about another workout reads nothing', async (_case, category) => {
    const { store, api } = setup();
    await store.dispatch(push(category, { id: 78 }));
    // This text begins with the digits of the held id, so a lenient parse such as parseInt would
    // give 77 and wrongly match.
    await store.dispatch(push(category, { id: '77/../../user' }));
    expect(api.history.get).toHaveLength(0);
    // toBe compares the reference: the held workout is still the same object, not an equal copy
    // read again.
    expect(store.getState().pendingSession.session).toBe(session);
  });

  it('a session-closed push about the held workout lets the server say it has gone, and says the equipment ended it', async () => {
    const { store, api } = setup();
    // The push by itself does not empty the held workout; this null answer does. closeHeld matches
    // the id before the read and looks for null after it.
    api.onGet('/training-session/pending').reply(200, { data: null });
    await store.dispatch(push(actionTypes.PUSH_NOTIFICATION_PENDING_SESSION_CLOSED, { id: 77 }));
    expect(store.getState().pendingSession.session).toBeNull();
    expect(store.getState().toaster.messages).toEqual([
      expect.objectContaining({ type: 'warning', text: 'The equipment ended your workout.' }),
    ]);
  });

  it('a session-closed push whose workout the server still holds says nothing', async () => {
    const { store, api } = setup();
    // The session is not null after this read, so closeHeld ends without its warning.
    api.onGet('/training-session/pending').reply(200, { data: session });
    await store.dispatch(push(actionTypes.PUSH_NOTIFICATION_PENDING_SESSION_CLOSED, { id: 77 }));
    expect(store.getState().toaster.messages).toEqual([]);
  });

  // The server answers with workout 78 in each row. The id is compared after the read, so a push
  // naming 78 opens it although 77 was held before, and one naming 79 reads but opens nothing.
  it.each([
    ['in the foreground, only reads', true, { id: 78 }, 0],
    ['opened, shows the workout it names', false, { id: 78 }, 1],
    ['opened, about another workout, shows nothing', false, { id: 79 }, 0],
  ])('a session-created push %s', async (_case, inFocus, payload, opened) => {
    const { store, api, showModal } = setup();
    api.onGet('/training-session/pending').reply(200, { data: { ...session, id: 78 } });
    const done = store.dispatch(
      push(actionTypes.PUSH_NOTIFICATION_PENDING_SESSION_CREATED, payload, inFocus),
    );
    // Anything on the way to the modal that waits on a timer finishes only when the faked clock
    // moves, so this has to come before done is awaited.
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(store.getState().pendingSession.session?.id).toBe(78);
    expect(showModal()).toHaveLength(opened);
  });

  it('a push for another member does nothing', async () => {
    const { store, api, seen } = setup();
    await store.dispatch(
      handleNotification(
        'n-2',
        actionTypes.PUSH_NOTIFICATION_CONNECTED_STRENGTH_CONNECT,
        { userId: 102, trainingSessionId: 77, trainingSessionOptionId: 300 },
        true,
      ),
    );
    // Not even the category action is recorded, so the userId is checked ahead of it.
    expect([seen, api.history.get]).toEqual([[], []]);
  });

  it('a burst of set-complete pushes reads the workout once more after the read under way', async () => {
    const { store, api } = setup();
    const read = heldAnswer(200, { data: session });
    api.onGet('/training-session/pending').reply(read.reply);
    // The notification ids differ, so the pushes do not count as repeats of one another. The first
    // starts a read and the other 19 arrive during it and share a single further one, which makes
    // two requests for twenty pushes.
    const handled = Array.from({ length: 20 }, (_, i) =>
      store.dispatch(
        handleNotification(
          `n-${i}`,
          actionTypes.PUSH_NOTIFICATION_CONNECTED_STRENGTH_SET_COMPLETE,
          { userId: 101, id: session.id },
          true,
        ),
      ),
    );
    // Lets the handlers get as far as they can before the first answer is released.
    await flush();
    read.release();
    await Promise.all(handled);
    // Filtered by path, because handling a push can also reload the in-app list.
    expect(api.history.get.filter((r) => r.url === '/training-session/pending')).toHaveLength(2);
  });
});
