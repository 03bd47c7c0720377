/*
 * Dispatches the programme details actions on a test store whose HTTP client and navigation are
 * fakes. Each test registers the answers it needs, runs a thunk, and reads the requests sent, the
 * store state or the recorded navigation calls. setUp answers both list paths with empty pages,
 * because a start or a finish reloads the lists on its own without waiting for them. Timers are
 * faked, so the pause before a continued run's plan can be stepped to the millisecond.
 */
import { logFixture, programmeFixture, weeksOf } from '../../test/fixtures/programmes';
import { memberWith } from '../../test/fixtures/trainingPlans';
import { createTestStore, flush } from '../../test/store';
import { ProgrammeDetailsViewType as View } from '../models/programme';
import { Screens } from '../navigation/screens';
import type { FakeNavigation } from '../services/navigation/fake';
import { actionTypes } from '../store/actionTypes';
import {
  cleanProgrammeDetails,
  CONTINUE_PLAN_DELAY_MS,
  continueProgramme,
  finishProgramme,
  getProgramme,
  getProgrammeLog,
  showProgrammeDetails,
  startProgramme,
} from './programmeDetails';

const LOGS = '/programme-log/list';
const OWN = '/programme/list/user';

function setUp() {
  const h = createTestStore({ user: memberWith('USER_PROGRAMME_VIEW', 'USER_TRAINING_PLAN_SHOW') });
  h.api.onPost(LOGS).reply(200, { data: [] });
  h.api.onPost(OWN).reply(200, { data: [] });
  shown = h.services.navigation;
  return h;
}

/**
 * setUp points this at the navigation fake of its new store, so the three helpers below work only
 * after setUp has run, and they see the calls of the current test alone.
 */
let shown: FakeNavigation;
const navigate = () => shown.argsOf('navigate');
const showModal = () => shown.argsOf('showModal');
const hideModal = () => shown.argsOf('hideModal');
beforeEach(() => {
  // setImmediate and nextTick stay real so that awaited work can settle while setTimeout waits for
  // the test to advance it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it.each([
    ['an own programme', getProgramme(3), '/programme/user/3'],
    ['a pending run', getProgrammeLog({ id: 4 }), '/programme-log/4'],
    [
      'a pending run by its status',
      getProgrammeLog({ id: 4, status: 'pending' }),
      '/programme-log/4',
    ],
    [
      'a completed run',
      getProgrammeLog({ id: 4, status: 'completed' }),
      '/programme-log/4/details',
    ],
  ])('%s is asked for by its own path', async (_note, thunk, path) => {
    const h = setUp();
    h.api.onGet(path).reply(200, { data: logFixture(4) });
    await h.store.dispatch(thunk);
    // The whole request list is compared, so a second request would fail the case too.
    expect(h.requested()).toEqual([`GET ${path}`]);
    expect(h.store.getState().programmeDetails).toMatchObject({
      isBusy: false,
      programme: { id: 4 },
      load: { status: 'loaded' },
    });
  });

  it('a failed load says why and keeps no record; an id that is not one sends nothing', async () => {
    const h = setUp();
    h.api.onGet('/programme/user/3').networkError();
    await h.store.dispatch(getProgramme(3));
    expect(h.store.getState().programmeDetails).toMatchObject({
      programme: null,
      isBusy: false,
      load: { status: 'failed', reason: 'offline' },
    });
    // The path builder throws on this value, and loadPath turns the throw into a failed load. The
    // request list below therefore still holds only the first GET.
    await h.store.dispatch(getProgramme('3/../../user'));
    expect(h.requested()).toEqual(['GET /programme/user/3']);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const h = setUp();
    let answer: (value: [number, unknown]) => void = () => {};
    // The handler hands its resolver to the test, which can then close the screen between the
    // request and its answer.
    h.api.onGet('/programme-log/4').replyOnce(() => new Promise((resolve) => (answer = resolve)));
    const loading = h.store.dispatch(getProgrammeLog({ id: 4 }));
    // The load read its generation when it started and sends it along with the result, which is
    // how an answer from before this clean can be told from a current one.
    h.store.dispatch(cleanProgrammeDetails());
    answer([200, { data: logFixture(4) }]);
    await loading;
    expect(h.store.getState().programmeDetails.programme).toBeNull();
  });
});

describe('opening the details', () => {
  it.each([
    ['an own programme by its id', programmeFixture(3), View.PREVIEW, { programmeId: 3 }],
    [
      'a completed run by its run id',
      logFixture(3, { status: 'completed' }),
      View.PREVIEW_COMPLETED,
      { programmeId: 5003 },
    ],
    [
      'a template with the record itself',
      programmeFixture(3),
      View.TEMPLATE_PREVIEW,
      { programmeId: 3, programme: programmeFixture(3) },
    ],
  ])('%s', (_note, programme, viewType, params) => {
    const h = setUp();
    // In the completed case the record has id 3 and programmeLogId 5003; that view prefers the run
    // id, so 5003 is expected.
    h.store.dispatch(showProgrammeDetails({ programme, viewType }));
    // The params are compared as a whole, so the first two cases also prove that the record itself
    // is not passed along.
    expect(navigate()).toContainEqual({
      routeName: Screens.PROGRAMME_DETAILS,
      params: { viewType, ...params },
    });
  });
});

describe('start and finish', () => {
  it('a start holds the new run and reloads both lists', async () => {
    const h = setUp();
    h.api.onPost('/programme-log/3/start').reply(200, { data: logFixture(77) });
    await expect(
      h.store.dispatch(startProgramme({ programme: programmeFixture(3) })),
    ).resolves.toBe(true);
    // startProgramme resolves without waiting for the list reloads, so they get time to go out
    // before the requests are counted.
    await flush();
    expect(h.store.getState().programmeDetails.programme).toMatchObject({
      id: 77,
      status: 'pending',
    });
    // LOGS appears twice because the my list and the completed list both ask for runs, while OWN
    // serves the my list alone. Both sides are sorted, so the order of the reloads does not
    // matter.
    expect(h.api.history.post.map((r) => r.url).sort()).toEqual(
      ['/programme-log/3/start', LOGS, LOGS, OWN].sort(),
    );
  });

  it('a failed start says so, keeps the programme shown and reloads nothing', async () => {
    const h = setUp();
    h.api.onGet('/programme/user/3').reply(200, { data: programmeFixture(3) });
    h.api.onPost('/programme-log/3/start').reply(500);
    await h.store.dispatch(getProgramme(3));
    // The outcome passes through wentThrough, so a failure resolves to null and not to false.
    await expect(
      h.store.dispatch(startProgramme({ programme: programmeFixture(3) })),
    ).resolves.toBeNull();
    expect(h.store.getState().programmeDetails).toMatchObject({
      isBusy: false,
      programme: { id: 3 },
    });
    expect(h.ofType(actionTypes.MY_PROGRAMMES_START_FAILED)[0].meta?.toaster).toEqual({
      type: 'error',
      message: 'The programme could not be started. Please try again.',
    });
    expect(h.api.history.post).toHaveLength(1);
  });

  it('a finish closes the details and reloads both lists; a failed one stays and says so', async () => {
    const h = setUp();
    h.api
      .onPost('/programme-log/8/complete')
      .replyOnce(500)
      .onPost('/programme-log/8/complete')
      .replyOnce(204);
    await expect(
      h.store.dispatch(finishProgramme({ programme: logFixture(8) })),
    ).resolves.toBeNull();
    // The modal is hidden only after the complete request went through, so the details are still
    // open here.
    expect(hideModal()).toEqual([]);
    expect(h.ofType(actionTypes.MY_PROGRAMMES_FINISH_FAILED)[0].meta?.toaster?.type).toBe('error');
    // The 204 brings no programme to read. The finish still counts, because the request alone
    // decides it.
    await expect(h.store.dispatch(finishProgramme({ programme: logFixture(8) }))).resolves.toBe(
      true,
    );
    await flush();
    expect(hideModal()).toHaveLength(1);
    // One request comes from each of the two reloaded lists; the failed finish before added none.
    expect(h.api.history.post.filter((r) => r.url === LOGS)).toHaveLength(2);
  });
});

describe('continuing a run', () => {
  // Plan 7 is the third workout of week 1 and the first of week 2, the next week.
  const log = logFixture(9, {
    programmeWeeks: weeksOf([
      [1, 2, 7],
      [7, 5],
    ]),
    nextWeekId: 20,
    nextTrainingPlanId: 7,
  });
  const planShown = {
    screen: Screens.TRAINING_PLAN_PREVIEW_EDIT,
    title: 'Plan 7',
    passProps: { editDisabled: true },
  };

  it('from a row: the details at once, the plan of the next week a moment later', async () => {
    const h = setUp();
    h.api
      .onGet('/programme-training-plan/7')
      .reply(200, { data: { id: 7, name: 'Plan 7', groups: [] } });
    h.store.dispatch(continueProgramme({ programme: log, openProgramme: true }));
    expect(navigate()).toContainEqual({
      routeName: Screens.PROGRAMME_DETAILS,
      params: { viewType: View.PREVIEW_ACTIVE, programmeId: 9 },
    });
    // After 399 ms the plan is still waiting; the single millisecond that follows reaches the 400
    // and opens it.
    jest.advanceTimersByTime(CONTINUE_PLAN_DELAY_MS - 1);
    expect(showModal()).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(showModal()).toContainEqual(planShown);
    expect(h.requested()).toEqual(['GET /programme-training-plan/7']);
  });

  it('from the details: the plan at once; without a plan in the next week nothing opens', () => {
    const h = setUp();
    h.api
      .onGet('/programme-training-plan/7')
      .reply(200, { data: { id: 7, name: 'Plan 7', groups: [] } });
    h.store.dispatch(continueProgramme({ programme: log }));
    // Without openProgramme the delay is 0, but the plan still opens from a timer, so the fake
    // clock has to be run even though no time passes. No flush is needed, since the modal is shown
    // before the plan's answer arrives.
    jest.advanceTimersByTime(0);
    expect(showModal()).toContainEqual(planShown);
    // Plan 1 belongs to week 1 only, and the next week holds plans 7 and 5, so no plan is found
    // and the timer callback returns early.
    h.store.dispatch(continueProgramme({ programme: { ...log, nextTrainingPlanId: 1 } }));
    jest.runOnlyPendingTimers();
    // The one modal is from the first call.
    expect(showModal()).toHaveLength(1);
    expect(navigate()).toEqual([]);
  });
});
