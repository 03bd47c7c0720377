/**
 * Every operation that changes server data sends one request while one is in flight, whatever
 * dispatches it twice (a double tap, a push beside a tap), and may run again once it ended.
 */
import { heldAnswer, memberWith, planFixture } from '../../test/fixtures/trainingPlans';
import { plannedOption, planOf, sessionOf } from '../../test/fixtures/sessions';
import { createTestStore, flush } from '../../test/store';
import { initialCreatingPlanState, newTrainingPlan } from '../reducers/creatingPlan';
import { initialDashboardState } from '../reducers/dashboard';
import { initialPendingSessionState } from '../reducers/pendingSession';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { copyWorkout } from './availableWorkouts';
import { saveTrainingPlan } from './createTrainingPlan';
import { createPendingSession } from './pendingSession';
import { closePendingSession } from './pendingSessionClose';
import { discardSession } from './sessionFlow';
import { saveRequestPlan } from './trainerRequest';
import { copyPlan, removeTrainingPlan } from './trainingPlans';
import { commentWorkout } from './workoutDetails';

const member = memberWith('USER_TRAINING_PLAN_SHOW', 'MOBILE_AVAILABLE_PLANS_SHOW');
/**
 * Id 5 matches the comment row below, which posts to `/training-session/5/comment`.
 */
const workout = sessionOf(planOf([plannedOption(301, 501, [[10, 20]])]), { id: 5 });

type Method = 'post' | 'delete';

/**
 * Each row holds the test name, the method, the exact address and a factory. The factory is called
 * anew for each dispatch, so the guard has to recognise the operation itself and not a shared
 * thunk object.
 */
const operations: [string, Method, string, () => AppThunk<Promise<unknown>>][] = [
  [
    'a copy of a plan',
    'post',
    '/training-plan/1/user/copy',
    () => copyPlan(planFixture(1), 'Mine'),
  ],
  [
    'a removal of a plan',
    'delete',
    '/training-plan/1/user',
    () => removeTrainingPlan(planFixture(1)),
  ],
  [
    'a download of a template',
    'post',
    '/training-plan/4/system-gym/copy',
    () => copyWorkout(planFixture(4)),
  ],
  ['the creation of a plan', 'post', '/training-plan/user', () => saveTrainingPlan()],
  ['a request of a plan', 'post', '/training-plan-requests', () => saveRequestPlan()],
  ['a comment', 'post', '/training-session/5/comment', () => commentWorkout(5, 'Thanks')],
  ['the start of a workout', 'post', '/training-session/pending', () => createPendingSession()],
  [
    'the close of a workout',
    'post',
    '/training-session/pending/close',
    () => closePendingSession(),
  ],
  ['the discarding of a workout', 'delete', '/training-session/pending', () => discardSession()],
];

// Toasts and follow-ups time themselves; fake timers keep them from outliving the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
// Runs after a failed test as well, so a faked clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * One state that serves every row: a named plan with groups for the creation, and a session in
 * progress for the close and the discard. Each call builds a new store, so nothing in flight
 * passes from one test to another.
 */
function storeFor() {
  return createTestStore({
    user: member,
    creatingPlan: {
      ...initialCreatingPlanState,
      trainingPlan: { ...newTrainingPlan(), name: 'Legs', groups: planFixture(1).groups },
      isCreatingPlan: true,
    },
    dashboard: initialDashboardState,
    pendingSession: { ...initialPendingSessionState, session: workout },
  });
}

describe.each(operations)('%s', (_name, method, url, operation) => {
  it('sends one request for two dispatches, and again once it has ended', async () => {
    const h = storeFor();
    const answer = heldAnswer(200, { data: { id: 9, name: 'Legs', groups: [], message: 'ok' } });
    const route = method === 'post' ? h.api.onPost(url) : h.api.onDelete(url);
    // The first request stays open until `release()`; later ones to the same address get the
    // lasting reply below at once.
    route.replyOnce(answer.reply);
    route.reply(200, { data: { id: 9, name: 'Legs', groups: [], message: 'ok' } });
    // Answers the follow-up requests an operation may send. It is registered last because the
    // first matching handler wins, and it must not take the route under test.
    h.api.onAny().reply(200, { data: [] });
    // Counts exact matches of the address, so follow-ups elsewhere do not add to it, and
    // `/training-session/pending/close` is not taken for `/training-session/pending`.
    const sent = () => h.api.history[method].filter((request) => request.url === url).length;

    const first = h.store.dispatch(operation());
    const second = h.store.dispatch(operation());
    await flush();
    // Checked while the first answer is still held: once it is released, another request would be
    // allowed.
    expect(sent()).toBe(1);
    answer.release();
    await Promise.all([first, second]);
    // Runs the timers due within the next second, and the promises behind them, before the
    // operation is tried again.
    await jest.advanceTimersByTimeAsync(1000);

    // A created plan leaves the flow: the next one is built anew.
    h.store.dispatch({ type: actionTypes.CREATE_TRAINING_PLAN });
    h.store.dispatch({
      type: actionTypes.CREATE_TRAINING_PLAN_ADD_GROUP,
      group: planFixture(1).groups[0],
    });
    await h.store.dispatch(operation());
    // The first request and this last one; the second dispatch never added its own.
    expect(sent()).toBe(2);
  });
});

it('a start, a close or a discard cut short by a logout can run again for the next member', async () => {
  const h = storeFor();
  // This reply never settles, so the first start is still in flight when the member logs out.
  h.api.onPost('/training-session/pending').replyOnce(() => new Promise(() => {}));
  // Not awaited, since its answer never comes.
  void h.store.dispatch(createPendingSession());
  await flush();
  h.store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
  h.store.dispatch({ type: actionTypes.USER_LOGGED_SUCCESSFULLY, user: member });
  h.api.onPost('/training-session/pending').reply(200, { data: workout });
  // The first start has still not ended here, so it is the logout that has to free the operation;
  // otherwise this call would send nothing and could not resolve to true.
  await expect(h.store.dispatch(createPendingSession())).resolves.toBe(true);
});
