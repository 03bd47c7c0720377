/*
 * Checks the three body stats reducers by feeding them actions and looking at the resulting state:
 * the latest values, the add form and the details of one stat. The shared concerns are that a
 * failed load keeps what was already held, that answers arriving too late are ignored, and that
 * clearing or logging out returns to a known start. No store or server takes part; answers are
 * written as actions in the order they would arrive.
 */
import { REHYDRATE } from 'redux-persist';

import {
  detailsFixture,
  entryFixture,
  hostStatFixture,
  latestStatFixture,
} from '../../test/fixtures/bodyStats';
import { actionTypes } from '../store/actionTypes';
import { addStat, initialAddStatState, type AddStatAction } from './addStat';
import {
  initialMyStatDetailsState,
  myStatDetails,
  type MyStatDetailsAction,
} from './myStatDetails';
import { initialMyStatsState, myStats } from './myStats';

/**
 * Folds the actions through the reducer from left to right, so their order in the array is the
 * order of arrival.
 */
const run = <S, A>(reducer: (s: S, a: A) => S, start: S, actions: A[]) =>
  actions.reduce(reducer, start);

/**
 * The first number is the id the add form holds for the chosen type. The last-value cases further
 * down use stat 1 while this type is chosen.
 */
const weight = hostStatFixture(11, 1);
const waist = hostStatFixture(12, 2, { tag: 'waist', type: { unit: 'cm' } });

describe('the latest values', () => {
  it('keeps the held list when a refresh fails, and says why', () => {
    // The first load succeeds and the second fails, which is what makes it a refresh: there is a
    // list to lose.
    const loaded = run(myStats, initialMyStatsState, [
      { type: actionTypes.LOAD_LATEST_STATS_ENTRIES },
      { type: actionTypes.LOAD_LATEST_STATS_ENTRIES_SUCCESS, stats: [latestStatFixture(1, 72)] },
      { type: actionTypes.LOAD_LATEST_STATS_ENTRIES },
      {
        type: actionTypes.LOAD_LATEST_STATS_ENTRIES_FAILED,
        error: new Error('500'),
        reason: 'server',
      },
    ]);
    // isFetched stays true beside the failed status, so a failed refresh can be told from a first
    // load that never succeeded.
    expect(loaded).toMatchObject({
      isFetched: true,
      load: { status: 'failed', reason: 'server' },
    });
    expect(loaded.availableStats.map((s) => s.value)).toEqual([72]);
  });

  it('is read back after a restart, dropping what cannot be used, and emptied by a logout', () => {
    // The saved record mixes one usable entry with one that has a text for its value, and claims a
    // load was still running when it was saved.
    const restored = myStats(initialMyStatsState, {
      type: REHYDRATE,
      key: 'primary',
      payload: {
        myStats: {
          availableStats: [latestStatFixture(1, 72), { value: 'x' }],
          isFetched: true,
          isLoading: true,
        },
      },
    });
    // The list is compared with itself here, to be checked by its length below. The rest must
    // equal the initial state apart from isFetched, so the saved isLoading must not come through.
    expect(restored).toEqual({
      ...initialMyStatsState,
      availableStats: restored.availableStats,
      isFetched: true,
    });
    expect(restored.availableStats).toHaveLength(1);
    expect(myStats(restored, { type: actionTypes.USER_LOGGED_OUT })).toEqual(initialMyStatsState);
  });
});

describe('the add form', () => {
  // Shared by the tests below as their starting state, which works only as long as addStat returns
  // new states and does not change this one.
  const withTypes = addStat(initialAddStatState, {
    type: actionTypes.LOAD_AVAILABLE_STATS_TYPES_SUCCESS,
    availableStats: [weight, waist],
  });

  it('chooses the first type offered, and again after a clear, keeping the types', () => {
    expect(withTypes.hostStat).toEqual({ id: 11, stat: weight.stat });
    // Each field is moved off its starting value first, so the clear has something to undo: type
    // 12 goes back to 11, value 81 to 0 and the date to null.
    const cleared = run(addStat, withTypes, [
      { type: actionTypes.ADD_STAT_CHANGE_HOST_STAT, hostStat: waist },
      { type: actionTypes.ADD_STAT_CHANGE_VALUE, value: 81 },
      { type: actionTypes.ADD_STAT_SET_RECORDED_DATE, date: '2026-03-10T08:00:00.000Z' },
      { type: actionTypes.ADD_STAT_CLEAR },
    ] as AddStatAction[]);
    expect(cleared).toMatchObject({ hostStat: { id: 11 }, value: 0, date: null });
    expect(cleared.availableStats).toHaveLength(2);
  });

  it('without any type offered keeps no type chosen after a clear', () => {
    // An empty list leaves no first type to fall back on, so the clear must cope with that and
    // give null.
    const none = run(addStat, initialAddStatState, [
      { type: actionTypes.LOAD_AVAILABLE_STATS_TYPES_SUCCESS, availableStats: [] },
      { type: actionTypes.ADD_STAT_CLEAR },
    ] as AddStatAction[]);
    expect(none.hostStat).toBeNull();
  });

  it('keeps the held types when their load fails', () => {
    const failed = run(addStat, withTypes, [
      { type: actionTypes.LOAD_AVAILABLE_STATS_TYPES },
      {
        type: actionTypes.LOAD_AVAILABLE_STATS_TYPES_FAILED,
        error: new Error('offline'),
        reason: 'offline',
      },
    ] as AddStatAction[]);
    // Loading the types has its own typesLoad status, and its failure must not look like a save in
    // progress.
    expect(failed).toMatchObject({ isSaving: false, typesLoad: { status: 'failed' } });
    expect(failed.availableStats).toHaveLength(2);
  });

  // Each row gives the test's name, the answer to the load, the value expected afterwards and
  // whether the load still counts as running.
  it.each<[string, AddStatAction, number, boolean]>([
    [
      'a last value sets the value',
      { type: actionTypes.LAST_ENTERED_STAT_LOAD_SUCCESS, statId: 1, lastValue: { value: 72.4 } },
      72.4,
      false,
    ],
    [
      'no last value keeps the value',
      { type: actionTypes.LAST_ENTERED_STAT_LOAD_SUCCESS, statId: 1, lastValue: null },
      5,
      false,
    ],
    [
      'a failed load keeps the value',
      { type: actionTypes.LAST_ENTERED_STAT_LOAD_FAILED, statId: 1, error: new Error('x') },
      5,
      false,
    ],
    // The answer for a stat no longer chosen comes too late to count.
    [
      'a late answer for another stat changes nothing',
      { type: actionTypes.LAST_ENTERED_STAT_LOAD_SUCCESS, statId: 2, lastValue: { value: 90 } },
      5,
      true,
    ],
  ])('%s', (_note, answer, value, stillLoading) => {
    // The value 5 is typed before the load starts, so a result of 5 means the answer left the
    // typed value alone, and 72.4 means it replaced it.
    const state = run(addStat, withTypes, [
      { type: actionTypes.ADD_STAT_CHANGE_VALUE, value: 5 },
      { type: actionTypes.LAST_ENTERED_STAT_LOAD, statId: 1 },
      answer,
    ] as AddStatAction[]);
    expect(state.value).toBe(value);
    // The late answer for stat 2 must leave the flag on, because the answer for stat 1 is still
    // awaited.
    expect(state.isLoadingLastValue).toBe(stillLoading);
  });
});

describe('the details of a stat', () => {
  // The tests below count generations from this state's number instead of a fixed one, so they do
  // not depend on where the count begins.
  const open = myStatDetails(initialMyStatDetailsState, {
    type: actionTypes.MY_STAT_DETAILS_LOAD,
    latestStat: latestStatFixture(1, 72),
  });

  it('takes the newest load only: an older answer arriving late is dropped', () => {
    // Each LOAD_ENTRIES raises the generation by one, so after two of them the newest is
    // open.generation + 2. The answer numbered + 1 belongs to the first load and arrives last.
    const state = run(myStatDetails, open, [
      { type: actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES },
      { type: actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES },
      {
        type: actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES_SUCCESS,
        generation: open.generation + 2,
        statDetails: detailsFixture([entryFixture(1, 72)]),
        view: 'year',
      },
      {
        type: actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES_SUCCESS,
        generation: open.generation + 1,
        statDetails: detailsFixture([]),
        view: 'week',
      },
    ] as MyStatDetailsAction[]);
    // Had the older answer been accepted, the view would be week and the list empty.
    expect(state).toMatchObject({ view: 'year', load: { status: 'loaded' }, onDetailsView: true });
    expect(state.statDetails?.listData).toHaveLength(1);
  });

  it('keeps the details and their period when a later load fails, and says why', () => {
    // The first load is answered as generation + 1 and the second fails as + 2; a failure has to
    // carry the current number to be recorded.
    const loaded = run(myStatDetails, open, [
      { type: actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES },
      {
        type: actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES_SUCCESS,
        generation: open.generation + 1,
        statDetails: detailsFixture([entryFixture(1, 72)]),
        view: 'month',
      },
      { type: actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES },
      {
        type: actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES_FAILED,
        generation: open.generation + 2,
        error: new Error('x'),
        reason: 'offline',
      },
    ] as MyStatDetailsAction[]);
    expect(loaded).toMatchObject({ view: 'month', load: { status: 'failed', reason: 'offline' } });
    expect(loaded.statDetails).not.toBeNull();
  });

  it('starts again in the month view with the same default chart once cleared', () => {
    // A load is left unanswered on purpose, so that its generation can be used for the late answer
    // after the clear.
    const loading = myStatDetails(open, { type: actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES });
    const cleared = myStatDetails(loading, { type: actionTypes.MY_STAT_DETAILS_ENTRIES_CLEAR });
    expect(cleared).toMatchObject({ view: 'month', statDetails: null, onDetailsView: false });
    // toBe asks for the very same object, not just an equal one.
    expect(cleared.defaultGraph).toBe(initialMyStatDetailsState.defaultGraph);
    // What was on its way for the closed details stays out.
    const late = myStatDetails(cleared, {
      type: actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES_SUCCESS,
      generation: loading.generation,
      statDetails: detailsFixture([entryFixture(1, 72)]),
      view: 'month',
    });
    // This holds only if the clear itself makes the earlier generation outdated, since no newer
    // load was started in between.
    expect(late.statDetails).toBeNull();
  });
});
