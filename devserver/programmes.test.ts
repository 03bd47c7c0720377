/*
 * Exercises programmes on a running development server, from the templates on offer to a member's
 * own copies and the runs started from them. A template is copied, the copy is started as a run,
 * and saved workouts move that run forward until it is completed. The helpers at the top read the
 * two lists that a programme moves between: own programmes and runs by status. The tests rely on
 * fresh demo data, because one expects the pending list to be empty after completing a single run
 * although the test before it started another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_MEMBER, PLANS_VIEWER } from './data/accounts';
import { PROGRAMME_PLANS, PROGRAMME_TEMPLATES } from './data/programmes';
import { dataOf as json, serveForTests } from './testServer';

type Workout = {
  id: number;
  trainingPlan: { id: number; name: string };
  trainingSessions?: { id: number }[];
};
type Programme = {
  id: number;
  name: string;
  status?: string;
  progress?: number;
  nextWeekId?: number | null;
  nextTrainingPlanId?: number | null;
  durationWeeks: number;
  workoutsPerWeek: number;
  programmeWeeks: { id: number; programmeTrainingPlans: Workout[] }[];
};

/**
 * A filter that lets every template through: an empty `goals` means no restriction, while the
 * weeks (1 to 12) and workouts (1 to 14) are listed in full.
 */
const ALL = {
  query: '',
  goals: [],
  durationWeeks: Array.from({ length: 12 }, (_, i) => i + 1),
  workoutsPerWeek: Array.from({ length: 14 }, (_, i) => i + 1),
};

describe('programmes on the development server', () => {
  const server = serveForTests();
  const call = (method: string, path: string, body?: unknown, token = DEMO_MEMBER.token) =>
    server.api(method, path, body, token);
  const list = (path: string, filters: object = ALL, offset = 0, limit = 10) =>
    json<Programme[]>(call('POST', path, { offset, limit, filters }));
  // Leaves out programmes with a pending run, so a started programme is not listed both here and
  // among the runs.
  const own = () => list('/programme/list/user', { ...ALL, excludePendingProgrammes: true });
  // The limit of 200 replaces the usual 10, so that paging does not hide a run from the checks.
  const runs = (status: string) =>
    list('/programme-log/list', { ...ALL, status: [status] }, 0, 200);

  it('offers templates of every goal, 1 to 12 weeks and 1 to 14 workouts a week, by page and filter', async () => {
    const first = await json<{ programme: Programme }[]>(
      call('POST', '/programme/list/visible-system-group-gym', {
        offset: 0,
        limit: 10,
        filters: ALL,
      }),
    );
    const second = await json<{ programme: Programme }[]>(
      call('POST', '/programme/list/visible-system-group-gym', {
        offset: 10,
        limit: 10,
        filters: ALL,
      }),
    );
    assert.equal(first.length, 10);
    // Holds only for 11 to 20 templates, or exactly 10 with an empty second page, since each
    // request returns at most ten.
    assert.equal(first.length + second.length, PROGRAMME_TEMPLATES.length);
    const weeks = PROGRAMME_TEMPLATES.map((p) => p.durationWeeks);
    const perWeek = PROGRAMME_TEMPLATES.map((p) => p.workoutsPerWeek);
    assert.deepEqual([Math.min(...weeks), Math.max(...weeks)], [1, 12]);
    assert.deepEqual([Math.min(...perWeek), Math.max(...perWeek)], [1, 14]);
    assert.equal(new Set(PROGRAMME_TEMPLATES.map((p) => p.goalType)).size, 4);
    // The filters combine: a template must match both the goal and one of the given lengths.
    const short = await json<{ programme: Programme }[]>(
      call('POST', '/programme/list/visible-system-group-gym', {
        offset: 0,
        limit: 10,
        filters: { ...ALL, goals: ['get-strong'], durationWeeks: [1, 2, 3, 4] },
      }),
    );
    assert.deepEqual(
      short.map((e) => e.programme.name),
      ['Strong in four weeks'],
    );
  });

  it('holds own programmes, a run part way and a completed run; a running programme is listed once', async () => {
    assert.deepEqual(
      (await own()).map((p) => p.name),
      ['Strong in four weeks', 'Back care'],
    );
    const [pending] = await runs('pending');
    assert.equal(pending.name, 'Spring habits');
    assert.ok(pending.progress! > 0 && pending.progress! < 100);
    const [completed] = await runs('completed');
    assert.deepEqual([completed.status, completed.progress], ['completed', 100]);
  });

  it('a download joins own programmes; a start makes a run of it that a saved workout moves on', async () => {
    const [{ programme: template }] = await json<{ programme: Programme }[]>(
      call('POST', '/programme/list/visible-system-group-gym', {
        offset: 0,
        limit: 1,
        filters: ALL,
      }),
    );
    const copy = await json<Programme>(
      call('POST', `/programme/${template.id}/system-group-gym/copy`),
    );
    // The copy has an id of its own and goes to the front of the own list; later calls must use
    // that id, not the template's.
    assert.notEqual(copy.id, template.id);
    assert.equal((await own())[0].id, copy.id);

    const run = await json<Programme>(call('POST', `/programme-log/${copy.id}/start`));
    assert.deepEqual([run.status, run.progress], ['pending', 0]);
    assert.ok(!(await own()).some((p) => p.id === copy.id));
    // A programme that is already running cannot be started a second time.
    assert.equal((await call('POST', `/programme-log/${copy.id}/start`)).status, 400);

    // A new run points at the first workout of its first week.
    const next = run.programmeWeeks[0].programmeTrainingPlans[0].trainingPlan;
    assert.deepEqual([run.nextWeekId, run.nextTrainingPlanId], [run.programmeWeeks[0].id, next.id]);
    const plan = await json<{ id: number; level: string }>(
      call('GET', `/programme-training-plan/${next.id}`),
    );
    assert.equal(plan.level, 'programme');
    // The workout is opened and then closed as a pending session; the run's progress is read only
    // after the close.
    await json(call('POST', '/training-session/pending', { trainingPlanId: next.id }));
    await json(call('POST', '/training-session/pending/close', { note: null }));

    const after = await json<Programme>(call('GET', `/programme-log/${run.id}`));
    // Flattening the weeks puts the workouts in running order, so the second one is next even if
    // it belongs to the following week. The run needs at least two workouts for the last check.
    const workouts = after.programmeWeeks.flatMap((w) => w.programmeTrainingPlans);
    assert.equal(workouts[0].trainingSessions?.length, 1);
    // One workout done out of all, as a rounded percentage: a run of 12 workouts would show 8,
    // from 8.33.
    assert.equal(after.progress, Math.round(100 / workouts.length));
    assert.equal(after.nextTrainingPlanId, workouts[1].trainingPlan.id);
  });

  it('a completed run leaves the pending list for the completed one, and cannot complete twice', async () => {
    const [pending] = await runs('pending');
    await json(call('POST', `/programme-log/${pending.id}/complete`));
    // Needs a start with exactly one pending run; a second one would remain in the list.
    assert.deepEqual(await runs('pending'), []);
    assert.ok((await runs('completed')).some((r) => r.id === pending.id));
    assert.equal((await call('POST', `/programme-log/${pending.id}/complete`)).status, 400);
    // Completing a run does not remove it: its details can still be opened.
    assert.equal((await call('GET', `/programme-log/${pending.id}/details`)).status, 200);
  });

  it('deletes an own programme', async () => {
    const [first] = await own();
    await json(call('DELETE', `/programme/${first.id}/user`));
    assert.ok(!(await own()).some((p) => p.id === first.id));
    // The second delete finds nothing and gets a 404 instead of passing silently.
    assert.equal((await call('DELETE', `/programme/${first.id}/user`)).status, 404);
  });

  it('starts a workout from a programme plan only while a run of the member holds it', async () => {
    const [pending] = await runs('pending');
    // Collects the plan ids of all weeks of the run, so that a plan outside it can be picked from
    // the demo data.
    const inRun = new Set(
      pending.programmeWeeks.flatMap((w) => w.programmeTrainingPlans.map((p) => p.trainingPlan.id)),
    );
    // The `!` assumes that the demo data holds at least one plan that is not in this run.
    const outside = [...PROGRAMME_PLANS.keys()].find((id) => !inRun.has(id))!;
    const start = (trainingPlanId: number) =>
      call('POST', '/training-session/pending', { trainingPlanId });
    // The plan exists but belongs to no run of this member, so the answer is the same 404 as for
    // something unknown.
    assert.equal((await start(outside)).status, 404);
    assert.equal((await start([...inRun][0])).status, 200);
  });

  it('refuses a member without the programme rights', async () => {
    // Sends the same kind of body that the own list accepts, so the 403 comes from the account and
    // not from the request's form.
    const response = await call(
      'POST',
      '/programme/list/user',
      { offset: 0, limit: 10, filters: ALL },
      PLANS_VIEWER.token,
    );
    assert.equal(response.status, 403);
  });
});
