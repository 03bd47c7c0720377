/*
 * Checks the member's plan list from both sides: the thunks that load, copy, remove and open plans
 * or start a workout, and the reducer that keeps the list. The thunk tests dispatch against a test
 * store with registered server answers, then read the state, the toasts and the recorded requests.
 * Two rules recur: a failed action leaves the held list as it was, and a late answer never
 * replaces newer state. The last group feeds the reducer saved or logged-in state to show what
 * survives a restart and a logout.
 */
import { REHYDRATE } from 'redux-persist';

import { flush, createTestStore, unanswered } from '../../test/store';
import { heldAnswer, memberWith, planFixture } from '../../test/fixtures/trainingPlans';
import { emptyWorkoutFilters } from '../models/trainingPlanFilters';
import { type TrainingPlan } from '../models/trainingPlan';
import { initialTrainingPlansState, trainingPlans } from '../reducers/trainingPlans';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import {
  copyPlan,
  loadUserTrainingPlan,
  navigateToNewSession,
  navigateToTrainingPlan,
  removeTrainingPlan,
} from './trainingPlans';

/**
 * The list is asked for by POST, so its requests share history.post with the copy and new workout
 * requests. Mind the index when reading a body from there.
 */
const LIST = '/training-plan/list/user';
const member = memberWith('USER_TRAINING_PLAN_SHOW', 'WORKOUT_AGE_SHOW');

/**
 * The preloaded state is spread last, so a test can replace the member, as the one without rights
 * does.
 */
function storeWith(preloaded: Partial<RootState> = {}) {
  return createTestStore({ user: member, ...preloaded });
}

type Harness = ReturnType<typeof storeWith>;

/**
 * The state as an earlier load would have left it: plans held and isReady set. Tests use it to
 * show that a failure does not empty the list.
 */
const heldPlans = (ids: number[]) => ({
  trainingPlans: {
    ...initialTrainingPlansState,
    isReady: true,
    trainingPlans: ids.map((id) => planFixture(id)),
  },
});

// Toasts time their own removal; fake timers keep those from outliving the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loadUserTrainingPlan', () => {
  it('asks for up to 1000 plans with the built filters and holds the answer', async () => {
    const h = storeWith({
      trainingPlans: {
        ...initialTrainingPlansState,
        filters: { ...emptyWorkoutFilters(), levels: ['beginner'], age: 30, genders: ['male'] },
      },
    });
    h.api.onPost(LIST).reply(200, { data: [planFixture(1), planFixture(2)] });
    await h.store.dispatch(loadUserTrainingPlan());
    // The parsed body must match exactly. The chosen level beginner is sent as 0 to 3 and age 30
    // as the range 16-54, while the chosen gender does not appear in the body at all.
    expect(JSON.parse(h.api.history.post[0].data)).toEqual({
      limit: 1000,
      offset: 0,
      filters: { query: '', goals: [], levels: [0, 1, 2, 3], ages: ['16-54'] },
    });
    expect(h.store.getState().trainingPlans).toMatchObject({
      load: { status: 'loaded' },
      isReady: true,
    });
    expect(h.store.getState().trainingPlans.trainingPlans.map((p) => p.id)).toEqual([1, 2]);
  });

  it('without the right to see plans sends nothing and changes nothing', async () => {
    const h = storeWith({ user: memberWith() });
    await h.store.dispatch(loadUserTrainingPlan());
    // With no request there must be no load action either, or the list would show as loading with
    // no answer to end it.
    expect(h.requested()).toEqual([]);
    expect(h.ofType(actionTypes.LOAD_TRAINING_PLAN_LIST)).toHaveLength(0);
  });

  it('keeps the list on a failed load, and a failed first load still ends the waiting', async () => {
    const shown = storeWith(heldPlans([4]));
    shown.api.onPost(LIST).reply(500, { message: 'down' });
    await shown.store.dispatch(loadUserTrainingPlan());
    expect(shown.store.getState().trainingPlans.trainingPlans.map((p) => p.id)).toEqual([4]);

    // Starts with isReady unset. The flag says that a first load has ended, not that it succeeded,
    // so a dropped connection sets it as well and leaves an empty list.
    const fresh = storeWith();
    fresh.api.onPost(LIST).networkError();
    await fresh.store.dispatch(loadUserTrainingPlan());
    expect(fresh.store.getState().trainingPlans).toMatchObject({
      isReady: true,
      trainingPlans: [],
    });
  });

  // All of these arrive with status 200, so the failure has to come from checking the shape of the
  // body. The list must stand as an array under data.
  it.each([
    ['no envelope', [planFixture(1)]],
    ['a null list', { data: null }],
    ['a record where the list belongs', { data: { id: 1 } }],
    ['an HTML page', '<html>Bad gateway</html>'],
  ])('refuses %s: the load fails as a bad answer and the held list stays', async (_c, body) => {
    const h = storeWith(heldPlans([4]));
    h.api.onPost(LIST).reply(200, body);
    await h.store.dispatch(loadUserTrainingPlan());
    expect(h.store.getState().trainingPlans).toMatchObject({
      load: { status: 'failed', reason: 'bad-answer' },
      trainingPlans: [planFixture(4)],
    });
  });

  // Made outside the tests because the table below is built while they are being defined. It is a
  // complete option, so that setting exercise to null is its one defect.
  const option = planFixture(1).groups[0].options[0];
  // The last column lists what is kept, as pairs of plan id and number of groups. In the first row
  // three junk entries go and plan 9 stays with no groups, giving [9, 0]; the bad name in the last
  // row costs none of the three groups.
  it.each([
    ['junk entries are left out', [null, 1, 'x', { id: 9, groups: [] }], [[9, 0]]],
    ['groups that are not a list become none', [{ ...planFixture(1), groups: 'x' }], [[1, 0]]],
    ['a null group is left out', [{ ...planFixture(1), groups: [null] }], [[1, 0]]],
    [
      'an option without an exercise is left out, its group stays',
      [{ ...planFixture(1), groups: [{ position: 1, options: [{ ...option, exercise: null }] }] }],
      [[1, 1]],
    ],
    ['a name that is no text reads as none', [{ ...planFixture(1), name: 42 }], [[1, 3]]],
  ])('mends a list where %s', async (_case, plans, kept) => {
    const h = storeWith();
    h.api.onPost(LIST).reply(200, { data: plans });
    await h.store.dispatch(loadUserTrainingPlan());
    const held = h.store.getState().trainingPlans;
    expect(held.load).toEqual({ status: 'loaded' });
    expect(held.trainingPlans.map((plan) => [plan.id, plan.groups.length])).toEqual(kept);
    // Whatever was mended, readers may rely on a text name and on a list of options in each group.
    // Plan 9 above came without a name and is held to this too.
    for (const plan of held.trainingPlans) {
      expect(typeof plan.name).toBe('string');
      for (const group of plan.groups) expect(Array.isArray(group.options)).toBe(true);
    }
    // Each mend is reported once, by where it was: never the member's data.
    expect(h.services.crashReporter.reported.length).toBeGreaterThan(0);
  });

  // Each row registers its own answer through a function, because the store it belongs to is
  // created only when the test runs.
  it.each([
    ['a server error', (h: Harness) => h.api.onPost(LIST).reply(500, {}), 'server'],
    ['a refusal', (h: Harness) => h.api.onPost(LIST).reply(403, {}), 'forbidden'],
    ['a dropped connection', (h: Harness) => h.api.onPost(LIST).networkError(), 'offline'],
  ])('a load that ends in %s fails with its reason', async (_case, answer, reason) => {
    const h = storeWith();
    answer(h);
    await h.store.dispatch(loadUserTrainingPlan());
    expect(h.store.getState().trainingPlans.load).toEqual({ status: 'failed', reason });
  });

  it('a list that never comes fails as a time-out after 30 s, not before', async () => {
    const h = storeWith();
    h.api.onPost(LIST).reply(unanswered);
    // Not awaited: the load can end only when the faked clock moves, so waiting for it here would
    // hang the test.
    void h.store.dispatch(loadUserTrainingPlan());
    // Checks both sides of the limit: at 29,999 ms the load is still running, and one more
    // millisecond makes it 30,000 and ends it.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(h.store.getState().trainingPlans.load).toEqual({ status: 'loading' });
    await jest.advanceTimersByTimeAsync(1);
    expect(h.store.getState().trainingPlans.load).toEqual({
      status: 'failed',
      reason: 'timeout',
    });
  });

  it('keeps the newest list when an older answer arrives after it', async () => {
    const h = storeWith();
    const older = heldAnswer(200, { data: [planFixture(1)] });
    const newer = heldAnswer(200, { data: [planFixture(2)] });
    // Answers are bound to the order of the requests: the first load gets the older list and the
    // second the newer one, whichever is released first.
    h.api.onPost(LIST).replyOnce(older.reply).onPost(LIST).replyOnce(newer.reply);
    const first = h.store.dispatch(loadUserTrainingPlan());
    const second = h.store.dispatch(loadUserTrainingPlan());
    newer.release();
    await second;
    // Plan 1 arrives once plan 2 is already held. It must change neither the list nor the load
    // status.
    older.release();
    await first;
    expect(h.store.getState().trainingPlans.trainingPlans.map((p) => p.id)).toEqual([2]);
    expect(h.store.getState().trainingPlans.load).toEqual({ status: 'loaded' });
  });

  it('a stored level name it cannot send ends the load as failed without a request', async () => {
    const h = storeWith({
      trainingPlans: {
        ...initialTrainingPlansState,
        filters: { ...emptyWorkoutFilters(), levels: ['pro'] },
      },
    });
    // The level pro has no value to send, so the load stops while the filters are being built. It
    // still ends in the failure action, which sets isReady and keeps the list from waiting for
    // ever.
    await h.store.dispatch(loadUserTrainingPlan());
    expect(h.requested()).toEqual([]);
    expect(h.ofType(actionTypes.LOAD_TRAINING_PLAN_LIST_FAILED)).toHaveLength(1);
    expect(h.store.getState().trainingPlans.isReady).toBe(true);
  });
});

describe('copy and removal', () => {
  it('copies under the typed name, shows the toast and reloads the list', async () => {
    const h = storeWith(heldPlans([1]));
    h.api.onPost('/training-plan/1/user/copy').reply(200, { data: {} });
    h.api.onPost(LIST).reply(200, { data: [planFixture(1), planFixture(9)] });
    await h.store.dispatch(copyPlan(planFixture(1), '  Legs again '));
    // Gives the reload that follows the copy time to arrive; plan 9 can enter the list only
    // through that second POST.
    await flush();
    // The name goes out just as typed, with its outer spaces. Entry 0 is the copy request, since
    // the reload comes after it.
    expect(JSON.parse(h.api.history.post[0].data)).toEqual({ name: '  Legs again ' });
    expect(h.store.getState().toaster.messages.map((m) => m.text)).toEqual(['Workout Copied']);
    expect(h.store.getState().trainingPlans.trainingPlans.map((p) => p.id)).toEqual([1, 9]);
  });

  // The last column counts all requests. An empty name stops before sending, so its registered 200
  // is never used; a refused copy sends the copy alone, with no reload after it.
  it.each([
    ['an empty name', '', 200, 0],
    ['a refused copy', 'Copy', 403, 1],
  ])('%s changes nothing and reloads nothing', async (_case, name, status, requests) => {
    const h = storeWith(heldPlans([1]));
    h.api.onPost('/training-plan/1/user/copy').reply(status, { message: 'Access denied' });
    await h.store.dispatch(copyPlan(planFixture(1), name));
    await flush();
    expect(h.requested()).toHaveLength(requests);
    expect(h.store.getState().trainingPlans.trainingPlans.map((p) => p.id)).toEqual([1]);
  });

  it('removes the plan by id from the held list, even when the row held an older copy', async () => {
    const h = storeWith(heldPlans([1, 2, 3]));
    h.api.onDelete('/training-plan/2/user').reply(200, { data: null });
    // Name and groups differ from the held plan 2, so neither identity nor a comparison of whole
    // plans would find it; the id alone decides.
    await h.store.dispatch(removeTrainingPlan({ ...planFixture(2), name: 'Old name', groups: [] }));
    expect(h.store.getState().trainingPlans.trainingPlans.map((p) => p.id)).toEqual([1, 3]);
    expect(h.store.getState().toaster.messages.map((m) => m.text)).toEqual(['Workout Deleted']);
    expect(h.requested()).toEqual(['DELETE /training-plan/2/user']); // and no reload
  });

  it('leaves the list as it was when the removal fails', async () => {
    const h = storeWith(heldPlans([1, 2]));
    // The plan leaves the list only after the server has confirmed, so a failure needs no step
    // that puts it back.
    h.api.onDelete('/training-plan/2/user').reply(500);
    await h.store.dispatch(removeTrainingPlan(planFixture(2)));
    expect(h.store.getState().trainingPlans.trainingPlans.map((p) => p.id)).toEqual([1, 2]);
    expect(h.ofType(actionTypes.TRAINING_PLAN_REMOVE_LOAD_FAILED)).toHaveLength(1);
  });

  // Both actions take the plan as their argument, which lets one test body run either. The texts
  // differ in their first sentence and share the second.
  it.each([
    ['copy', (plan: TrainingPlan) => copyPlan(plan, 'Copy'), 'The workout could not be copied.'],
    ['removal', removeTrainingPlan, 'The workout could not be deleted.'],
  ])('a failed %s tells the member so', async (_case, act, text) => {
    const h = storeWith(heldPlans([1]));
    // Both routes are made to fail up front, and each row uses the one that belongs to its action.
    h.api.onPost('/training-plan/1/user/copy').reply(500);
    h.api.onDelete('/training-plan/1/user').reply(500);
    await h.store.dispatch(act(planFixture(1)));
    expect(h.store.getState().toaster.messages.map((m) => m.text)).toEqual([
      `${text} Please try again.`,
    ]);
  });

  // The id becomes part of the request path. A value with slashes or a query, or no id at all,
  // must be refused before a URL is built from it.
  it.each([['../../admin'], ['2?gym=1'], [undefined]])(
    'sends no request for the plan id %p and ends in the failure action',
    async (id) => {
      const h = storeWith(heldPlans([1]));
      await h.store.dispatch(removeTrainingPlan({ ...planFixture(1), id }));
      await h.store.dispatch(copyPlan({ ...planFixture(1), id }, 'Copy'));
      // Reloading the list would be a POST as well, so a total of zero also shows that no reload
      // followed.
      expect(h.api.history.delete.length + h.api.history.post.length).toBe(0);
      expect(h.ofType(actionTypes.TRAINING_PLAN_REMOVE_LOAD_FAILED)).toHaveLength(1);
      expect(h.ofType(actionTypes.COPY_TRAINING_PLAN_FAILED)).toHaveLength(1);
    },
  );
});

describe('opening a plan and starting a workout from it', () => {
  it('loads the plan of the given kind and shows the preview at once', async () => {
    const h = storeWith();
    h.api.onGet('/programme-training-plan/7').reply(200, { data: planFixture(7) });
    await h.store.dispatch(
      navigateToTrainingPlan({ id: 7, name: 'Week 1', level: 'programme', editDisabled: true }),
    );
    // Checked before the flush, while the plan is read from the store only after it. The modal
    // receives the title and the edit flag but not the plan, which reaches the preview through the
    // store.
    expect(h.services.navigation.argsOf('showModal')).toEqual([
      {
        screen: 'tavik.page.TrainingPlanPreviewEdit',
        title: 'Week 1',
        passProps: { editDisabled: true },
      },
    ]);
    await flush();
    expect(h.store.getState().trainingPlanPreviewEdit.trainingPlan?.id).toBe(7);
  });

  // The columns are the server status, the number of start toasts and the number of failure
  // actions. A row expects one or the other, never both.
  it.each([
    ['created', 200, 1, 0],
    ['refused', 409, 0, 1],
  ])(
    'a workout %s (answer %p): %p toasts, %p failure actions',
    async (_case, status, toasts, failures) => {
      const h = storeWith();
      h.api.onPost('/training-session/pending').reply(status, { data: { id: 70, groups: [] } });
      await h.store.dispatch(navigateToNewSession(planFixture(3)));
      // Only the plan's id and the copy flag are sent, not its groups.
      expect(JSON.parse(h.api.history.post[0].data)).toEqual({
        trainingPlanId: 3,
        copyPlanToSession: true,
      });
      // Filtered by text, so the refused row claims no more than that the start message is absent;
      // other toasts would not break it.
      expect(
        h.store.getState().toaster.messages.filter((m) => m.text === 'Workout Started!'),
      ).toHaveLength(toasts);
      expect(h.ofType(actionTypes.PENDING_SESSION_STARTED_FAILED)).toHaveLength(failures);
    },
  );
});

describe('the trainingPlans store key', () => {
  // Calls the reducer with the action redux-persist sends when it restores saved state. The saved
  // part is typed unknown because storage can hold any shape.
  const restore = (saved: unknown) =>
    trainingPlans(initialTrainingPlansState, {
      type: REHYDRATE,
      key: 'primary',
      payload: { trainingPlans: saved },
    });

  it('restores the saved list and filters, never a load still running', () => {
    const filters = { ...emptyWorkoutFilters(), query: 'legs' };
    const restored = restore({
      trainingPlans: [planFixture(1)],
      isReady: true,
      // As an earlier version saved it, with its loading flag and load count.
      isLoading: true,
      latestLoad: 3,
      filters,
    });
    // The whole state is compared, so a leftover isLoading or latestLoad would fail here, and load
    // must be back at its initial value. The list is set against itself and is covered by the
    // length check below.
    expect(restored).toEqual({
      ...initialTrainingPlansState,
      trainingPlans: restored.trainingPlans,
      isReady: true,
      filters,
    });
    expect(restored.trainingPlans).toHaveLength(1);
  });

  // One bad field is enough to replace the filters as a whole: the second row has valid filters
  // apart from an age held as text, and the result is still the empty set.
  it.each([
    ['filters of the wrong shape', { trainingPlans: [], filters: { levels: 'beginner' } }],
    [
      'an age that is not a whole number',
      { trainingPlans: [], filters: { ...emptyWorkoutFilters(), age: '30' } },
    ],
  ])('replaces %s by the empty filters', (_case, saved) => {
    expect(restore(saved).filters).toEqual(emptyWorkoutFilters());
  });

  it("drops a list asked for before a logout, once the next member's own load runs", async () => {
    const h = storeWith();
    const before = heldAnswer(200, { data: [planFixture(1)] });
    // The first load gets the held answer. The second gets a promise that never settles, so the
    // next member's load is still running when the test ends.
    h.api
      .onPost(LIST)
      .replyOnce(before.reply)
      .onPost(LIST)
      .replyOnce(() => new Promise(() => {}));
    void h.store.dispatch(loadUserTrainingPlan());
    h.store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    h.store.dispatch({ type: actionTypes.USER_LOGGED_SUCCESSFULLY, user: member });
    void h.store.dispatch(loadUserTrainingPlan());
    // The answer belongs to the member who has logged out. An empty list shows that its plan was
    // dropped, and the loading status shows that it did not end the new load either.
    before.release();
    await flush();
    expect(h.store.getState().trainingPlans.trainingPlans).toEqual([]);
    expect(h.store.getState().trainingPlans.load).toEqual({ status: 'loading' });
  });

  it('logging out forgets the plans and the filters', () => {
    const held = {
      ...heldPlans([1]).trainingPlans,
      filters: { ...emptyWorkoutFilters(), atHome: true },
    };
    // The held state differs from the initial one in its plans, isReady and a filter, so equality
    // proves that logging out resets each of them.
    expect(trainingPlans(held, { type: actionTypes.USER_LOGGED_OUT })).toEqual(
      initialTrainingPlansState,
    );
  });
});
