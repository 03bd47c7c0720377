/*
 * Follows workouts through the server: start, log sets, close, then look at the result in the
 * plan, the comments and the timeline. The server holds a pending session that the routes address
 * without an id, so the calls of a test depend on their order, and closing turns it into a
 * finished session with an id. Calls that should succeed with a body go through `data`, which
 * checks for status 200; those that answer 204 or an error are checked by status.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_MEMBER, PLANS_VIEWER } from './data/accounts';
import { TRAINER_REPLY } from './routes/workouts';
import { dataOf as data, serveForTests } from './testServer';

/**
 * `sets` holds what the member logged, and `trainingPlanOption` what the plan asks for. The first
 * is empty at the start while the second is not.
 */
type Option = {
  id: number;
  status: string;
  completeDate: string | null;
  sets: { links: { target: { id: number }; value: number }[] }[];
  exercise: { id: number };
  trainingPlanOption?: { sets: unknown[] };
};
type Session = {
  id: number;
  status: string;
  groups: { options: Option[] }[];
  comments?: { message: string; user: { id: number } }[];
};
type Plan = { id: number; name: string; groups: { options: { sets: unknown[] }[] }[] };

describe('workouts on the development server', () => {
  const server = serveForTests();

  const call = (method: string, path: string, body?: unknown, token = DEMO_MEMBER.token) =>
    server.api(method, path, body, token);
  // The date is fixed, and `reps` is the one value that varies, so that a test can tell its logs
  // apart by number.
  const logBody = (option: Option, reps: number) => ({
    exercise: option.exercise.id,
    completeDate: '2026-03-02T09:30:00.000Z',
    sets: [{ links: [{ target: 6, value: reps }], count: 1 }],
  });
  const myPlans = () =>
    data<Plan[]>(
      call('POST', '/training-plan/list/user', {
        limit: 1000,
        offset: 0,
        filters: { query: '', goals: [], levels: [] },
      }),
    );

  it('runs a plan workout from start to finished workout with the trainer answering', async () => {
    // With `copyPlanToSession` the new session already holds the plan's groups, still to be
    // logged.
    const created = await data<Session>(
      call('POST', '/training-session/pending', { trainingPlanId: 1001, copyPlanToSession: true }),
    );
    const [first] = created.groups[0].options;
    assert.equal(first.status, 'pending');
    assert.deepEqual(first.sets, []);
    assert.ok(first.trainingPlanOption && first.trainingPlanOption.sets.length > 0);

    // Fills in an option that the session already has. The answer is 204 without a body, so
    // `data`, which parses JSON, cannot be used.
    assert.equal(
      (await call('PATCH', `/training-session-option/${first.id}/pending`, logBody(first, 14)))
        .status,
      204,
    );
    // Logs the same exercise by hand, with 5 instead of 14. This must become a group of its own
    // and leave the first option alone.
    assert.equal(
      (await call('POST', '/training-session/pending/log/manual', { options: [logBody(first, 5)] }))
        .status,
      204,
    );
    const held = await data<Session>(call('GET', '/training-session/pending'));
    assert.equal(held.groups[0].options[0].status, 'complete');
    // Still 14, so the manual log of 5 did not overwrite the option.
    assert.equal(held.groups[0].options[0].sets[0].links[0].value, 14);
    assert.equal(held.groups.length, created.groups.length + 1);

    // `update` writes the session back to its plan: the group added by hand is found in plan 1001
    // below.
    const finished = await data<Session>(
      call('POST', '/training-session/pending/close', { note: 'Felt strong', action: 'update' }),
    );
    assert.equal(finished.status, 'active');
    // The closing note becomes the first comment, and the trainer's reply is already there in the
    // same answer.
    assert.deepEqual(
      finished.comments?.map((c) => c.message),
      ['Felt strong', TRAINER_REPLY],
    );
    // No pending session is a normal answer, status 200 with null data, and not a 404.
    assert.equal(await data(call('GET', '/training-session/pending')), null);
    const updated = (await myPlans()).find((p) => p.id === 1001);
    assert.equal(updated?.groups.length, created.groups.length + 1);

    const shown = await data<Session>(call('GET', `/training-session/${finished.id}`));
    assert.equal(shown.id, finished.id);
    await data(call('POST', `/training-session/${finished.id}/comment`, { message: 'Thanks!' }));
    const thread = await data<Session>(call('GET', `/training-session/${finished.id}`));
    assert.equal(thread.comments?.at(-1)?.message, 'Thanks!');
    // The date is a second ahead so that the workout just closed lies before the cursor.
    const timeline = await data<{ id: number; timelineType: string }[]>(
      call('GET', `/user/timeline?date=${new Date(Date.now() + 1000).toISOString()}&limit=50`),
    );
    // The newest entry of the timeline.
    assert.deepEqual([timeline[0].id, timeline[0].timelineType], [finished.id, 'training-session']);
  });

  it('adds a free workout to the library under its name', async () => {
    // Without a body there is no plan behind the session, so closing it has to create one under
    // the name given.
    await data(call('POST', '/training-session/pending'));
    const before = await myPlans();
    await data(
      call('POST', '/training-session/pending/close', {
        note: null,
        action: 'create',
        name: 'My legs',
      }),
    );
    const after = await myPlans();
    assert.equal(after.length, before.length + 1);
    assert.ok(after.some((p) => p.name === 'My legs'));
  });

  it('refuses what a member may not do or does not hold', async () => {
    // The reset before the test leaves nothing pending, so there is nothing to discard here or to
    // close below.
    assert.equal((await call('DELETE', '/training-session/pending')).status, 404);
    assert.equal(
      (await call('POST', '/training-session/pending/close', { note: null })).status,
      404,
    );
    await data(call('POST', '/training-session/pending'));
    assert.equal((await call('DELETE', '/training-session/pending')).status, 204);
    // The encoded slash keeps the whole text in one path segment, so it arrives as an id and must
    // simply not be found.
    assert.equal((await call('GET', '/training-session/..%2Fuser')).status, 404);
    assert.equal(
      (await call('POST', '/training-session/pending', { trainingPlanId: 999_999 })).status,
      404,
    );
    // Another member's finished workout is not found.
    await data(call('POST', '/training-session/pending'));
    // Closed without an `action`, as this test needs only the finished session's id.
    const finished = await data<Session>(
      call('POST', '/training-session/pending/close', { note: null }),
    );
    // The answer is 404 rather than 403, so it does not reveal that the workout exists.
    assert.equal(
      (await call('GET', `/training-session/${finished.id}`, undefined, PLANS_VIEWER.token)).status,
      404,
    );
  });
});
