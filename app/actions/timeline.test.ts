/*
 * Drives the timeline thunks through a test store with a mocked API and a frozen clock, then
 * checks the cursors requested and the list the store ends up holding. A load takes its cursor and
 * generation from the store before it asks, and its answer is judged against the state at arrival;
 * the cases on paging, failures and late answers rest on that. The last groups feed saved records
 * back in, first as a bare restore action and then through a persisted store on in-memory storage,
 * to check who gets to see a kept list.
 */
import { REHYDRATE, type Persistor } from 'redux-persist';

import { heldAnswer, memberWith } from '../../test/fixtures/trainingPlans';
import { logEntry, workoutEntry, workoutPage } from '../../test/fixtures/timeline';
import { memoryStorage, persisted } from '../../test/savedState';
import { createFakeServices } from '../../test/services';
import { createTestStore, flush } from '../../test/store';
import { initialTimelineState } from '../reducers/timeline';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import { createPersistedStore, type AppStore } from '../store/store';
import { loadTimelineItems, nextPage, openSorbelLogDetails } from './timeline';

/**
 * Months count from zero in `Date.UTC`, so this is 10 February 2026, 12:00 UTC.
 */
const NOW = Date.UTC(2026, 1, 10, 12, 0, 0);
const member = memberWith();

const cursors = (h: ReturnType<typeof createTestStore>) =>
  h.api.history.get.map((request) => new URL(`http://x${request.url}`).searchParams.get('date'));

/**
 * A signed-in member by default; a key in `preloaded`, `user` included, replaces the default one.
 */
function storeWith(preloaded: Partial<RootState> = {}) {
  const h = createTestStore({ user: member, ...preloaded });
  return h;
}

// With the clock fixed, cursors made from the present time can be compared exactly. `setImmediate`
// and `nextTick` stay real, so asynchronous work that waits on them can still finish.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('paging through the timeline', () => {
  it('asks from the present time, then from the last entry held, until a short page', async () => {
    const h = storeWith();
    const first = workoutPage(50, 1);
    h.api
      .onGet(/\/user\/timeline/)
      .replyOnce(200, { data: first })
      .onGet(/\/user\/timeline/)
      .replyOnce(200, { data: [] });

    await h.store.dispatch(loadTimelineItems());
    expect(h.store.getState().timeline).toMatchObject({
      canLoadMore: true,
      load: { status: 'loaded' },
    });

    // `nextPage` starts its load without waiting for it, so its promise says nothing about the
    // answer; the flush lets the page arrive before the state is read.
    await h.store.dispatch(nextPage());
    await flush();
    // A full page, then an empty one: nothing appended, and no page after it.
    expect(h.store.getState().timeline.items).toHaveLength(50);
    expect(h.store.getState().timeline.canLoadMore).toBe(false);
    // This one still moves the cursor, but the load returns early: `canLoadMore` is false and the
    // list isn't empty. Hence two cursors below, not three.
    await h.store.dispatch(nextPage());
    await flush();

    expect(h.api.history.get[0].url).toBe('/user/timeline?date=2026-02-10T12:00:00.000Z&limit=50');
    expect(cursors(h)).toEqual(['2026-02-10T12:00:00.000Z', first[49].sessionDate]);
  });

  // 49 entries against a limit of 50 make a short page, so `canLoadMore` turns false.
  it('after a short page moves the cursor without asking; a refresh asks from just ahead of now', async () => {
    const h = storeWith();
    h.api.onGet(/\/user\/timeline/).replyOnce(200, { data: workoutPage(49, 1) });
    await h.store.dispatch(loadTimelineItems());
    await h.store.dispatch(nextPage());
    await flush();
    expect(h.ofType(actionTypes.TIMELINE_NEXT_PAGE)).toHaveLength(1);
    expect(h.api.history.get).toHaveLength(1);

    h.api.onGet(/\/user\/timeline/).replyOnce(200, { data: workoutPage(50, 500) });
    // Both flags are needed. `canLoadMore` is read before the reset is dispatched, so without
    // `force` the false left by the short page would end the load before it asks.
    await h.store.dispatch(loadTimelineItems(true, true));
    // Noon plus the lead of 10,000 ms.
    expect(cursors(h)[1]).toBe('2026-02-10T12:00:10.000Z');
    const { items, canLoadMore } = h.store.getState().timeline;
    // The 49 older entries are gone: the first page after a reset replaces the list instead of
    // being appended.
    expect(items.map((e) => e.id)).toEqual(workoutPage(50, 500).map((e) => e.id));
    expect(canLoadMore).toBe(true);
  });

  // Each kind of entry has its own date field, and the cursor is rewritten in UTC: 09:15 at +01:00
  // becomes 08:15Z.
  it.each([
    [
      'a log, by its timestamp in UTC',
      logEntry('a', 'SLEEP', '', {}, { timestamp: '2026-02-03T09:15:00+01:00' }),
      '2026-02-03T08:15:00.000Z',
    ],
    [
      'a workout, by its session date',
      workoutEntry(7, '2026-02-02T17:30:00.000Z'),
      '2026-02-02T17:30:00.000Z',
    ],
  ])('pages on from %s', async (_note, last, cursor) => {
    // The entry under test is last in the list, since that is where paging goes on from; the
    // workout before it must not influence the cursor.
    const h = storeWith({
      timeline: { ...initialTimelineState, items: [workoutEntry(1), last] },
    });
    h.api.onGet(/\/user\/timeline/).reply(200, { data: [] });
    await h.store.dispatch(nextPage());
    await flush();
    expect(cursors(h)).toEqual([cursor]);
  });

  it('does nothing on paging with an empty list', async () => {
    const h = storeWith();
    await h.store.dispatch(nextPage());
    await flush();
    // Not even the cursor action is dispatched: without a last entry `nextPage` returns at once.
    expect(h.seen).toEqual([]);
  });

  it('holds an entry that a page repeats once', async () => {
    const h = storeWith();
    const page = workoutPage(50, 1);
    h.api
      .onGet(/\/user\/timeline/)
      .replyOnce(200, { data: page })
      // The server counts the entry dated at the cursor as before it, and repeats it.
      .onGet(/\/user\/timeline/)
      .replyOnce(200, { data: [page[49], workoutEntry(99), workoutEntry(99)] });
    await h.store.dispatch(loadTimelineItems());
    await h.store.dispatch(nextPage());
    await flush();
    const ids = h.store.getState().timeline.items.map((e) => e.id);
    // 50 held plus three sent: one repeats the last entry held and two are the same new workout,
    // which leaves 51. Duplicates are dropped both against the list and within the page.
    expect(ids).toHaveLength(51);
    expect(new Set(ids).size).toBe(51);
  });

  it('keeps a workout and a tracker log that share an id: they are numbered apart', async () => {
    const h = storeWith();
    h.api.onGet(/\/user\/timeline/).replyOnce(200, {
      data: [logEntry(5, 'WEIGHT'), workoutEntry(5), logEntry(5, 'WEIGHT')],
    });
    await h.store.dispatch(loadTimelineItems());
    await flush();
    // Three entries sent, two kept in the order sent: the second log matches the first in kind and
    // id, while the workout shares just the number.
    expect(h.store.getState().timeline.items).toEqual([logEntry(5, 'WEIGHT'), workoutEntry(5)]);
  });
});

describe('a failing load', () => {
  // Three ways to fail: a body of the wrong shape, an error status and no response. They meet in
  // the same catch of the load, so the outcome is the same.
  it.each([
    [
      'an answer without a list',
      (h: ReturnType<typeof storeWith>) =>
        h.api.onGet(/timeline/).reply(200, { data: { items: [] } }),
    ],
    ['a server error', (h: ReturnType<typeof storeWith>) => h.api.onGet(/timeline/).reply(500, {})],
    ['no answer', (h: ReturnType<typeof storeWith>) => h.api.onGet(/timeline/).networkError()],
  ])(
    'ends the load with its failure on %s, and a next load is still asked for',
    async (_note, answer) => {
      const h = storeWith();
      answer(h);
      // A failed load resolves to null rather than rejecting, so callers must look at the outcome.
      await expect(h.store.dispatch(loadTimelineItems())).resolves.toBeNull();
      expect(h.store.getState().timeline).toMatchObject({ load: { status: 'failed' }, items: [] });

      // Takes away the failing handler, so the next request is met by the list. That load needs no
      // `force`, because the list is still empty.
      h.api.reset();
      h.api.onGet(/timeline/).reply(200, { data: [workoutEntry(1)] });
      await expect(h.store.dispatch(loadTimelineItems())).resolves.toBe(true);
      expect(h.store.getState().timeline).toMatchObject({
        load: { status: 'loaded' },
        items: [workoutEntry(1)],
      });
    },
  );

  it('after a failed refresh asks for the first page again instead of paging on', async () => {
    const h = storeWith({
      timeline: { ...initialTimelineState, items: workoutPage(50, 1) },
    });
    h.api.onGet(/timeline/).replyOnce(503, {});
    await h.store.dispatch(loadTimelineItems(true, true));
    expect(h.store.getState().timeline).toMatchObject({ shouldReset: true });
    expect(h.store.getState().timeline.items).toHaveLength(50);

    h.api.onGet(/timeline/).replyOnce(200, { data: [workoutEntry(900)] });
    // With the reset still pending, `nextPage` leaves the cursor alone and the load uses the one
    // the reset stored. That is why the same time appears twice below.
    await h.store.dispatch(nextPage());
    await flush();
    // Not the page after the old list's last entry, which would have replaced the whole list.
    expect(cursors(h)).toEqual(['2026-02-10T12:00:10.000Z', '2026-02-10T12:00:10.000Z']);
    expect(h.store.getState().timeline.items.map((e) => e.id)).toEqual([900]);
  });
});

describe('answers that belong to an earlier list', () => {
  it('drops a page asked for before a refresh whose page came first', async () => {
    const h = storeWith({ timeline: { ...initialTimelineState, items: workoutPage(50, 1) } });
    // This answer stays open until `release`, which lets the refresh overtake it.
    const late = heldAnswer(200, { data: workoutPage(50, 100) });
    h.api
      .onGet(/timeline/)
      .replyOnce(late.reply)
      .onGet(/timeline/)
      .replyOnce(200, { data: [workoutEntry(700)] });
    // Can be awaited although its answer is held, because `nextPage` doesn't wait for the load it
    // starts.
    await h.store.dispatch(nextPage());
    // A workout is closed meanwhile: the list starts again from the newest.
    await h.store.dispatch(loadTimelineItems(true, true));
    // The late page carries the generation read before the refresh, so its 50 entries must neither
    // join the list nor change the load's status.
    late.release();
    await flush();
    expect(h.store.getState().timeline.items.map((e) => e.id)).toEqual([700]);
    expect(h.store.getState().timeline.load).toEqual({ status: 'loaded' });
  });

  it('drops the page of a member who logged out, and the next member starts from their sign-in', async () => {
    const h = storeWith();
    const late = heldAnswer(200, { data: [workoutEntry(1)] });
    h.api.onGet(/timeline/).replyOnce(late.reply);
    // Not awaited, as it would wait for the held answer. The thunk runs up to its request at once,
    // so generation and owner are those from before the logout.
    void h.store.dispatch(loadTimelineItems());
    h.store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    late.release();
    await flush();
    expect(h.store.getState().timeline.items).toEqual([]);

    // Signed in an hour later: the first page is asked from then, not from the store's start.
    jest.setSystemTime(NOW + 3_600_000);
    h.store.dispatch({ type: actionTypes.USER_LOGGED_SUCCESSFULLY, user: member });
    h.api.onGet(/timeline/).reply(200, { data: [] });
    await h.store.dispatch(loadTimelineItems());
    // One hour after `NOW` and without the ten-second lead: no reset was asked for, so the cursor
    // is the present time itself.
    expect(cursors(h)[1]).toBe('2026-02-10T13:00:00.000Z');
  });
});

describe('the saved timeline', () => {
  // The action redux-persist dispatches once it has read the storage; sending it by hand tests the
  // reducers without any storage.
  const restore = (payload: Record<string, unknown>) => ({
    type: REHYDRATE,
    key: 'primary',
    payload,
  });
  const saved = (ownerId: number) => ({
    ...initialTimelineState,
    items: [workoutEntry(1), logEntry(2, 'SLEEP')],
    // As an earlier version saved it, with its loading flag and failure.
    isLoading: true,
    failure: 'offline',
    load: { status: 'loading' },
    canLoadMore: false,
    ownerId,
  });

  it('shows for its own member, marked to be replaced by the first page from now', async () => {
    const h = createTestStore();
    // The saved record says loading and no more pages. Taken over as it stands, it would show a
    // load that nobody is running and block paging, so both are expected back at their starting
    // values.
    h.store.dispatch(restore({ user: { ...member, isLogged: true }, timeline: saved(member.id) }));
    expect(h.store.getState().timeline).toMatchObject({
      shouldReset: true,
      load: { status: 'idle' },
      canLoadMore: true,
      date: null,
    });
    expect(h.store.getState().timeline).not.toHaveProperty('failure');
    expect(h.store.getState().timeline.items.map((e) => e.id)).toEqual([1, 2]);

    h.store.dispatch({ type: actionTypes.USER_LOGGED_SUCCESSFULLY, user: member });
    h.api.onGet(/timeline/).reply(200, { data: [workoutEntry(3)] });
    await h.store.dispatch(loadTimelineItems());
    // The restored entries 1 and 2 were a stopgap: the first page replaces them, as after a
    // refresh.
    expect(h.store.getState().timeline.items.map((e) => e.id)).toEqual([3]);
  });

  // A matching id isn't enough, since the second user has it but isn't signed in. The third id is
  // an object whose `toString` can't be called, so turning it into text would throw; the restore
  // has to refuse it without failing.
  it.each([
    ['another member', { ...member, isLogged: true, id: 99 }],
    ['nobody signed in', { ...member, isLogged: false }],
    ['a damaged member id', { ...member, isLogged: true, id: { toString: 1 } }],
  ])('never shows under %s', (_note, user) => {
    const h = createTestStore();
    h.store.dispatch(restore({ user, timeline: saved(member.id) }));
    expect(h.store.getState().timeline.items).toEqual([]);
  });
});

describe('the timeline on the device', () => {
  // redux-persist stores a record under `persist:` followed by its key.
  const KEY = 'persist:primary';

  // Starts a persisted store over the given record, or over empty storage, and resolves once the
  // restore is done. The storage is returned too, so a test can read what was written.
  async function started(saved: Record<string, unknown> | undefined) {
    const kv = memoryStorage(saved ? { [KEY]: persisted(saved) } : {});
    let persistor!: Persistor;
    const store = await new Promise<AppStore>((resolve) => {
      const created = createPersistedStore({
        services: createFakeServices(),
        onRestored: resolve,
        storage: kv.storage,
        report: () => {},
        timeout: 0,
      });
      persistor = created.persistor;
    });
    return { store, kv, persistor };
  }

  // Parsed twice because redux-persist turns each key into a string before it does the same with
  // the whole record.
  const savedTimeline = (kv: ReturnType<typeof memoryStorage>) =>
    JSON.parse(JSON.parse(kv.items.get(KEY)!).timeline) as { items: unknown[] };

  it('saves the first page only, and brings it back for its own member alone', async () => {
    const first = await started({ user: { ...member, isLogged: true } });
    // Dispatched directly, since a load wouldn't bring 120 entries at once. It needs the current
    // generation, or it would count as a late answer.
    first.store.dispatch({
      type: actionTypes.TIMELINE_LOAD_SUCCESS,
      items: workoutPage(120, 1),
      canLoadMore: true,
      generation: first.store.getState().timeline.generation,
      ownerId: member.id,
    });
    // redux-persist writes from a timer, which the fake clock holds still; flushing writes the
    // pending keys now.
    await first.persistor.flush();
    first.persistor.pause();
    const saved = savedTimeline(first.kv);
    expect(saved.items).toHaveLength(50);

    // The record written by the first store goes into two new ones that differ just in the
    // member's id.
    const again = await started({ user: { ...member, isLogged: true }, timeline: saved });
    expect(again.store.getState().timeline.items).toHaveLength(50);
    again.persistor.pause();
    // The persistence facility merges nothing back in when the reducer refuses the record.
    const other = await started({ user: { ...member, isLogged: true, id: 99 }, timeline: saved });
    expect(other.store.getState().timeline.items).toEqual([]);
    other.persistor.pause();
  });
});

it('opens the details of a log and records the opening', async () => {
  const h = storeWith();
  const log = logEntry(5, 'SLEEP');
  await h.store.dispatch(openSorbelLogDetails(log));
  // Screen and event are spelled out instead of taken from the constants, so changing a constant's
  // value shows up here.
  expect(h.services.navigation.argsOf('showModal')).toEqual([
    { screen: 'tavik.page.SorbelLogDetails', passProps: { item: log } },
  ]);
  expect(h.ofType(actionTypes.SORBEL_LOG_DETAILS_OPENED)[0].meta).toEqual({
    mixPanel: { event: 'timeline.item.opened', props: { type: 'sorbel' } },
  });
});
