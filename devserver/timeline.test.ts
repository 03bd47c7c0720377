/*
 * Checks the timeline route, which hands out a member's entries newest first in pages that start
 * from a date cursor. The tests walk such pages to the end, probe a member with a very long
 * history, add an entry through `/__state` and send a bad cursor. Dates are taken relative to the
 * current time, and the shared server is reset before each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_MEMBER, DEMO_STAFF, LARGE_GYM_MEMBER } from './data/accounts';
import { dataOf as data, serveForTests } from './testServer';

/**
 * Two shapes come in one list: workouts carry `timelineType`, logs carry `attributes`. `dateOf`
 * reads the timestamp of the attributes first and falls back to `sessionDate`.
 */
type Entry = {
  id: number | string;
  timelineType?: string;
  sessionDate?: string;
  attributes?: { logType: string; logSubType: string; timestamp: string };
};

const dateOf = (entry: Entry) => Date.parse(entry.attributes?.timestamp ?? entry.sessionDate ?? '');

describe('the timeline on the development server', () => {
  const server = serveForTests();
  const page = (date: string, token = DEMO_MEMBER.token, limit = 50) =>
    data<Entry[]>(
      server.api('GET', `/user/timeline?date=${date}&limit=${limit}`, undefined, token),
    );

  it('pages the demo member through workouts and every kind of log, newest first, to the end', async () => {
    // Ten seconds ahead, so that entries dated at this moment fall on the first page.
    let cursor = new Date(Date.now() + 10_000).toISOString();
    const all: Entry[] = [];
    for (;;) {
      const entries = await page(cursor);
      all.push(...entries);
      // A short page is the end. If the total were a multiple of 50, one more request would return
      // an empty page and stop the loop.
      if (entries.length < 50) break;
      cursor = new Date(dateOf(entries.at(-1)!)).toISOString();
    }
    assert.ok(all.length > 300);
    // The cursor is the date of the last entry already received, so an entry sent again on the
    // next page would make the set smaller than the list.
    assert.equal(new Set(all.map((e) => e.id)).size, all.length);
    const dates = all.map(dateOf);
    assert.deepEqual(
      dates,
      [...dates].sort((a, b) => b - a),
    );
    // A log without a subtype ends in a bare slash, such as `SLEEP/`, which is why the list below
    // has such names.
    const kinds = new Set(
      all.map((e) => e.timelineType ?? `${e.attributes?.logType}/${e.attributes?.logSubType}`),
    );
    for (const kind of [
      'training-session',
      'ROUTINE/',
      'FITNESS/RUN',
      'FITNESS/CYCLE',
      'FITNESS/SWIM',
      'FITNESS/WALK',
      'FITNESS/CLASS',
      'FITNESS/STRENGTH',
      'FITNESS/ACTIVITY',
      'WEIGHT/',
      'SLEEP/',
      'GYM_SESSION/',
      'NUTRITION/',
      'HEARTRATE/',
      'GROUP/STRENGTH',
      'GROUP/NUTRITION',
      'GOAL/',
    ]) {
      assert.ok(kinds.has(kind), kind);
    }
  });

  it('holds 2,000 logs for the large member, and none for a member without a tracker', async () => {
    const now = new Date(Date.now() + 1000).toISOString();
    // The cursor lies 2,000 times 3 hours, or 250 days, back, plus one millisecond. Fewer than 50
    // entries from there means the history ends within that page.
    const oldest = await page(
      new Date(Date.now() - 2000 * 3 * 3_600_000 + 1).toISOString(),
      LARGE_GYM_MEMBER.token,
    );
    assert.ok(oldest.length < 50);
    assert.equal((await page(now, LARGE_GYM_MEMBER.token, 100)).length, 100);
    assert.deepEqual(await page(now, DEMO_STAFF.token), []);
  });

  it('shows an entry the state adds, at its date', async () => {
    const newest = {
      id: 'sb-new',
      attributes: {
        logType: 'SLEEP',
        logSubType: '',
        timestamp: new Date().toISOString(),
        app: 'Pulsewise',
        appIconUrl: '',
        data: { sleepLength: 3600 },
      },
    };
    // Extra entries are keyed by member id, so this one is added for the demo member.
    await fetch(`${server.url}/__state`, {
      method: 'POST',
      body: JSON.stringify({ timelineExtras: { [DEMO_MEMBER.id]: [newest] } }),
    });
    const [first] = await page(new Date(Date.now() + 10_000).toISOString());
    assert.equal(first.id, 'sb-new');
  });

  it('refuses a cursor that is not a date', async () => {
    const answer = await server.api(
      'GET',
      '/user/timeline?date=soon&limit=50',
      undefined,
      DEMO_MEMBER.token,
    );
    assert.equal(answer.status, 400);
  });
});
