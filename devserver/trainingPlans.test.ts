/*
 * Checks the routes for a member's training plans, the template library and plan requests,
 * including which members they refuse. Each test acts through the API with an account's token and
 * then reads again, so that it sees stored results and not just the answer to the change. The
 * helper `json` also asserts status 200, which is why refusals go through the bare `call`. Fixed
 * ids such as 1001 and 2001 hold because the demo state is put back before each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_MEMBER, LARGE_GYM_MEMBER, PLANS_VIEWER } from './data/accounts';
import { EXERCISE_LIBRARY } from './data/exercises';
import { dataOf as json, serveForTests } from './testServer';

type Plan = { id: number; name: string; groups: { options: { exercise: { id: number } }[] }[] };
type Note = { hasBeenRead: boolean };

/**
 * Tests spread this and override single fields, so each request still carries the full set of
 * filters.
 */
const NO_FILTERS = { query: '', goals: [], levels: [] };

describe('training plans on the development server', () => {
  const server = serveForTests();

  // A null token sends no Authorization header, which is how a request without a sign-in is made.
  const call = (token: string | null, method: string, path: string, body?: unknown) =>
    server.api(method, path, body, token);
  // The limit of 1,000 lets even the large gym's plans come back in one answer.
  const myPlans = (token = DEMO_MEMBER.token, filters: object = NO_FILTERS) =>
    json<Plan[]>(
      call(token, 'POST', '/training-plan/list/user', { limit: 1000, offset: 0, filters }),
    );

  it('lists the member plans by filter, never a removed one, which cannot be opened either', async () => {
    assert.deepEqual(
      (await myPlans()).map((p) => p.id),
      [1001, 1002, 1003, 1004],
    );
    const strong = await myPlans(DEMO_MEMBER.token, { ...NO_FILTERS, goals: ['get-strong'] });
    assert.deepEqual(
      strong.map((p) => p.name),
      ['Strength block'],
    );
    // The filters work together, and the query matches part of a name whatever its case: `MOB`
    // finds `Mobility`.
    const beginner = await myPlans(DEMO_MEMBER.token, {
      ...NO_FILTERS,
      levels: [0, 1, 2, 3],
      query: 'MOB',
    });
    assert.deepEqual(
      beginner.map((p) => p.name),
      ['Mobility'],
    );
    // The removed plan is absent from the four ids above, and asking for it by id gives 404 as
    // well.
    assert.equal((await call(DEMO_MEMBER.token, 'GET', '/user-training-plan/1099')).status, 404);
  });

  it('saves an edit, a read note and a removal for the next read', async () => {
    const plan = await json<Plan>(call(DEMO_MEMBER.token, 'GET', '/user-training-plan/1003'));
    // Reversing the exercises gives an edit that keeps the same content but shows up as a
    // different order when the plan is read again.
    const exercises = plan.groups.map((g) => g.options[0].exercise.id).reverse();
    // Exercises are sent as bare ids, while a read returns them as objects with an `id`. Positions
    // count from 1, hence `i + 1`.
    await json(
      call(DEMO_MEMBER.token, 'PUT', '/training-plan/1003/user', {
        name: plan.name,
        advancedLevel: 5,
        goalType: 'get-slim',
        description: '',
        groups: exercises.map((exercise, i) => ({
          name: null,
          position: i + 1,
          options: [
            { exercise, sets: [{ count: 1, position: 1, links: [{ target: 1, value: 300 }] }] },
          ],
        })),
      }),
    );
    // The note is changed through its own route, yet the new value must appear inside the plan
    // that is read next.
    await json(call(DEMO_MEMBER.token, 'PATCH', '/training-note/4003', { hasBeenRead: true }));
    const read = await json<Plan & { trainingNote: Note }>(
      call(DEMO_MEMBER.token, 'GET', '/user-training-plan/1003'),
    );
    assert.deepEqual(
      read.groups.map((g) => g.options[0].exercise.id),
      exercises,
    );
    assert.equal(read.trainingNote.hasBeenRead, true);

    // The removal comes last because the checks above still need to open the plan.
    await json(call(DEMO_MEMBER.token, 'DELETE', '/training-plan/1003/user'));
    assert.ok(!(await myPlans()).some((p) => p.id === 1003));
  });

  it('copies a plan under a new name and downloads a template into the member plans', async () => {
    const copy = await json<Plan>(
      call(DEMO_MEMBER.token, 'POST', '/training-plan/1001/user/copy', { name: 'Legs again' }),
    );
    // No name is sent with a template, so the copy is looked up below under `Morning energiser 1`.
    await json(call(DEMO_MEMBER.token, 'POST', '/training-plan/2001/system-gym/copy'));
    const names = (await myPlans()).map((p) => p.name);
    assert.ok(names.includes('Legs again') && names.includes('Morning energiser 1'));
    // The copy gets an id of its own, above the member's existing 1001 to 1004.
    assert.ok(copy.id > 2000);
  });

  it('pages the library of 40 templates by 15, and the large gym holds 1,000 of each', async () => {
    const sizes = [];
    // 40 templates by 15 make pages of 15, 15 and 10. Offset 45 lies past the end and must give an
    // empty list, not an error.
    for (const offset of [0, 15, 30, 45]) {
      const entries = await json<{ trainingPlan: Plan }[]>(
        call(DEMO_MEMBER.token, 'POST', '/training-plan/list/visible-system-gym', {
          limit: 15,
          offset,
          filters: NO_FILTERS,
        }),
      );
      sizes.push(entries.length);
    }
    assert.deepEqual(sizes, [15, 15, 10, 0]);
    assert.equal((await myPlans(LARGE_GYM_MEMBER.token)).length, 1000);
  });

  it('refuses what the member has no right to, and everything without a sign-in', async () => {
    // The calls can run side by side because each must be refused and none depends on another. The
    // account is signed in, so the expected status is 403 and not 401.
    const refused = await Promise.all([
      call(PLANS_VIEWER.token, 'PUT', '/training-plan/1001/user', { name: 'x', groups: [] }),
      call(PLANS_VIEWER.token, 'POST', '/training-plan/user', {
        name: 'Mine',
        groups: [{ position: 1, options: [{ exercise: EXERCISE_LIBRARY[0].id, sets: [] }] }],
      }),
      call(PLANS_VIEWER.token, 'POST', '/training-plan/list/visible-system-gym', {
        limit: 15,
        offset: 0,
        filters: NO_FILTERS,
      }),
      call(PLANS_VIEWER.token, 'POST', '/training-plan/2001/system-gym/copy'),
      call(PLANS_VIEWER.token, 'POST', '/training-plan-requests', {
        lookingFor: 'get-fit',
        advancedLevel: 2,
        note: null,
      }),
    ]);
    assert.deepEqual(
      refused.map((r) => r.status),
      [403, 403, 403, 403, 403],
    );
    // The same kind of read without a token is a 401: the server does not know who is asking.
    assert.equal((await call(null, 'GET', '/user-training-plan/1001')).status, 401);
    assert.equal((await call(DEMO_MEMBER.token, 'GET', '/user-training-plan/..')).status, 404);
  });

  it('takes a plan request from a member with the right', async () => {
    await json(
      call(DEMO_MEMBER.token, 'POST', '/training-plan-requests', {
        lookingFor: 'get-strong',
        advancedLevel: 6.5,
        note: 'No running, please',
      }),
    );
    const state = (await (await fetch(`${server.url}/__state`)).json()) as {
      planRequests: unknown[];
    };
    // The body names no user, so `userId` has to come from the token. The half level 6.5 must be
    // kept without rounding.
    assert.deepEqual(state.planRequests, [
      {
        userId: DEMO_MEMBER.id,
        lookingFor: 'get-strong',
        advancedLevel: 6.5,
        note: 'No running, please',
      },
    ]);
  });
});
