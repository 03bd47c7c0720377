/*
 * Checks the thunks that page through the gym's library of workout templates, filter it and copy a
 * template to the member's own plans. A test store with a mocked HTTP client runs them, and the
 * tests compare the offsets sent with the templates held afterwards. Where the order of arrival
 * matters, an answer is held back and released by hand, so a late reply can land after new filters
 * or a logout.
 */
import { createTestStore, flush } from '../../test/store';
import { heldAnswer, memberWith, planFixture } from '../../test/fixtures/trainingPlans';
import { initialAvailableWorkoutsState } from '../reducers/availableWorkouts';
import { LOAD_LOADED, LOAD_LOADING, loadFailed, type LoadState } from '../models/loadState';
import { emptyWorkoutFilters } from '../models/trainingPlanFilters';
import { actionTypes } from '../store/actionTypes';
import {
  applyFilters,
  copyWorkout,
  loadAvailableWorkoutsList,
  loadNextAvailableWorkoutsPage,
  refreshAvailableWorkouts,
  resetFilters,
  resetList,
} from './availableWorkouts';

const LIBRARY = '/training-plan/list/visible-system-gym';
/**
 * Library replies wrap each template in a `trainingPlan` field, while the state holds the bare
 * plans, as `held` reads them.
 */
const page = (...ids: number[]) => ({ data: ids.map((id) => ({ trainingPlan: planFixture(id) })) });
/**
 * The second argument is a count, not an end: `range(16, 15)` gives 16 to 30.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function storeWith() {
  return createTestStore({
    user: memberWith('USER_TRAINING_PLAN_SHOW', 'MOBILE_AVAILABLE_PLANS_SHOW'),
  });
}
/**
 * Keeps list order and repeats, so comparing the ids also catches a duplicate or a misplaced page.
 */
const held = (h: ReturnType<typeof storeWith>) =>
  h.store.getState().availableWorkouts.trainingPlans.map((p) => p.id);
/**
 * Filtered by path because other posts, such as a copy, share the same history. The recorded body
 * is a JSON string and has to be parsed.
 */
const sentOffsets = (h: ReturnType<typeof storeWith>) =>
  h.api.history.post.filter((r) => r.url === LIBRARY).map((r) => JSON.parse(r.data).offset);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('paging', () => {
  it('asks for the next page while whole pages come, and holds each template once', async () => {
    const h = storeWith();
    // One-time replies are used up in order, and the last one stays for any further request. A
    // needless third request would therefore get an empty page without failing, and only the list
    // of offsets would reveal it.
    h.api
      .onPost(LIBRARY)
      .replyOnce(200, page(...range(1, 15)))
      .onPost(LIBRARY)
      .replyOnce(200, page(15, 16, 17)) // 15 arrives again on the second page
      .onPost(LIBRARY)
      .reply(200, page());
    await h.store.dispatch(loadAvailableWorkoutsList());
    await h.store.dispatch(loadNextAvailableWorkoutsPage());
    // The second page brought 3 templates against a limit of 15, so this call must send nothing.
    await h.store.dispatch(loadNextAvailableWorkoutsPage()); // a short page was the last
    expect(sentOffsets(h)).toEqual([0, 15]);
    // The two pages bring 15 + 3 = 18 templates, but number 15 comes twice, leaving 17.
    expect(held(h)).toEqual(range(1, 17));
    expect(JSON.parse(h.api.history.post[0].data)).toEqual({
      limit: 15,
      offset: 0,
      filters: { query: '', goals: [], levels: [] },
    });
  });

  it('asks for the same page again after a failed one, so no page is skipped', async () => {
    const h = storeWith();
    h.api
      .onPost(LIBRARY)
      .replyOnce(200, page(...range(1, 15)))
      .onPost(LIBRARY)
      .replyOnce(503)
      .onPost(LIBRARY)
      .replyOnce(200, page(...range(16, 15)));
    await h.store.dispatch(loadAvailableWorkoutsList());
    await h.store.dispatch(loadNextAvailableWorkoutsPage());
    // The offset moves only when a page arrives: it stays at 15 after the 503, so the retry asks
    // for 16 to 30 again.
    expect(h.store.getState().availableWorkouts).toMatchObject({
      load: { status: 'failed' },
      offset: 15,
    });
    await h.store.dispatch(loadNextAvailableWorkoutsPage());
    expect(sentOffsets(h)).toEqual([0, 15, 15]);
    expect(held(h)).toEqual(range(1, 30));
  });

  it('takes one answer when the end of the list asks for the same page twice', async () => {
    const h = storeWith();
    h.api.onPost(LIBRARY).replyOnce(200, page(...range(1, 15)));
    await h.store.dispatch(loadAvailableWorkoutsList());
    h.api.onPost(LIBRARY).reply(200, page(...range(16, 15)));
    // Both calls start before either is answered. Whether the second one sends a request is left
    // open; what counts is that the offset ends at 30, not 45, with no template held twice.
    await Promise.all([
      h.store.dispatch(loadNextAvailableWorkoutsPage()),
      h.store.dispatch(loadNextAvailableWorkoutsPage()),
    ]);
    expect(h.store.getState().availableWorkouts.offset).toBe(30);
    expect(held(h)).toEqual(range(1, 30));
  });

  it.each([['after'], ['before']])(
    'drops the answer of a request sent before new filters, arriving %s the new one',
    async (order) => {
      const h = storeWith();
      // The stale page is full (100 to 114) and the fresh one has two templates, so any trace of
      // the old answer would show in the ids or in the final offset of 2.
      const stale = heldAnswer(200, page(...range(100, 15)));
      const fresh = heldAnswer(200, page(7, 8));
      h.api.onPost(LIBRARY).replyOnce(stale.reply).onPost(LIBRARY).replyOnce(fresh.reply);
      // Not awaited, since its answer is held back and the test would wait forever.
      const before = h.store.dispatch(loadAvailableWorkoutsList());
      const filters = { ...emptyWorkoutFilters(), goals: ['get-slim'] };
      await h.store.dispatch(applyFilters(filters));
      expect(h.store.getState().availableWorkouts.filters).toEqual(filters);
      // The library screen loads with the new filters a moment later.
      const after = h.store.dispatch(loadAvailableWorkoutsList());
      await flush();
      // The order describes the stale answer: "after" releases the fresh one first, "before"
      // releases the stale one first.
      const answers = order === 'after' ? [fresh, stale] : [stale, fresh];
      for (const answer of answers) {
        answer.release();
        await flush();
      }
      // The dropped request must still settle, or this line would hang.
      await Promise.all([before, after]);
      expect(JSON.parse(h.api.history.post[1].data).filters.goals).toEqual(['get-slim']);
      expect(held(h)).toEqual([7, 8]);
      expect(h.store.getState().availableWorkouts).toMatchObject({
        load: { status: 'loaded' },
        offset: 2,
      });
    },
  );

  it('a pull replaces the list with the first page; leaving forgets the filters', async () => {
    const h = createTestStore({
      user: memberWith(),
      availableWorkouts: {
        ...initialAvailableWorkoutsState,
        trainingPlans: [planFixture(1), planFixture(2)],
        offset: 2,
        shouldReset: false,
        filters: { ...emptyWorkoutFilters(), query: 'abs' },
      },
    });
    h.api.onPost(LIBRARY).reply(200, page(3));
    // The seeded list stands at offset 2, so the 0 sent below shows that a pull starts over
    // instead of continuing, and the held ids show that 1 and 2 are replaced, not extended.
    await h.store.dispatch(refreshAvailableWorkouts());
    expect(held(h)).toEqual([3]);
    expect(sentOffsets(h)).toEqual([0]);
    h.store.dispatch(resetList());
    h.store.dispatch(resetFilters());
    expect(h.store.getState().availableWorkouts).toMatchObject({
      offset: 0,
      shouldReset: true,
      filters: emptyWorkoutFilters(),
    });
  });
});

// No reply is mocked in these cases. Asking again is read from the apply-filters action and from
// the offset, which starts at 1 and drops to 0 only when the list is to be loaded anew.
describe('a search from the filter sheet', () => {
  const abs = { ...emptyWorkoutFilters(), query: 'abs' };
  it.each<[string, LoadState, typeof abs, boolean]>([
    ['the same filters over a list loaded ask nothing', LOAD_LOADED, emptyWorkoutFilters(), false],
    [
      'the same filters over the first page on its way ask nothing',
      LOAD_LOADING,
      emptyWorkoutFilters(),
      false,
    ],
    [
      'the same filters over a list that failed ask again',
      loadFailed('server'),
      emptyWorkoutFilters(),
      true,
    ],
    ['other filters ask again', LOAD_LOADED, abs, true],
  ])('%s', async (_case, load, filters, asksAgain) => {
    const h = createTestStore({
      user: memberWith(),
      availableWorkouts: {
        ...initialAvailableWorkoutsState,
        trainingPlans: [planFixture(1)],
        offset: 1,
        load,
      },
    });
    await h.store.dispatch(applyFilters(filters));
    expect(h.ofType(actionTypes.AVAILABLE_WORKOUTS_LIST_APPLY_FILTERS)).toHaveLength(
      asksAgain ? 1 : 0,
    );
    expect(h.store.getState().availableWorkouts.offset).toBe(asksAgain ? 0 : 1);
  });
});

describe('logging out', () => {
  it("drops a library page asked for before, so another member's gym never mixes in", async () => {
    const h = storeWith();
    const before = heldAnswer(200, page(1));
    h.api.onPost(LIBRARY).replyOnce(before.reply);
    void h.store.dispatch(loadAvailableWorkoutsList());
    // The logout comes while the page is still held back, so the answer released next belongs to a
    // session that has ended and must leave the list empty.
    h.store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    before.release();
    await flush();
    expect(h.store.getState().availableWorkouts).toMatchObject({ trainingPlans: [], offset: 0 });
  });
});

describe('copyWorkout', () => {
  it('downloads the template, toasts and reloads the member plans', async () => {
    const h = storeWith();
    h.api.onPost('/training-plan/4/system-gym/copy').reply(200, { data: {} });
    // The reloaded plan has id 40 while the template has id 4, so finding 40 in the state proves
    // that the member's plans came from the server, not from the template passed in. These plans
    // are not wrapped like library entries.
    h.api.onPost('/training-plan/list/user').reply(200, { data: [planFixture(40)] });
    await expect(h.store.dispatch(copyWorkout(planFixture(4)))).resolves.toBe(true);
    // Gives the reload time to land before the state is read.
    await flush();
    // The copy request has no body; the path alone names the template.
    expect(h.api.history.post[0].data).toBeUndefined();
    expect(h.store.getState().toaster.messages).toEqual([
      expect.objectContaining({ type: 'success', text: 'Workout downloaded' }),
    ]);
    expect(h.store.getState().trainingPlans.trainingPlans.map((p) => p.id)).toEqual([40]);
  });

  it('a failed or refused download reports an error, not success, and reloads nothing', async () => {
    const h = storeWith();
    h.api.onPost('/training-plan/4/system-gym/copy').reply(403, { message: 'Access denied' });
    // A refusal resolves to null instead of rejecting, so callers must look at the value to tell
    // it from success.
    await expect(h.store.dispatch(copyWorkout(planFixture(4)))).resolves.toBeNull();
    // The toast has the app's own wording; the server's "Access denied" is not shown.
    expect(h.store.getState().toaster.messages).toEqual([
      expect.objectContaining({
        type: 'error',
        text: 'The workout could not be downloaded. Please try again.',
      }),
    ]);
    expect(h.ofType(actionTypes.COPY_WORKOUT_FAILED)).toEqual([
      expect.objectContaining({ workout: expect.objectContaining({ id: 4 }) }),
    ]);
    // Only the copy itself was posted, so the member's plans were not reloaded.
    expect(h.api.history.post).toHaveLength(1);
  });
});
