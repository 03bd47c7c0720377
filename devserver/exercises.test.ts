import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_MEMBER } from './data/accounts';
import { EXERCISE_LIBRARY } from './data/exercises';
import { startDevServer, type DevServer } from './server';

const headers = {
  'Content-Type': 'application/json',
  Authorization: `Bearer ${DEMO_MEMBER.token}`,
};

describe('exercise library', () => {
  let server: DevServer;
  before(async () => {
    server = await startDevServer({ port: 0 });
  });
  after(() => server.close());

  const search = async (body: Record<string, unknown>) => {
    const res = await fetch(`${server.url}/api/exercise/list/visible`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ limit: 20, offset: 0, query: '', sort: { name: 'ASC' }, ...body }),
    });
    assert.equal(res.status, 200);
    const { data } = (await res.json()) as { data: { exercise: { id: number; name: string } }[] };
    return data.map((entry) => entry.exercise);
  };

  it('pages the whole library by name without gaps or repeats', async () => {
    const seen: string[] = [];
    for (let offset = 0; ; offset += 20) {
      const page = await search({ offset });
      seen.push(...page.map((e) => e.name));
      if (page.length < 20) break;
    }
    assert.ok(EXERCISE_LIBRARY.length >= 300);
    assert.equal(seen.length, EXERCISE_LIBRARY.length);
    assert.equal(new Set(seen).size, seen.length);
    assert.deepEqual(
      seen,
      [...seen].sort((a, b) => a.localeCompare(b, 'en')),
    );
  });

  it('combines the words with every chosen filter', async () => {
    const found = await search({
      query: 'SQUAT',
      limit: 100,
      filters: { activities: [], equipments: ['barbell'], bodyParts: ['legs'] },
    });
    assert.ok(found.length > 0);
    for (const exercise of found) {
      const full = EXERCISE_LIBRARY.find((e) => e.id === exercise.id)!;
      assert.match(full.name, /squat/i);
      assert.ok(full.equipments.includes('barbell'));
    }
    assert.equal((await search({ query: 'no such move' })).length, 0);
  });

  it('answers the targets of an exercise by goal, and refuses an id that is not one', async () => {
    const target = (id: string) =>
      fetch(`${server.url}/api/exercise-target?exerciseId=${encodeURIComponent(id)}`, { headers });
    const res = await target('1');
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
});
