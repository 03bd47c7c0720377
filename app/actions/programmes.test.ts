/*
 * Drives the my, completed and available programme lists, and the download and delete actions,
 * through a test store with a mocked HTTP client. The my list joins two sources, runs and own
 * programmes, while the other two lists ask one path each. Tests read the request bodies and the
 * held ids to see what was asked for and what was kept. Some hold an answer back to fix the order
 * in which an old page and a reset page arrive. The number of records in an answer matters: ten
 * fill a page and leave the list open for more.
 */
import { logFixture, programmeFixture } from '../../test/fixtures/programmes';
import { memberWith } from '../../test/fixtures/trainingPlans';
import { createTestStore, flush } from '../../test/store';
import { defaultProgrammeFilters, type ProgrammeFilters } from '../models/programme';
import { Screens } from '../navigation/screens';
import { actionTypes } from '../store/actionTypes';
import {
  changeFilters,
  deleteProgramme,
  downloadProgramme,
  exitProgrammeList,
  loadNextProgrammesPage,
  loadProgrammes,
  resetAndLoad,
  resetFilters,
} from './programmes';

const LOGS = '/programme-log/list';
const OWN = '/programme/list/user';
const TEMPLATES = '/programme/list/visible-system-group-gym';

/**
 * The second argument is a count and not the last id: ids(11, 10) runs from 11 to 20.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const own = (...list: number[]) => ({ data: list.map((id) => programmeFixture(id)) });
const logs = (...list: number[]) => ({ data: list.map((id) => logFixture(id)) });

function setUp() {
  const h = createTestStore({ user: memberWith('USER_PROGRAMME_VIEW') });
  // Bodies are recorded as JSON text, so they are parsed here; they stay in the order in which
  // they were sent.
  const sent = (url: string) =>
    h.api.history.post.filter((r) => r.url === url).map((r) => JSON.parse(r.data));
  const held = (key: 'myProgrammes' | 'completedProgrammes' | 'availableProgrammes') =>
    h.store.getState()[key].programmes.map((p) => p.id);
  return { ...h, sent, held };
}

/**
 * Only the status differs from the defaults, so a change in the requests comes from the status
 * alone.
 */
const withStatus = (status: ProgrammeFilters['status']): ProgrammeFilters => ({
  ...defaultProgrammeFilters('my'),
  status,
});

// The toasts' removal timers must not outlive the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('the my list', () => {
  it('brings the pending runs with the first page of own programmes, then own programmes alone', async () => {
    const h = setUp();
    h.api.onPost(LOGS).reply(200, logs(90, 91));
    // The first answer fills a page of ten and the second holds only two records, which ends the
    // list.
    h.api
      .onPost(OWN)
      .replyOnce(200, own(...ids(1, 10)))
      .onPost(OWN)
      .replyOnce(200, own(11, 12));
    await h.store.dispatch(loadProgrammes('my'));
    await h.store.dispatch(loadNextProgrammesPage('my'));
    await h.store.dispatch(loadNextProgrammesPage('my')); // the short page was the last
    // The runs stand before the own programmes, and the second page is added at the end.
    expect(h.held('myProgrammes')).toEqual([90, 91, ...ids(1, 12)]);
    // Three load calls give a single request for runs: they come with the first page only, up to
    // 200 at once. The default filters are sent spelled out, as each duration from 1 to 12 weeks
    // and each count from 1 to 14 workouts.
    expect(h.sent(LOGS)).toEqual([
      {
        offset: 0,
        limit: 200,
        filters: {
          query: '',
          goals: [],
          durationWeeks: ids(1, 12),
          workoutsPerWeek: ids(1, 14),
          status: ['pending'],
        },
      },
    ]);
    expect(h.sent(OWN).map((b) => [b.offset, b.limit, b.filters.excludePendingProgrammes])).toEqual(
      [
        [0, 10, true],
        [10, 10, true],
      ],
    );
    // The offset moves by the page size and not by the records received: 0, 10, then 20, although
    // the second page held two.
    expect(h.store.getState().myProgrammes).toMatchObject({ canLoadMore: false, offset: 20 });
  });

  it.each([
    ['runs only', ['active'], [LOGS], false],
    ['own programmes only', ['template'], [OWN], true],
    ['no status: both', [], [LOGS, OWN], true],
  ] as const)('%s', async (_note, status, asked, canLoadMore) => {
    const h = setUp();
    h.api.onPost(LOGS).reply(200, logs(90));
    h.api.onPost(OWN).reply(200, own(...ids(1, 10)));
    // changeFilters also loads the list it addresses, so no separate load is dispatched.
    await h.store.dispatch(
      changeFilters({
        screen: Screens.PROGRAMMES,
        subPage: 'my-programmes',
        filters: withStatus([...status]),
      }),
    );
    expect(h.api.history.post.map((r) => r.url).sort()).toEqual([...asked].sort());
    // Runs alone leave no further page to ask for, while ten own programmes fill a page and keep
    // the list open.
    expect(h.store.getState().myProgrammes.canLoadMore).toBe(canLoadMore);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const h = setUp();
    h.api.onPost(LOGS).reply(200, logs());
    h.api
      .onPost(OWN)
      .replyOnce(200, own(...ids(1, 10)))
      .onPost(OWN)
      .replyOnce(503)
      .onPost(OWN)
      .replyOnce(200, own(...ids(11, 10)));
    await h.store.dispatch(loadProgrammes('my'));
    await h.store.dispatch(loadNextProgrammesPage('my'));
    // The failed page leaves the offset at 10 and the list open, so the next call repeats that
    // page.
    expect(h.store.getState().myProgrammes).toMatchObject({
      offset: 10,
      canLoadMore: true,
      load: { status: 'failed', reason: 'server' },
    });
    await h.store.dispatch(loadNextProgrammesPage('my'));
    // Offsets 0, 10, 10: moving on after the failure would have asked for 20 and lost programmes
    // 11 to 20.
    expect(h.sent(OWN).map((b) => b.offset)).toEqual([0, 10, 10]);
    expect(h.held('myProgrammes')).toEqual(ids(1, 20));
  });

  it('fails the load when either request fails, keeping what it held', async () => {
    const h = setUp();
    // The runs answer once and then fail while the own programmes keep answering, so the second
    // load fails through just one of its two requests.
    h.api.onPost(LOGS).replyOnce(200, logs(90)).onPost(LOGS).replyOnce(500);
    h.api.onPost(OWN).reply(200, own(1));
    await h.store.dispatch(loadProgrammes('my'));
    await h.store.dispatch(resetAndLoad('my'));
    // The records of the first load outlast both the reset and the reload that failed, and
    // programme 1 is not added a second time.
    expect(h.held('myProgrammes')).toEqual([90, 1]);
    expect(h.ofType(actionTypes.MY_PROGRAMMES_LOAD_FAILED)).toHaveLength(1);
  });

  it('drops a page that was asked for before the list was reset', async () => {
    const h = setUp();
    let answerOld: (value: [number, unknown]) => void = () => {};
    h.api.onPost(LOGS).reply(200, logs());
    // The first request stays open until the test answers it, and the second is answered directly.
    // The reset page is therefore in the list before the old one arrives.
    h.api
      .onPost(OWN)
      .replyOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .onPost(OWN)
      .replyOnce(200, own(2));
    // Not awaited, because this load cannot end before answerOld is called further down.
    const old = h.store.dispatch(loadProgrammes('my'));
    await h.store.dispatch(resetAndLoad('my'));
    answerOld([200, own(1)]);
    await old;
    expect(h.held('myProgrammes')).toEqual([2]);
    expect(h.store.getState().myProgrammes.offset).toBe(10);
  });

  // The old page's offset is the reset's too, so only the reset's mark tells the two apart.
  it.each<[string, [number, unknown?]]>([
    ['with records', [200, own(1)]],
    ['as a failure', [503]],
  ])(
    'drops a page asked for before a reset that answers %s before the reset page',
    async (_note, oldAnswer) => {
      const h = setUp();
      // Resolvers in the order of the requests: index 0 belongs to the old load and index 1 to the
      // reset.
      const answers: ((value: [number, unknown?]) => void)[] = [];
      h.api.onPost(LOGS).reply(200, logs());
      h.api.onPost(OWN).reply(() => new Promise((resolve) => answers.push(resolve)));
      const old = h.store.dispatch(loadProgrammes('my'));
      const reset = h.store.dispatch(resetAndLoad('my'));
      // Both own programme requests must be open before an answer is given, or there would be no
      // second resolver to call.
      while (answers.length < 2) await flush();
      // Taken while the reset page is still awaited, as the state that the old answer must not
      // touch.
      const waiting = h.store.getState().myProgrammes;
      answers[0]!(oldAnswer);
      await old;
      // toBe compares identity, so the old answer may not even produce a new state object. A
      // changed load status would fail here as well as a changed list.
      expect(h.store.getState().myProgrammes).toBe(waiting);
      answers[1]!([200, own(2)]);
      await reset;
      expect(h.store.getState().myProgrammes).toMatchObject({
        offset: 10,
        load: { status: 'loaded' },
      });
      expect(h.held('myProgrammes')).toEqual([2]);
    },
  );
});

describe('the completed and available lists', () => {
  it('asks for completed runs and for templates, each page by page', async () => {
    const h = setUp();
    h.api.onPost(LOGS).reply(200, { data: [logFixture(5, { status: 'completed' })] });
    // Each template comes wrapped in an object under a programme key, and the list holds the inner
    // record, as the ids below show.
    h.api.onPost(TEMPLATES).reply(200, {
      data: ids(1, 10).map((id) => ({ programme: programmeFixture(id) })),
    });
    await h.store.dispatch(loadProgrammes('completed'));
    await h.store.dispatch(loadProgrammes('available'));
    // Completed runs are paged by ten, unlike the pending runs of the my list, which are asked for
    // 200 at a time.
    expect(h.sent(LOGS)[0]).toMatchObject({
      offset: 0,
      limit: 10,
      filters: { status: ['completed'] },
    });
    expect(h.sent(TEMPLATES)[0].filters).not.toHaveProperty('status');
    expect(h.held('completedProgrammes')).toEqual([5]);
    expect(h.held('availableProgrammes')).toEqual(ids(1, 10));
    expect(h.store.getState().availableProgrammes.canLoadMore).toBe(true);
  });

  it('changes and reloads only the list a filter change addresses', async () => {
    const h = setUp();
    h.api.onPost(LOGS).reply(200, logs());
    const filters = { ...defaultProgrammeFilters('completed'), name: 'run' };
    await h.store.dispatch(
      changeFilters({ screen: Screens.PROGRAMMES, subPage: 'completed-programmes', filters }),
    );
    const state = h.store.getState();
    expect(state.completedProgrammes.filters).toEqual(filters);
    expect(state.myProgrammes.filters).toEqual(defaultProgrammeFilters('my'));
    // A reload of the my list would have added a second body here, with the pending status.
    expect(h.sent(LOGS).map((b) => b.filters.status)).toEqual([['completed']]);
  });

  it('a reset restores the defaults without loading; an exit leaves the other lists alone', async () => {
    const h = setUp();
    h.api.onPost(LOGS).reply(200, logs(1));
    h.api.onPost(OWN).reply(200, own());
    const filters = { ...defaultProgrammeFilters('my'), name: 'run' };
    await h.store.dispatch(
      changeFilters({ screen: Screens.PROGRAMMES, subPage: 'my-programmes', filters }),
    );
    await h.store.dispatch(
      changeFilters({ screen: Screens.PROGRAMMES, subPage: 'completed-programmes', filters }),
    );
    h.store.dispatch(resetFilters({ screen: Screens.PROGRAMMES, subPage: 'completed-programmes' }));
    expect(h.store.getState().completedProgrammes.filters).toEqual(
      defaultProgrammeFilters('completed'),
    );
    // Run 1 was loaded under the old filters and stays, since the reset touches the filters and
    // not the records.
    expect(h.held('completedProgrammes')).toEqual([1]);
    // An exit empties the list it names and puts its filters back to the defaults.
    h.store.dispatch(exitProgrammeList('my'));
    expect(h.store.getState().myProgrammes.programmes).toEqual([]);
    expect(h.store.getState().myProgrammes.filters).toEqual(defaultProgrammeFilters('my'));
    expect(h.held('completedProgrammes')).toEqual([1]);
    // The two filter changes account for all three: runs and own programmes for the my list, runs
    // for the completed one. The reset and the exit sent nothing.
    expect(h.api.history.post).toHaveLength(3);
  });
});

describe('download and delete', () => {
  const COPY = '/programme/3/system-group-gym/copy';

  it('a download says so, is counted, and marks the list; a failed one says so and gives false', async () => {
    const h = setUp();
    // The same path succeeds once and then fails, so both outcomes run against one store.
    h.api.onPost(COPY).replyOnce(200, { data: {} }).onPost(COPY).replyOnce(500);
    await expect(
      h.store.dispatch(downloadProgramme({ programme: programmeFixture(3) })),
    ).resolves.toBe(true);
    await expect(
      h.store.dispatch(downloadProgramme({ programme: programmeFixture(3) })),
    ).resolves.toBeNull();
    expect(h.ofType(actionTypes.DOWNLOAD_PROGRAMME_LOAD_SUCCESS)[0].meta).toEqual({
      toaster: { type: 'success', message: 'Programme successfully downloaded' },
      mixPanel: { event: 'programme.downloaded' },
    });
    expect(h.ofType(actionTypes.DOWNLOAD_PROGRAMME_LOAD_FAILED)[0].meta).toMatchObject({
      toaster: { type: 'error' },
      mixPanel: { event: 'programme.downloading.failed' },
    });
    // hasDownloadedProgramme was set by the first download and survives the failure of the second.
    expect(h.store.getState().availableProgrammes).toMatchObject({
      isDownloading: false,
      hasDownloadedProgramme: true,
    });
    // The download reloads no list.
    expect(h.api.history.post.map((r) => r.url)).toEqual([COPY, COPY]);
  });

  it('a template with an id that is not one sends nothing', async () => {
    const h = setUp();
    await expect(
      h.store.dispatch(downloadProgramme({ programme: programmeFixture(1, { id: '../user' }) })),
    ).resolves.toBeNull();
    // The bad id ends the download before a request goes out, so it cannot lead to another path.
    expect(h.requested()).toEqual([]);
  });

  it('a deletion reloads the my list; a failed one says so and reloads nothing', async () => {
    const h = setUp();
    h.api
      .onDelete('/programme/4/user')
      .replyOnce(200, { data: null })
      .onDelete('/programme/4/user')
      .replyOnce(500);
    h.api.onPost(LOGS).reply(200, logs());
    h.api.onPost(OWN).reply(200, own(5));
    await expect(h.store.dispatch(deleteProgramme({ id: 4 }))).resolves.toBe(true);
    // Gives the list reload time to finish. setImmediate is left real by the fake timers, so this
    // wait ends without advancing the clock.
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.held('myProgrammes')).toEqual([5]);
    await expect(h.store.dispatch(deleteProgramme({ id: 4 }))).resolves.toBeNull();
    // Counted after both deletions: the one request is the reload that followed the successful
    // one.
    expect(h.api.history.post.filter((r) => r.url === OWN)).toHaveLength(1);
    expect(h.ofType(actionTypes.MY_PROGRAMME_DELETE_LOAD_FAILED)[0].meta?.toaster?.type).toBe(
      'error',
    );
  });
});
