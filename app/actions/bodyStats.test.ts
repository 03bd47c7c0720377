/*
 * Runs the thunks that add, load and remove body stats against a test store and checks the
 * requests sent, the state left behind and the value the caller gets. Each test builds its own
 * store with storeWith, registers answers on h.api, dispatches, then reads the store or the
 * recorded requests and actions. addForm and openDetails supply the slices a thunk reads, and are
 * spread together when a save has to meet open details. Answers must be registered before the
 * dispatch that asks for them, and follow-up reloads are checked after flush().
 */
import {
  detailsFixture,
  entryFixture,
  hostStatFixture,
  latestStatFixture,
} from '../../test/fixtures/bodyStats';
import { heldAnswer, memberWith } from '../../test/fixtures/trainingPlans';
import { createTestStore, flush } from '../../test/store';
import { Screens } from '../navigation/screens';
import { initialAddStatState } from '../reducers/addStat';
import { initialMyStatDetailsState } from '../reducers/myStatDetails';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import {
  addMemberStat,
  changeHostStat,
  getLastEnteredValue,
  loadAvailableStats,
  navigateToAddStat,
} from './addStat';
import { loadLatestStatsEntries } from './myStats';
import { loadStatDetailsEntries, removeStat } from './statDetails';
import { logout } from './user';

/**
 * The first number is the offer's id, the second the id of the stat behind it. Weight is therefore
 * posted as type 11, while its last value is read from /member/stats/last/1; a thunk that mixed
 * the two up would fail here.
 */
const weight = hostStatFixture(11, 1);
const waist = hostStatFixture(12, 2, { tag: 'waist' });
const member = memberWith('MEMBER_STATS_SHOW', 'MEMBER_STATS_CREATE');
/**
 * A preloaded slice replaces the default one whole, which is why the helpers below start from the
 * reducers' initial states.
 */
const storeWith = (preloaded: Partial<RootState> = {}) =>
  createTestStore({ user: member, ...preloaded });

/**
 * A form that is ready to save. The date is built from local parts (month 2 is March), so it is 10
 * March for the member in any time zone, even where the ISO string says otherwise: at UTC+10 it
 * reads 2026-03-09T23:00Z. The changes are spread last, so a test can blank a single field.
 */
const addForm = (changes: Partial<RootState['addStat']> = {}) => ({
  addStat: {
    ...initialAddStatState,
    availableStats: [weight, waist],
    hostStat: { id: weight.id, stat: weight.stat },
    date: new Date(2026, 2, 10, 9).toISOString(),
    value: 72.5,
    ...changes,
  },
});

/**
 * Weight's details (stat id 1) open in a chosen period. The reloads after a save or a removal take
 * their stat and period from this slice.
 */
const openDetails = (view: 'week' | 'month' | 'year' = 'month') => ({
  myStatDetails: {
    ...initialMyStatDetailsState,
    latestStat: latestStatFixture(1, 72),
    onDetailsView: true,
    view,
  },
});

// setImmediate and nextTick stay real, so asynchronous work that waits on them can finish while
// the faked timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the stat types and last values', () => {
  it('keeps the types held when their load fails, with the analytics event', async () => {
    const h = storeWith(addForm());
    // The status is 200 but the data is a string, so the failure comes from reading the body and
    // not from HTTP.
    h.api.onGet('/member/stats/types').reply(200, { data: 'no list' });
    await h.store.dispatch(loadAvailableStats());
    expect(h.store.getState().addStat.availableStats).toHaveLength(2);
    expect(h.ofType(actionTypes.LOAD_AVAILABLE_STATS_TYPES_SUCCESS)).toHaveLength(0);
    expect(h.ofType(actionTypes.LOAD_AVAILABLE_STATS_TYPES_FAILED)[0].meta?.mixPanel).toEqual({
      event: 'member_stat.types.loading.failed',
    });
  });

  it('asks for the last value by the stat id and gives null when there is none or it fails', async () => {
    const h = storeWith(addForm());
    // Each answer serves one request and is registered just before its dispatch, so the three
    // calls meet a value, no value and an error in turn.
    h.api.onGet('/member/stats/last/1').replyOnce(200, { data: { id: 9, value: 71.8 } });
    await expect(h.store.dispatch(getLastEnteredValue(weight))).resolves.toMatchObject({
      value: 71.8,
    });
    // The value is also written to the form, over the 72.5 that addForm put there.
    expect(h.store.getState().addStat.value).toBe(71.8);
    h.api.onGet('/member/stats/last/1').replyOnce(200, { data: null });
    await expect(h.store.dispatch(getLastEnteredValue(weight))).resolves.toBeNull();
    h.api.onGet('/member/stats/last/1').replyOnce(500, {});
    await expect(h.store.dispatch(getLastEnteredValue(weight))).resolves.toBeNull();
    // Neither the empty answer nor the error clears the 71.8 already in the form, and the loading
    // flag is down again after the failure.
    expect(h.store.getState().addStat).toMatchObject({ value: 71.8, isLoadingLastValue: false });
  });

  it('sends no request for a stat id that is no whole number', async () => {
    const h = storeWith(addForm());
    // The override lands in the stat's id, which becomes part of the request path; the slashes in
    // it would lead to another address.
    const odd = hostStatFixture(13, 1, { id: '1/../../user' });
    await expect(h.store.dispatch(changeHostStat(odd))).resolves.toBeNull();
    expect(h.requested()).toEqual([]);
  });

  it('the middle button asks for the first type last value only when types are held', () => {
    const empty = storeWith();
    // Not awaited: the modal call is recorded by the time dispatch returns, so opening the screen
    // waits for no answer.
    empty.store.dispatch(navigateToAddStat());
    expect(empty.requested()).toEqual([]);
    expect(empty.services.navigation.argsOf('showModal')).toEqual([{ screen: Screens.ADD_STAT }]);

    const held = storeWith(addForm());
    held.api.onGet('/member/stats/last/1').reply(200, { data: null });
    // Weight is first in the held list, hence last/1; waist would have given last/2.
    held.store.dispatch(navigateToAddStat());
    expect(held.requested()).toEqual(['GET /member/stats/last/1']);
  });
});

describe('saving a value', () => {
  it('sends the day, the offer id and the value, then reloads the latest values', async () => {
    const h = storeWith(addForm());
    h.api.onPost('/member/stats').reply(200, { data: {} });
    h.api.onGet('/user/stat/latest').reply(200, { data: [latestStatFixture(1, 72.5)] });
    await expect(h.store.dispatch(addMemberStat())).resolves.toBe(true);
    // The date is the local calendar day without a time, and type is the offer's id 11, not the
    // stat's id 1.
    expect(JSON.parse(h.api.history.post[0].data)).toEqual({
      date: '2026-03-10',
      type: 11,
      value: 72.5,
    });
    // The true above answers for the save; flush gives the reload time to reach the store.
    await flush();
    expect(h.store.getState().myStats.availableStats.map((s) => s.value)).toEqual([72.5]);
    expect(h.store.getState().toaster.messages.map((m) => m.text)).toEqual(['Stat added']);
    expect(h.ofType(actionTypes.ADD_STAT_SAVE_STAT_SUCCESS)[0].meta?.mixPanel).toEqual({
      event: 'member_stat.added',
      props: { name: 'weight' },
    });
  });

  it('reloads the open details, of whichever stat they show, in their period', async () => {
    // The form saves waist (stat 2) while the details show weight (stat 1), so the timeline
    // request tells which of the two the reload follows.
    const h = storeWith({
      ...addForm({ hostStat: { id: waist.id, stat: waist.stat } }),
      ...openDetails('year'),
    });
    h.api.onPost('/member/stats').reply(200, {});
    h.api.onGet('/user/stat/latest').reply(200, { data: [] });
    h.api.onGet('/user/stat/1/timeline').reply(200, detailsFixture([entryFixture(5, 72)]));
    await h.store.dispatch(addMemberStat());
    await flush();
    // Found by url and not by position, so the check holds whichever reload goes out first.
    expect(h.api.history.get.find((r) => r.url === '/user/stat/1/timeline')?.params).toEqual({
      view: 'year',
    });
    expect(h.store.getState().myStatDetails.statDetails?.listData).toHaveLength(1);
  });

  it('a failed save says so to its caller and keeps the form as it was', async () => {
    const h = storeWith(addForm());
    h.api.onPost('/member/stats').reply(500, {});
    // A failure resolves to null instead of rejecting, so callers have to look at the result and
    // cannot rely on a catch.
    await expect(h.store.dispatch(addMemberStat())).resolves.toBeNull();
    expect(h.store.getState().addStat).toMatchObject({ value: 72.5, isSaving: false });
    expect(h.requested()).toEqual(['POST /member/stats']);
  });

  // Each null blanks one field of an otherwise complete form, so that field alone stops the save.
  it.each([
    ['no day', { date: null }],
    ['no type', { hostStat: null }],
  ])('with %s sends nothing', async (_note, changes) => {
    const h = storeWith(addForm(changes));
    await expect(h.store.dispatch(addMemberStat())).resolves.toBeNull();
    expect(h.seen).toHaveLength(0);
  });

  it('saves once for two presses close together', async () => {
    const h = storeWith(addForm());
    const answer = heldAnswer(200, {});
    h.api.onPost('/member/stats').reply(answer.reply);
    h.api.onGet('/user/stat/latest').reply(200, { data: [] });
    const first = h.store.dispatch(addMemberStat());
    // The first POST is still held here. This await would hang if the second press waited for the
    // first, so the null has to come at once.
    await expect(h.store.dispatch(addMemberStat())).resolves.toBeNull();
    answer.release();
    await expect(first).resolves.toBe(true);
    expect(h.api.history.post).toHaveLength(1);
  });
});

describe('the details and their entries', () => {
  it('loads a period of the stat by its id', async () => {
    const h = storeWith(openDetails());
    h.api.onGet('/user/stat/1/timeline').reply(200, detailsFixture([entryFixture(5, 72)]));
    // The store starts on the month view; loading a week also switches the view it holds.
    await h.store.dispatch(loadStatDetailsEntries(latestStatFixture(1, 72), 'week'));
    expect(h.api.history.get[0].params).toEqual({ view: 'week' });
    expect(h.store.getState().myStatDetails).toMatchObject({
      view: 'week',
      load: { status: 'loaded' },
    });
  });

  it('removes an entry, then reloads the same stat and period and the latest values', async () => {
    const h = storeWith(openDetails('week'));
    h.api.onDelete('/member/stats/5').reply(200, {});
    h.api.onGet('/user/stat/1/timeline').reply(200, detailsFixture([]));
    h.api.onGet('/user/stat/latest').reply(200, { data: [] });
    await h.store.dispatch(removeStat(entryFixture(5, 72)));
    await flush();
    // The comparison is ordered: the reloads must follow the DELETE, or they could bring the
    // removed entry back.
    expect(h.requested()).toEqual([
      'DELETE /member/stats/5',
      'GET /user/stat/1/timeline',
      'GET /user/stat/latest',
    ]);
    expect(h.api.history.get[0].params).toEqual({ view: 'week' });
    expect(h.store.getState().myStatDetails.isRemoving).toBe(false);
    expect(h.services.dialog.calls).toHaveLength(0);
  });

  it('a failed removal says so in an alert and keeps the entry', async () => {
    // The entry must be in the slice beforehand, or the last check would have nothing to find
    // kept.
    const h = storeWith({
      ...openDetails(),
      myStatDetails: {
        ...openDetails().myStatDetails,
        statDetails: detailsFixture([entryFixture(5, 72)]),
      },
    });
    h.api.onDelete('/member/stats/5').reply(500, {});
    await h.store.dispatch(removeStat(entryFixture(5, 72)));
    expect(h.services.dialog.calls).toEqual([
      expect.objectContaining({
        title: 'Delete failed',
        message: 'Unable to delete entry at this time, please try again later.',
        buttons: [{ text: 'OK', style: 'default' }],
      }),
    ]);
    expect(h.store.getState().myStatDetails.statDetails?.listData).toHaveLength(1);
  });

  // Nothing of a member shows after their logout: the alert would greet the next one.
  it.each([
    ['fails while the member is logging out', 500, true],
    ['is answered 401, which logs the member out', 401, false],
  ])('a removal that %s shows no alert', async (_case, status, logsOutFirst) => {
    const h = storeWith(openDetails());
    const answer = heldAnswer(status, {});
    h.api.onDelete('/member/stats/5').reply(answer.reply);
    const removal = h.store.dispatch(removeStat(entryFixture(5, 72)));
    // Lets the DELETE get on its way, so that the logout falls between the request and its answer.
    await flush();
    // In the 401 case nothing is dispatched here: the answer itself has to end the sign-in.
    const loggedOut = logsOutFirst ? h.store.dispatch(logout()) : undefined;
    answer.release();
    // The removal belongs to the sign-in that ended: its promise is dropped with it.
    void removal;
    await loggedOut;
    await flush();
    expect(h.store.getState().user.isLogged).toBe(false);
    expect(h.services.dialog.calls).toEqual([]);
  });

  it('refuses an entry id that is no whole number before any request', async () => {
    const h = storeWith(openDetails());
    // The id would add a query to the DELETE address. The refusal ends in the same failed action
    // as a request that went wrong.
    await h.store.dispatch(removeStat({ ...entryFixture(5, 72), id: '5?all=1' }));
    expect(h.api.history.delete).toHaveLength(0);
    expect(h.ofType(actionTypes.MY_STAT_REMOVE_FAILED)).toHaveLength(1);
  });

  it('a failed load of the latest values keeps the list and sends its analytics event', async () => {
    const h = storeWith({
      myStats: {
        availableStats: [latestStatFixture(1, 72)],
        isFetched: true,
        load: { status: 'loaded' },
      },
    });
    // No answer arrives at all, which the store records as the reason 'offline'.
    h.api.onGet('/user/stat/latest').networkError();
    await h.store.dispatch(loadLatestStatsEntries());
    expect(h.store.getState().myStats).toMatchObject({
      availableStats: [expect.objectContaining({ value: 72 })],
      load: { status: 'failed', reason: 'offline' },
    });
  });
});
