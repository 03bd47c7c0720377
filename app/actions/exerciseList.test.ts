/*
 * Runs the exercise list thunks on a store whose HTTP client is mocked, then checks the bodies
 * posted to the list endpoint and the `exercise` state left behind. The paging cases dispatch
 * `loadNextExercise` repeatedly, and the offset held in the state decides what each call asks. The
 * query and filter cases change what is searched for and let the same load begin again at offset
 * 0. The table at the end dispatches plain actions from elsewhere in the app and checks how much
 * of the search survives them.
 */
import { equipments, exerciseTypes } from '../models/exercise';
import type { StoreAction } from '../store/actions';
import { actionTypes } from '../store/actionTypes';
import { createTestStore, flush } from '../../test/store';
import {
  clearFiltersAndLoad,
  loadNextExercise,
  openFilterModal,
  toggleFilter,
  updateQuery,
} from './exerciseList';

/**
 * Rows carry consecutive ids and are wrapped in `exercise`, as the endpoint wraps them: `page(21,
 * 7)` gives ids 21 to 27.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_v, i) => ({
    exercise: { id: from + i, name: `Exercise ${from + i}` },
  }));

/**
 * The mock records a body as the JSON text that was sent, so it is parsed back before comparing.
 */
const bodies = (api: ReturnType<typeof createTestStore>['api']) =>
  api.history.post.map((request) => JSON.parse(request.data as string));

describe('exercise search', () => {
  it('asks pages of 20 by name and stops after a short page', async () => {
    const { store, api } = createTestStore();
    api
      .onPost('/exercise/list/visible')
      .replyOnce(200, { data: page(1, 20) })
      .onPost('/exercise/list/visible')
      .replyOnce(200, { data: page(21, 7) });

    await store.dispatch(loadNextExercise());
    expect(store.getState().exercise).toMatchObject({ offset: 20, downloadedAll: false });
    await store.dispatch(loadNextExercise());
    // The second page brought 7 rows for a limit of 20, which set `downloadedAll`, so this third
    // call returns before posting.
    await store.dispatch(loadNextExercise());

    // `toEqual` also fixes the length: two bodies for three calls show that the third sent
    // nothing.
    expect(bodies(api)).toEqual([
      {
        limit: 20,
        offset: 0,
        query: '',
        filters: { bodyParts: [], equipments: [], activities: [] },
        sort: { name: 'ASC' },
      },
      expect.objectContaining({ offset: 20 }),
    ]);
    const state = store.getState().exercise;
    expect(state).toMatchObject({ offset: 27, downloadedAll: true, load: { status: 'loaded' } });
    expect(state.data).toHaveLength(27);
  });

  it('counts an entry without an exercise but does not list it', async () => {
    const { store, api } = createTestStore();
    api.onPost('/exercise/list/visible').reply(200, {
      data: [...page(1, 2), { exercise: null }, { exercise: { name: 'no id' } }],
    });
    await store.dispatch(loadNextExercise());
    // The offset counts entries as the server sent them, 2 + 2 = 4, so the next page starts after
    // the unusable ones instead of asking for them again.
    expect(store.getState().exercise.offset).toBe(4);
    expect(store.getState().exercise.data.map((e) => e.id)).toEqual([1, 2]);
  });

  it('keeps the list and the offset when a page fails, and asks the same page again', async () => {
    const { store, api } = createTestStore();
    api
      .onPost('/exercise/list/visible')
      .replyOnce(200, { data: page(1, 20) })
      .onPost('/exercise/list/visible')
      .replyOnce(500)
      .onPost('/exercise/list/visible')
      .replyOnce(200, { data: page(21, 3) });
    await store.dispatch(loadNextExercise());
    await store.dispatch(loadNextExercise());
    expect(store.getState().exercise).toMatchObject({ offset: 20, load: { status: 'failed' } });
    await store.dispatch(loadNextExercise());
    // The failed page left the offset at 20, so the third request repeats it and brings the list
    // to 20 + 3 rows.
    expect(bodies(api).map((b) => b.offset)).toEqual([0, 20, 20]);
    expect(store.getState().exercise.data).toHaveLength(23);
  });

  it('asks a page only once while it is on its way', async () => {
    const { store, api } = createTestStore();
    api.onPost('/exercise/list/visible').reply(200, { data: page(1, 20) });
    // The thunk runs without a pause up to its post, so the loading state is already set when the
    // second dispatch reads it. Awaiting the first one here would miss the case.
    const first = store.dispatch(loadNextExercise());
    const second = store.dispatch(loadNextExercise());
    await Promise.all([first, second]);
    expect(api.history.post).toHaveLength(1);
    expect(store.getState().exercise.data).toHaveLength(20);
  });

  it('drops the answer for an earlier query that lands after the list was emptied', async () => {
    const { store, api } = createTestStore();
    let answerOld: (value: [number, unknown]) => void = () => {};
    api
      .onPost('/exercise/list/visible', {
        // Matches the body for `sq` alone, so the request for `squat` falls through to the general
        // handler below.
        asymmetricMatch: (b: { query: string }) => b.query === 'sq',
      })
      .replyOnce(() => new Promise((resolve) => (answerOld = resolve)));
    api.onPost('/exercise/list/visible').reply((config) => {
      const { query } = JSON.parse(config.data as string);
      return [200, { data: [{ exercise: { id: 99, name: `${query} only` } }] }];
    });

    const old = store.dispatch(updateQuery('sq'));
    // Lets the first request reach its handler, which is where `answerOld` gets the real resolver;
    // until then it is a no-op.
    await flush();
    await store.dispatch(updateQuery('squat'));
    answerOld([200, { data: page(1, 20) }]);
    await old;

    const state = store.getState().exercise;
    expect(state.data.map((e) => e.name)).toEqual(['squat only']);
    // Had the late 20 rows been accepted, the offset would be 21. One row is fewer than the limit
    // of 20, hence `downloadedAll`.
    expect(state).toMatchObject({
      query: 'squat',
      offset: 1,
      load: { status: 'loaded' },
      downloadedAll: true,
    });
  });

  it('toggles options in the order chosen and reloads only after a toggle', async () => {
    const { store, api } = createTestStore();
    api.onPost('/exercise/list/visible').reply(200, { data: page(1, 5) });
    await store.dispatch(updateQuery('press'));

    store.dispatch(openFilterModal('equipments', equipments));
    await store.dispatch(clearFiltersAndLoad());
    expect(api.history.post).toHaveLength(1);

    store.dispatch(openFilterModal('equipments', equipments));
    store.dispatch(toggleFilter('equipments', 'bench'));
    store.dispatch(toggleFilter('equipments', 'barbell'));
    store.dispatch(toggleFilter('equipments', 'bench'));
    // The filter changed is the one named in the call, not the one the dialog was opened for.
    store.dispatch(toggleFilter('activities', 'cardio'));
    expect(store.getState().exercise.filters).toEqual({
      bodyParts: [],
      equipments: ['barbell'],
      activities: ['cardio'],
    });
    await store.dispatch(clearFiltersAndLoad());

    expect(bodies(api).at(-1)).toMatchObject({
      offset: 0,
      query: 'press',
      filters: { equipments: ['barbell'], activities: ['cardio'] },
    });
    // The offset was 5 after the first load; 5 again instead of 10 shows that the list was started
    // afresh.
    expect(store.getState().exercise).toMatchObject({
      isFilterModalOpen: false,
      hasChangedFilters: false,
      offset: 5,
    });
  });

  it('a toggle undone still reloads the list once the dialog is saved', async () => {
    const { store, api } = createTestStore();
    api.onPost('/exercise/list/visible').reply(200, { data: page(1, 5) });
    store.dispatch(openFilterModal('activities', exerciseTypes));
    store.dispatch(toggleFilter('activities', 'cardio'));
    store.dispatch(toggleFilter('activities', 'cardio'));
    // The filters are back to empty here, but `hasChangedFilters` records that a toggle took
    // place, not that the choice differs.
    await store.dispatch(clearFiltersAndLoad());
    expect(api.history.post).toHaveLength(1);
  });

  it.each<[string, StoreAction, Record<string, unknown>]>([
    [
      'a group added to the new plan',
      { type: actionTypes.CREATE_TRAINING_PLAN_ADD_GROUP, group: { position: 1, options: [] } },
      { query: '', data: [], offset: 0, equipments: [] },
    ],
    [
      'a logout',
      { type: actionTypes.USER_LOGGED_OUT },
      { query: '', data: [], offset: 0, equipments: [] },
    ],
    // Saving a plan or closing its discard dialog empties only the filters.
    [
      'the new plan saved',
      { type: actionTypes.CREATE_TRAINING_PLAN_SAVING_SUCCESS },
      { query: 'row', offset: 5, equipments: [] },
    ],
    [
      'its discard dialog closed',
      { type: actionTypes.CREATE_TRAINING_PLAN_CLOSE_DISCARD_MODAL },
      { query: 'row', offset: 5, equipments: [] },
    ],
  ])('after %s', async (_case, action, expected) => {
    const { store, api } = createTestStore();
    api.onPost('/exercise/list/visible').reply(200, { data: page(1, 5) });
    // Gives each case something to lose: one equipment chosen, the query `row` and an offset of 5.
    store.dispatch(toggleFilter('equipments', 'cable'));
    await store.dispatch(updateQuery('row'));
    store.dispatch(action);
    // `equipments` sits under `filters` in the state, so it is split off and compared apart from
    // the top-level fields.
    const { equipments: chosen, ...rest } = expected;
    expect(store.getState().exercise).toMatchObject(rest);
    expect(store.getState().exercise.filters.equipments).toEqual(chosen);
  });
});
