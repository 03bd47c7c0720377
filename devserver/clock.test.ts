/*
 * Checks how a start time is read from text, then how a server started at a chosen time dates its
 * demo data. The second part talks to one server as two workers, told apart by the Origin header
 * that `call` sends. Worker 0's clock is moved and its state reset, while worker 1 is read
 * afterwards to show that it kept the first date.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parseInstant } from './clock';
import { DEMO_CLASS } from './data/bookings';
import { startDevServer } from './server';

type Snapshot = { bookingEvents: { id: number; events: { dateStart: string } }[] };

describe('the demo clock', () => {
  // Text without a zone is local time, so its expected value comes from `new Date` with a
  // zero-based month (2 is March). With a zone it is a fixed instant: 10:00+01:00 is 09:00 UTC. 30
  // February would roll over to 2 March, which the parser notices because the day no longer
  // matches.
  for (const [text, expected] of [
    ['2026-03-11T10:00', new Date(2026, 2, 11, 10, 0).getTime()],
    ['2026-03-11T23:50:30', new Date(2026, 2, 11, 23, 50, 30).getTime()],
    ['2026-03-11T10:00:00Z', Date.UTC(2026, 2, 11, 10)],
    ['2026-03-11T10:00:00.250+01:00', Date.UTC(2026, 2, 11, 9, 0, 0, 250)],
    // Days and hours the calendar does not have.
    ['2026-02-30T10:00', undefined],
    ['2026-03-11T24:00', undefined],
    // Not a date and time.
    ['2026-03-11', undefined],
    ['tomorrow', undefined],
    ['2026-03-11T10:00; rm -rf /', undefined],
  ] as const) {
    it(`reads "${text}"`, () => assert.equal(parseInstant(text), expected));
  }

  it('dates the demo from the chosen start, each worker on a clock of its own', async () => {
    const workers = [['http://127.0.0.1:8201'], ['http://127.0.0.1:8202']];
    const start = new Date(2026, 2, 11, 23, 50).getTime();
    const server = await startDevServer({
      port: 0,
      clock: start,
      stateOrigins: workers,
      log: () => undefined,
    });
    // A body decides the method, so the reset passes an empty object just to be sent as a POST.
    const call = (worker: number, path: string, body?: unknown) =>
      fetch(`${server.url}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { Origin: workers[worker][0], 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    const nowOf = async (worker: number) =>
      Date.parse(((await (await call(worker, '/__clock')).json()) as { now: string }).now);
    const freeClassOf = async (worker: number) => {
      const state = (await (await call(worker, '/__state')).json()) as Snapshot;
      return new Date(state.bookingEvents.find((c) => c.id === DEMO_CLASS.FREE)!.events.dateStart);
    };
    try {
      const shown = await nowOf(0);
      // It runs on from the start at real speed.
      assert.ok(shown >= start && shown < start + 60_000, new Date(shown).toString());
      // The free class is at eight the next morning, counted from the chosen day.
      assert.equal((await freeClassOf(0)).getTime(), new Date(2026, 2, 12, 8).getTime());

      assert.equal((await call(0, '/__clock', { at: '2026-07-01T06:00' })).status, 204);
      // Reset after the clock is set, so the class read next is dated from 1 July and falls on 2
      // July.
      assert.equal((await call(0, '/__reset', {})).status, 204);
      assert.equal((await freeClassOf(0)).getTime(), new Date(2026, 6, 2, 8).getTime());
      // The other worker's clock and demo state stay where they were.
      assert.ok((await nowOf(1)) < start + 60_000);
      assert.equal((await freeClassOf(1)).getTime(), new Date(2026, 2, 12, 8).getTime());

      const refused = await call(0, '/__clock', { at: 'soon' });
      assert.equal(refused.status, 400);
      // The refused text must leave the clock running on from the July time.
      assert.ok((await nowOf(0)) >= new Date(2026, 6, 1, 6).getTime());
    } finally {
      await server.close();
    }
  });
});
