/*
 * Checks the exercise library over HTTP, from searching and paging to the targets of an exercise
 * and a plan made from both. The answers are compared with the same library data that is imported
 * here, so the expectations follow that data when it grows. All requests carry the demo member's
 * token, except those for the stills, which are fetched without one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_MEMBER } from './data/accounts';
import { EXERCISE_LIBRARY } from './data/exercises';
import { serveForTests } from './testServer';

describe('exercise library', () => {
  const server = serveForTests();
  const member = (method: string, path: string, body?: unknown) =>
    server.api(method, path, body, DEMO_MEMBER.token);

  // The given fields are spread last, so a test names only what differs from the first page of 20.
  // Each entry wraps its exercise, which is unwrapped here.
  const search = async (body: Record<string, unknown>) => {
    const res = await member('POST', '/exercise/list/visible', {
      limit: 20,
      offset: 0,
      query: '',
      sort: { name: 'ASC' },
      ...body,
    });
    assert.equal(res.status, 200);
    const { data } = (await res.json()) as { data: { exercise: { id: number; name: string } }[] };
    return data.map((entry) => entry.exercise);
  };

  it('serves the stills of the demo videos itself, at the address the app reached it by', async () => {
    const found = (await search({ limit: 100 })) as { video?: string }[];
    // Takes the first exercise that has a video address. If none has one, the value is undefined
    // and the next check fails.
    const video = found.map((e) => e.video).find((address) => address);
    assert.ok(video?.startsWith(`${server.url}/media/exercises/`), video);
    // A still sits beside its video under the same name with another ending. Its content is SVG in
    // spite of that ending, hence the check on the type.
    const still = await fetch(String(video).replace(/\.mp4$/, '.jpeg'));
    assert.equal(still.status, 200);
    assert.equal(still.headers.get('content-type'), 'image/svg+xml');
    assert.match(await still.text(), /^<svg /);
    assert.equal((await fetch(`${server.url}/media/exercises/nothing-like-it.jpeg`)).status, 404);
  });

  it('pages the whole library by name without gaps or repeats', async () => {
    const seen: string[] = [];
    // Stops at the first page that is not full, so the step and the 20 below must equal the
    // default limit of search. A library of exactly 300 would take one more request, at offset
    // 300, which comes back empty and ends the loop.
    for (let offset = 0; ; offset += 20) {
      const page = await search({ offset });
      seen.push(...page.map((e) => e.name));
      if (page.length < 20) break;
    }
    assert.ok(EXERCISE_LIBRARY.length >= 300);
    assert.equal(seen.length, EXERCISE_LIBRARY.length);
    // Together with the equal count, this rules out both gaps and repeats, provided that every
    // name in the library is unique.
    assert.equal(new Set(seen).size, seen.length);
    assert.deepEqual(
      seen,
      [...seen].sort((a, b) => a.localeCompare(b, 'en')),
    );
  });

  it('combines the words with every chosen filter', async () => {
    // The capitals show that case does not matter in the words. The empty list of activities must
    // not restrict anything, or nothing would be found.
    const found = await search({
      query: 'SQUAT',
      limit: 100,
      filters: { activities: [], equipments: ['barbell'], bodyParts: ['legs'] },
    });
    assert.ok(found.length > 0);
    for (const exercise of found) {
      // Results are typed with just an id and a name, so the equipment is looked up in the library
      // itself.
      const full = EXERCISE_LIBRARY.find((e) => e.id === exercise.id)!;
      assert.match(full.name, /squat/i);
      assert.ok(full.equipments.includes('barbell'));
    }
    assert.equal((await search({ query: 'no such move' })).length, 0);
  });

  it('answers the targets of an exercise by goal, and refuses an id that is not one', async () => {
    // Encoding keeps '1/../2' together as one parameter value. It is refused as malformed with
    // 400, while the well-formed but unknown 999999 gives 404.
    const target = (id: string) =>
      member('GET', `/exercise-target?exerciseId=${encodeURIComponent(id)}`);
    const res = await target(String(EXERCISE_LIBRARY[0].id));
    assert.equal(res.status, 200);
    const { data } = (await res.json()) as {
      data: {
        exerciseTargets: Record<string, { id: number; name: string }[]>;
        intervalName: string;
      };
    };
    assert.ok(Object.keys(data.exerciseTargets).length > 0);
    assert.equal(typeof data.intervalName, 'string');
    assert.equal((await target('1/../2')).status, 400);
    assert.equal((await target('999999')).status, 404);
  });

  it("creates a plan from library exercises and lists it with the member's plans", async () => {
    const [squat] = EXERCISE_LIBRARY;
    // The targets are asked for first, so that the new plan links ids the server itself offers for
    // this exercise; those of the first goal are enough.
    const goals = (await (
      await member('GET', `/exercise-target?exerciseId=${squat.id}`)
    ).json()) as { data: { exerciseTargets: Record<string, { id: number }[]> } };
    const [first] = Object.values(goals.data.exerciseTargets);
    // Builds a complete, valid plan and spreads the overrides last, so each refusal further down
    // is caused by the one field it replaces.
    const create = (body: Record<string, unknown>) =>
      member('POST', '/training-plan/user', {
        name: 'Legs day',
        description: '',
        level: 'user',
        advancedLevel: 0,
        goalType: null,
        groups: [
          {
            position: 1,
            options: [
              {
                exercise: squat.id,
                sets: [
                  {
                    count: 1,
                    position: 1,
                    links: first.map((t) => ({ target: t.id, value: 5 })),
                  },
                ],
              },
            ],
          },
        ],
        ...body,
      });

    const res = await create({});
    assert.equal(res.status, 200);
    const { data: created } = (await res.json()) as {
      data: { id: number; groups: { options: { exercise: { name: string } }[] }[] };
    };
    // The request named the exercise by id alone, so the answer must have filled in the rest.
    assert.equal(created.groups[0].options[0].exercise.name, squat.name);

    // Empty goals and levels leave the list unrestricted, so the name alone has to single out the
    // new plan.
    const list = await member('POST', '/training-plan/list/user', {
      limit: 100,
      offset: 0,
      filters: { query: 'Legs day', goals: [], levels: [] },
    });
    const { data: plans } = (await list.json()) as { data: { id: number }[] };
    assert.deepEqual(
      plans.map((p) => p.id),
      [created.id],
    );

    assert.equal((await create({ name: '' })).status, 400);
    assert.equal((await create({ groups: [] })).status, 400);
  });
});
