/*
 * Runs the booking routes of the development server as several demo members: listing, joining,
 * refusals, refunds and the outside booking page. Most tests go through `call`, with `answer` on
 * top where a 200 is expected, and `join` and `balance` build on those. Many refusals arrive
 * inside a 200 answer, so the tests read the message or code in the body and not just the status.
 * The refund-band test needs no request: it builds the timetable directly for many moments of a
 * day.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  BOOKINGS_CREDIT_MEMBER,
  BOOKINGS_MEMBER,
  BOOKINGS_NONE_MEMBER,
  DEMO_MEMBER,
} from './data/accounts';
import { DEMO_CLASS, demoTimetable, eventIdOf } from './data/bookings';
import { EXTERNAL_BOOKING_MEMBER } from './data/navigation';
import { deporwinSession } from './routes/bookings';
import { dataOf, serveForTests } from './testServer';

interface Class {
  id: number;
  events: { name: string; dateStart: string };
  attendances: { user: { id: number }; waiting: boolean; waitingPosition: number }[];
}

const LIST = '/gym/10/booking-events/list';

describe('class bookings on the development server', () => {
  const server = serveForTests();
  const call = (token: string, method: string, path: string, body?: unknown) =>
    server.api(method, path, body, token);
  // Insists on status 200 before reading the body, with the address as the failure message. A
  // request that should fail by status has to use `call` itself.
  const answer = async (response: Promise<Response>) => {
    const reply = await response;
    assert.equal(reply.status, 200, reply.url);
    return (await reply.json()) as { data: Record<string, unknown>; message?: string };
  };
  // The path carries the class and the body its event id; `extra` is spread last, so it adds the
  // payment fields and would override the event id if it named one.
  const join = (id: number, extra: object = {}, token = BOOKINGS_MEMBER.token) =>
    answer(call(token, 'POST', `/booking-event/${id}`, { eventId: eventIdOf(id), ...extra }));
  const balance = (token = BOOKINGS_MEMBER.token) =>
    dataOf<{ balance: number; sessionPackBalance: number }>(call(token, 'GET', '/user/balance'));

  it("lists the member's classes without a body, and filters the others by text and day", async () => {
    const mine = await dataOf<Class[]>(call(BOOKINGS_MEMBER.token, 'POST', LIST));
    assert.ok(mine.some((c) => c.id === DEMO_CLASS.HELD));
    assert.ok(mine.every((c) => c.attendances.some((a) => a.user.id === BOOKINGS_MEMBER.id)));

    const all = await dataOf<Class[]>(
      call(BOOKINGS_MEMBER.token, 'POST', LIST, { query: 'stretch', start: null, end: null }),
    );
    assert.deepEqual(
      all.map((c) => c.id),
      [DEMO_CLASS.FREE],
    );
    // The day is put together from local date parts. toISOString would give the UTC day, which
    // differs from the local one for classes near midnight.
    const d = new Date(all[0].events.dateStart);
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const onDay = await dataOf<Class[]>(
      call(BOOKINGS_MEMBER.token, 'POST', LIST, { query: '', start: day, end: day }),
    );
    // `every` is true for an empty list, so the length check keeps the next assertion from passing
    // on nothing.
    assert.ok(onDay.length > 1);
    assert.ok(onDay.every((c) => new Date(c.events.dateStart).getDate() === d.getDate()));
  });

  it("refuses another gym's classes and a member without online bookings", async () => {
    assert.equal(
      (await call(BOOKINGS_MEMBER.token, 'POST', '/gym/99/booking-events/list')).status,
      403,
    );
    assert.equal((await call(DEMO_MEMBER.token, 'POST', LIST)).status, 403);
  });

  it('joins a free class, pays by credit and by a session pack, and joins a waiting list', async () => {
    assert.equal((await join(DEMO_CLASS.FREE)).message, 'member_classes.list.assigned');
    await join(DEMO_CLASS.CREDIT, { paymentMethod: 'credit' });
    // The two balances move separately: the credit payment leaves the pack at 4, and the pack
    // payment below takes it to 3 while the credits stay at 17.
    assert.deepEqual(await balance(), { balance: 17, sessionPackBalance: 4 });
    await join(DEMO_CLASS.SESSION_PACK, { paymentMethod: 'sessionPack', sessionPackId: 501 });
    assert.deepEqual(await balance(), { balance: 17, sessionPackBalance: 3 });
    const waiting = await join(DEMO_CLASS.FULL);
    assert.equal(waiting.message, 'member_classes.list.assigned_waiting');
    const held = (waiting.data as unknown as Class).attendances.find(
      (a) => a.user.id === BOOKINGS_MEMBER.id,
    );
    // Position 2 means one person was already waiting. If the member were not in the list, both
    // values would be undefined and the comparison would fail.
    assert.deepEqual([held?.waiting, held?.waitingPosition], [true, 2]);
  });

  it('refuses a collision, a block and a class without credit inside the answer', async () => {
    const collision = await join(DEMO_CLASS.COLLIDING);
    assert.equal(collision.message, 'member_classes.list.collision');
    assert.deepEqual((collision.data.event as { eventName: string }).eventName, 'Strength Circuit');
    const blocked = await join(DEMO_CLASS.BLOCKED);
    assert.equal(blocked.data.code, 400);
    assert.equal(typeof blocked.data.bookingBlocked, 'string');
    const poor = await join(
      DEMO_CLASS.CREDIT,
      { paymentMethod: 'credit' },
      BOOKINGS_NONE_MEMBER.token,
    );
    assert.equal(poor.message, 'staff.bookings.modal.attendee.no_credits');
    // A class that has begun is refused by HTTP status, unlike the refusals above, so this goes
    // through `call`; `answer` would stop at its check for 200.
    const started = await call(
      BOOKINGS_CREDIT_MEMBER.token,
      'POST',
      `/booking-event/${DEMO_CLASS.STARTED}`,
      {
        eventId: eventIdOf(DEMO_CLASS.STARTED),
      },
    );
    assert.equal(started.status, 400);
  });

  it('keeps the held bookings in their refund bands clear of every other class, at any hour', () => {
    const bands = [
      [DEMO_CLASS.HELD_CREDIT_36H, 24, Infinity],
      [DEMO_CLASS.HELD_CREDIT_18H, 12, 24],
      [DEMO_CLASS.HELD_CREDIT_6H, 0.5, 12],
    ] as const;
    // Months count from 0, so 11 is December. The loop steps through 96 quarter hours, each moved
    // on by one minute: 00:01, 00:16 and so on up to 23:46 local time.
    const midnight = new Date(2026, 11, 27).getTime();
    for (let quarter = 0; quarter < 96; quarter++) {
      const now = midnight + quarter * 15 * 60_000 + 60_000;
      const classes = demoTimetable(now);
      const span = (c: Class & { events: { dateEnd: string } }) =>
        [Date.parse(c.events.dateStart), Date.parse(c.events.dateEnd)] as const;
      for (const [id, from, to] of bands) {
        const held = classes.find((c) => c.id === id);
        assert.ok(held, `${id} at quarter ${quarter}`);
        const [start, end] = span(held);
        const hoursLeft = (start - now) / 3_600_000;
        // A band includes its lower limit but not its upper one, so a class exactly 24 hours away
        // belongs to the first band and not to the second.
        assert.ok(
          hoursLeft >= from && hoursLeft < to,
          `${id} ${hoursLeft} h at quarter ${quarter}`,
        );
        const clash = classes.find((c) => {
          const [otherStart, otherEnd] = span(c);
          // Two spans overlap when each starts before the other ends. The comparisons are strict,
          // so a class from 10 to 11 does not clash with one from 11 to 12.
          return c.id !== id && otherStart < end && start < otherEnd;
        });
        // Comparing the id, rather than asserting that nothing was found, makes a failure name the
        // class that is in the way.
        assert.equal(clash?.id, undefined, `${id} at quarter ${quarter}`);
      }
    }
  });

  it('refunds a class paid by credit by the band of hours left before it', async () => {
    const leave = (id: number) =>
      answer(call(BOOKINGS_MEMBER.token, 'DELETE', `/booking-event/${id}`));
    const credits = async () => (await balance()).balance;
    await leave(DEMO_CLASS.HELD_CREDIT_36H);
    assert.equal(await credits(), 35);
    // The order matters, because each figure builds on the one before: this cancellation adds 5
    // credits, from 35 to 40, and the one 6 hours ahead adds none.
    await leave(DEMO_CLASS.HELD_CREDIT_18H);
    assert.equal(await credits(), 40);
    await leave(DEMO_CLASS.HELD_CREDIT_6H);
    assert.equal(await credits(), 40);
    await leave(DEMO_CLASS.HELD_SESSION_PACK);
    assert.equal((await balance()).sessionPackBalance, 5);
  });

  it('gives a gym on the outside platform an address whose page expires', async () => {
    assert.equal(
      (await call(BOOKINGS_MEMBER.token, 'GET', '/booking-system/deporwin/url')).status,
      404,
    );
    const reply = await call(EXTERNAL_BOOKING_MEMBER.token, 'GET', '/booking-system/deporwin/url');
    const { url } = (await reply.json()) as { url: string };
    const session = new URL(url).searchParams.get('session');
    // Only the session is taken from the address given; the page itself is fetched from this test
    // server.
    const pageText = async () =>
      (await fetch(`${server.url}/deporwin/site?session=${session}`)).text();
    assert.match(await pageText(), /deporsite\.timetable/);

    const page = async (token: string) =>
      (await fetch(`${server.url}/deporwin/site?session=${token}`)).text();
    // This session is made by the server's own function with a time 31 minutes back, or 1,860,000
    // ms, so it is refused for its age.
    assert.match(await page(deporwinSession(Date.now() - 31 * 60_000)), /deporsite\.expired/);
    // A session this server did not sign opens nothing.
    assert.match(await page(`${Date.now()}.${'0'.repeat(64)}`), /deporsite\.expired/);
  });
});
