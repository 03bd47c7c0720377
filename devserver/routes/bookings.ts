/*
 * Keeps a timetable, a wallet for each member and the cancellation rules in demo state, and
 * answers the booking requests from them. A route checks the member's role or gym where needed,
 * finds the class, and hands over to join or leave, which change the class and the wallet
 * together. join records how a place was paid, and leave reads that to decide on a refund. The
 * outside site works apart from this: a signed-in route issues an address with a signed time, and
 * the page route checks that signature and its age instead of a login.
 */
import * as clock from '../clock';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { DemoAccount } from '../data/accounts';
import {
  BOOKING_TYPES,
  CANCELLATION_LIMIT_MINUTES,
  DEMO_CANCELLATION_RULES,
  DEPORWIN_SESSION_MS,
  demoBalances,
  demoTimetable,
  type DemoAttendance,
  type DemoBalance,
  type DemoBookingEvent,
} from '../data/bookings';
import { siteOf, sitesOf } from '../data/sites';
import { defineFeature, failure, HttpError, ok, page, type Reply } from '../router';
import {
  array,
  boolean,
  integer,
  nullable,
  number,
  object,
  optional,
  record,
  string,
  type Infer,
} from '../schema';

/**
 * join writes waitingPosition 0 for a member with a place and counts from 1 for those waiting.
 * paymentMethod is null for a free class.
 */
const attendance = object({
  user: object({ id: integer() }),
  waiting: boolean(),
  waitingPosition: integer(),
  paymentMethod: nullable(string(20)),
});

/**
 * There are two ids: the routes find a class by the outer `id`, while a join must also name
 * `events.id`. attendancesNumber counts places taken, so join does not raise it for someone who
 * waits.
 */
const bookingEvent = object({
  id: integer(),
  events: object({
    id: integer(),
    name: string(200),
    dateStart: string(40),
    dateEnd: string(40),
  }),
  location: object({ name: string(200) }),
  staff: object({
    user: object({ fullName: string(200), avatarUrl: nullable(string(500)), email: string(200) }),
  }),
  type: object({ id: integer(), name: string(100), description: string(1000) }),
  places: integer(),
  attendancesNumber: integer(),
  costExc: string(20),
  costInc: string(20),
  attendances: array(attendance, 500),
  blocked: optional(boolean()),
});

const sessionPack = object({
  id: integer(),
  name: string(100),
  expiresAt: string(40),
  remainingSessions: integer(),
});

const balance = object({ credits: number(), sessionPacks: array(sessionPack, 50) });

const ID = /^\d{1,12}$/;

/**
 * start and end are compared as text with a YYYY-MM-DD day, so they must have that form to filter
 * correctly.
 */
const listBody = object({
  query: string(200),
  start: nullable(string(10)),
  end: nullable(string(10)),
});

/**
 * The payment fields matter when the class has a price; sessionPackId is read only when the method
 * is 'sessionPack'.
 */
const joinBody = object({
  eventId: integer(),
  paymentMethod: optional(string(20)),
  sessionPackId: optional(integer()),
});

interface State {
  bookingEvents: DemoBookingEvent[];
  bookingBalances: Record<string, DemoBalance>;
  cancellationRules: typeof DEMO_CANCELLATION_RULES;
}

const wholeId = (text: string, what: string): number => {
  if (!ID.test(text)) throw new HttpError(404, `${what} not found`);
  return Number(text);
};

/**
 * A malformed id and an unknown one both end in the same 404. The class returned is the one held
 * in state, so join and leave change it in place.
 */
function classOf(state: State, id: string): DemoBookingEvent {
  const found = state.bookingEvents.find((c) => c.id === wholeId(id, 'Booking'));
  if (!found) throw new HttpError(404, 'Booking not found');
  return found;
}

/** The classes of a gym the member belongs to; any other gym is refused. */
function requireGym(account: DemoAccount, gymId: string): void {
  if (!sitesOf(account).some((site) => String(site.gym.id) === gymId)) {
    throw new HttpError(403, 'Access denied');
  }
}

function requireBookings(account: DemoAccount): void {
  if (!account.roles.includes('BOOKINGS_EVENT_SHOW')) throw new HttpError(403, 'Access denied');
}

/**
 * A member without a wallet gets an empty one, stored at once; callers change the returned object
 * directly.
 */
const balanceOf = (state: State, account: DemoAccount): DemoBalance =>
  (state.bookingBalances[String(account.id)] ??= { credits: 0, sessionPacks: [] });

/**
 * Finds a waiting-list entry as well as a booked place; callers that care must look at `waiting`.
 */
const mineOf = (c: DemoBookingEvent, account: DemoAccount) =>
  c.attendances.find((a) => a.user.id === account.id);

/**
 * Costs are text: '12.50' becomes 12.5, and text that is not a number counts as 0, a free class.
 */
const price = (c: DemoBookingEvent) => Number.parseFloat(c.costInc) || 0;
/**
 * Removes floating-point residue after arithmetic on credits: 0.3 - 0.1 is 0.19999999999999998 and
 * becomes 0.2.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

/** A refusal inside a successful answer, as the main backend words it. */
const refused = (message: string, details: Record<string, unknown> = {}): Reply =>
  ok({ data: { code: 400, ...details }, message });

/** The member's local day of a time, as the app sends its filter date. */
function localDay(time: number): string {
  // Uses local getters because toISOString would give the UTC day, which can differ near midnight.
  // Months count from 0, hence the + 1, and the zero padding lets days be compared as text.
  const d = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The trimmed search text must occur as a whole, in any letter case, in at least one of the four
 * names; a blank search matches all. Both the start and the end day are included.
 */
function matches(c: DemoBookingEvent, body: Infer<typeof listBody>): boolean {
  const query = body.query.trim().toLowerCase();
  const words = [c.events.name, c.type.name, c.location.name, c.staff.user.fullName];
  if (query && !words.some((w) => w.toLowerCase().includes(query))) return false;
  const day = localDay(Date.parse(c.events.dateStart));
  if (body.start && day < body.start) return false;
  return !(body.end && day > body.end);
}

/**
 * Strict comparisons let classes touch: 10:00 to 11:00 and 11:00 to 12:00 do not overlap, but
 * 10:30 to 11:30 overlaps both.
 */
const overlaps = (a: DemoBookingEvent, b: DemoBookingEvent) =>
  Date.parse(a.events.dateStart) < Date.parse(b.events.dateEnd) &&
  Date.parse(b.events.dateStart) < Date.parse(a.events.dateEnd);

/**
 * Every refusal comes before the first change to its pack, credits or class, so a refused join
 * leaves the booking data as it was. Keep new checks above the payment step.
 */
function join(
  state: State,
  account: DemoAccount,
  c: DemoBookingEvent,
  body: Infer<typeof joinBody>,
) {
  if (body.eventId !== c.events.id)
    return failure(400, 'Bad request', { eventId: 'not this class' });
  // A class that starts at this very moment already counts as started.
  if (Date.parse(c.events.dateStart) <= clock.now()) {
    return failure(400, 'This class has already started');
  }
  // A repeated join, from the waiting list too, is answered as a success with empty data, so the
  // member does not pay twice.
  if (mineOf(c, account)) return ok({ data: {}, message: 'member_classes.list.already_assigned' });
  if (c.blocked) {
    return refused('member_classes.list.booking_blocked', {
      blockBookingClassLimit: 3,
      gymEmail: 'info@brenvik.local',
      bookingBlocked: new Date(clock.now() + 7 * 86_400_000).toISOString(),
    });
  }
  // Only a place actually held blocks the join. A waiting entry does not, and neither does a class
  // without the member, where the lookup gives undefined rather than false.
  const held = state.bookingEvents.find(
    (other) => other !== c && mineOf(other, account)?.waiting === false && overlaps(other, c),
  );
  if (held) {
    return refused('member_classes.list.collision', {
      event: { eventName: held.events.name, startDate: held.events.dateStart },
    });
  }
  const cost = price(c);
  const wallet = balanceOf(state, account);
  // With 10 places and 10 taken this is 0, so the member goes on the waiting list.
  const full = c.places - c.attendancesNumber <= 0;
  // Stays null for a free class, even when the request names a payment method.
  let paymentMethod: string | null = null;
  if (cost > 0) {
    if (body.paymentMethod === 'sessionPack') {
      const pack = wallet.sessionPacks.find((p) => p.id === body.sessionPackId);
      // A pack with a session left is required even for the waiting list, although nothing is
      // taken from it then.
      if (!pack || pack.remainingSessions < 1) return refused('No session left in this pack');
      // A waiting-list place is paid when a place comes free.
      if (!full) pack.remainingSessions -= 1;
    } else if (body.paymentMethod === 'credit') {
      // Credits are neither checked nor taken for a waiting-list place.
      if (!full && wallet.credits < cost) {
        return refused('staff.bookings.modal.attendee.no_credits');
      }
      if (!full) wallet.credits = cents(wallet.credits - cost);
    } else {
      return failure(400, 'A payment method is needed for this class');
    }
    // Kept on the attendance so that leave knows whether credits or a pack session were used.
    paymentMethod = body.paymentMethod;
  }
  // Counted before the member is added: with two people waiting the new one gets position 3.
  const waitingPosition = full ? c.attendances.filter((a) => a.waiting).length + 1 : 0;
  c.attendances.push({ user: { id: account.id }, waiting: full, waitingPosition, paymentMethod });
  if (!full) c.attendancesNumber += 1;
  return ok({
    data: c,
    message: full ? 'member_classes.list.assigned_waiting' : 'member_classes.list.assigned',
  });
}

/**
 * Each limit belongs to the longer notice: 24 hours uses cancellationBefore24, 23 and 12 use
 * cancellationIn24to12, and 11 uses cancellationIn12. The result is a percentage, which leave
 * divides by 100.
 */
function refundPercent(hours: number, rules: State['cancellationRules']): number {
  if (hours >= 24) return rules.cancellationBefore24;
  if (hours >= 12) return rules.cancellationIn24to12;
  return rules.cancellationIn12;
}

function leave(state: State, account: DemoAccount, c: DemoBookingEvent): Reply {
  const mine = mineOf(c, account);
  if (!mine) return failure(400, 'You are not booked on this class');
  const untilStart = Date.parse(c.events.dateStart) - clock.now();
  // Leaving with exactly the limit remaining is still allowed. The limit holds for waiting members
  // as well.
  if (untilStart < CANCELLATION_LIMIT_MINUTES * 60_000) {
    return refused('member_classes.list.preventCancellation', {
      timeLimit: CANCELLATION_LIMIT_MINUTES,
    });
  }
  // Compares by identity, so exactly the attendance found above goes. The list is replaced, and
  // renumber must therefore receive the new one.
  c.attendances = c.attendances.filter((a) => a !== mine);
  const wallet = balanceOf(state, account);
  // Someone waiting has paid nothing and holds no place, so there is no refund and no change to
  // the count; those behind just move up.
  if (mine.waiting) {
    renumber(c.attendances);
  } else {
    c.attendancesNumber -= 1;
    if (mine.paymentMethod === 'credit') {
      // Part hours are dropped, so 23 hours 59 minutes counts as 23 and misses the rate for 24
      // hours.
      const hours = Math.trunc(untilStart / 3_600_000);
      // A price of 10 at a rule of 50 percent returns 10 * 50 / 100 = 5 credits.
      wallet.credits = cents(
        wallet.credits + (price(c) * refundPercent(hours, state.cancellationRules)) / 100,
      );
    } else if (mine.paymentMethod === 'sessionPack' && wallet.sessionPacks[0]) {
      wallet.sessionPacks[0].remainingSessions += 1;
    }
  }
  return ok({ data: c, message: 'member_classes.list.left' });
}

/**
 * Numbers those waiting from 1 in list order and skips the others: after the second of three
 * leaves, positions 1 and 3 become 1 and 2. It relies on join adding new members at the end.
 */
function renumber(attendances: DemoAttendance[]): void {
  let position = 0;
  for (const a of attendances) if (a.waiting) a.waitingPosition = ++position;
}

const HOST = /^[a-z0-9.-]+(:\d{1,5})?$/i;

/** The outside site's address, served here at the address the app called. */
function deporwinAddress(req: IncomingMessage, session: string): string {
  const host = req.headers.host && HOST.test(req.headers.host) ? req.headers.host : '127.0.0.1';
  return `http://${host}/deporwin/site?session=${session}`;
}

/**
 * Writes the five characters that matter in HTML as numeric references, '<' as &#60;, so names
 * show as text and not as markup.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

// The outside site's page is loaded by the web view without the app's origin, so it cannot find
// the demo state of the worker that asked for it: the address carries its own signed time.
const SESSION_KEY = randomBytes(32);
/**
 * Gives 64 hex digits, the length issuedAt expects. The key is made at start-up, so an address
 * from before a restart no longer verifies.
 */
const sign = (issued: string) => createHmac('sha256', SESSION_KEY).update(issued).digest('hex');

/** A session of the outside site, issued at `issuedAt`. */
export function deporwinSession(issuedAt: number = clock.now()): string {
  // The form is time, dot, signature. The time stays readable, and changing it makes the signature
  // fail.
  const issued = String(issuedAt);
  return `${issued}.${sign(issued)}`;
}

/** When the session was issued, if it is one this server signed. */
function issuedAt(session: string | null): number | undefined {
  const [issued, signature] = (session ?? '').split('.');
  // The signature's shape is checked first because timingSafeEqual throws when its buffers differ
  // in length; 64 hex digits make the 32 bytes of a SHA-256 digest.
  if (!issued || !/^\d{1,15}$/.test(issued) || !/^[0-9a-f]{64}$/.test(signature ?? '')) {
    return undefined;
  }
  const expected = Buffer.from(sign(issued), 'hex');
  return timingSafeEqual(expected, Buffer.from(signature, 'hex')) ? Number(issued) : undefined;
}

function deporwinPage(state: State, session: string | null): string {
  const issued = issuedAt(session);
  // A bad signature and an old session look the same to the visitor: both show the page for an
  // ended session, without classes.
  const live = issued !== undefined && clock.now() - issued < DEPORWIN_SESSION_MS;
  const rows = live
    ? state.bookingEvents
        .slice(0, 20)
        .map(
          (c) =>
            `<li><strong>${escape(c.events.name)}</strong> ${escape(
              new Date(c.events.dateStart).toLocaleString('en-GB'),
            )} · ${escape(c.location.name)}</li>`,
        )
        .join('')
    : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Deporsite</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}h1{font-size:20px}li{margin:8px 0}</style>
</head><body>
${
  live
    ? `<h1 data-testid="deporsite.timetable">Deporsite: book your classes</h1><ul>${rows}</ul>`
    : '<h1 data-testid="deporsite.expired">Deporsite: your session has ended</h1><p>Open the bookings again from the app.</p>'
}
</body></html>`;
}

/**
 * Class bookings of the demo gyms: the timetable, joins and leaves with payment and refunds,
 * the class types, the member's balance and session packs, and the outside booking site of a
 * gym that books there, whose signed-in address lasts half an hour.
 */
export const bookings = defineFeature({
  name: 'bookings',
  state: {
    shape: {
      bookingEvents: array(bookingEvent, 2000),
      bookingBalances: record(balance, ID),
      cancellationRules: object({
        cancellationBefore24: number(),
        cancellationIn24to12: number(),
        cancellationIn12: number(),
      }),
    },
    // The rules are copied so that a change to this state leaves the shared constant alone.
    initial: () => ({
      bookingEvents: demoTimetable(),
      bookingBalances: demoBalances(),
      cancellationRules: { ...DEMO_CANCELLATION_RULES },
    }),
  },
  routes: (route) => [
    route({
      method: 'POST',
      path: '/api/gym/:gymId/booking-events/list',
      auth: true,
      // Without a body: the member's own classes; with one: the classes matching it.
      body: optional(listBody),
      handle: ({ account, params, state, body }) => {
        requireBookings(account);
        requireGym(account, params.gymId);
        const now = clock.now();
        // Goes by the end time, so a class now in progress is still listed.
        const open = state.bookingEvents.filter((c) => Date.parse(c.events.dateEnd) > now);
        if (body === undefined) return ok({ data: open.filter((c) => mineOf(c, account)) });
        return ok({ data: open.filter((c) => matches(c, body)) });
      },
    }),
    route({
      method: 'POST',
      path: '/api/gym/:gymId/booking-type/tavik',
      auth: true,
      handle: ({ account, params }) => {
        requireBookings(account);
        requireGym(account, params.gymId);
        return ok({ data: BOOKING_TYPES.map(({ id, name }) => ({ id, name })) });
      },
    }),
    route({
      method: 'POST',
      path: '/api/booking-event/:id',
      body: joinBody,
      auth: true,
      handle: ({ account, params, state, body }) => {
        requireBookings(account);
        return join(state, account, classOf(state, params.id), body);
      },
    }),
    route({
      method: 'DELETE',
      path: '/api/booking-event/:id',
      auth: true,
      handle: ({ account, params, state }) => {
        requireBookings(account);
        return leave(state, account, classOf(state, params.id));
      },
    }),
    route({
      method: 'GET',
      path: '/api/gym/cancellation-rules',
      auth: true,
      handle: ({ state }) => ok({ data: state.cancellationRules }),
    }),
    route({
      method: 'GET',
      path: '/api/user-session-pack/:userId/booking-event/:id',
      auth: true,
      handle: ({ account, params, state }) => {
        // The id in the path must be the signed-in member's own; another member's id is refused,
        // not looked up.
        if (wholeId(params.userId, 'Member') !== account.id)
          throw new HttpError(403, 'Access denied');
        const c = classOf(state, params.id);
        // A free class needs no pack, so the list is empty even if the member has some.
        if (price(c) <= 0) return ok({ data: [] });
        const now = clock.now();
        const usable = balanceOf(state, account).sessionPacks.filter(
          (p) => p.remainingSessions > 0 && Date.parse(p.expiresAt) > now,
        );
        return ok({ data: usable });
      },
    }),
    route({
      method: 'GET',
      path: '/api/user/balance',
      auth: true,
      // sessionPackBalance adds up the sessions of all packs: packs with 3 and 5 left give 8.
      handle: ({ account, state }) => {
        const wallet = balanceOf(state, account);
        return ok({
          data: {
            balance: wallet.credits,
            sessionPackBalance: wallet.sessionPacks.reduce((n, p) => n + p.remainingSessions, 0),
          },
        });
      },
    }),
    route({
      method: 'GET',
      path: '/api/booking-system/deporwin/url',
      auth: true,
      handle: ({ account, req }) => {
        const site = siteOf(account, req.headers.mobile);
        if (site.gym.bookingSystemConfig?.type !== 'deporwin') {
          return failure(404, 'This gym books in the app');
        }
        // The address is sent at the top level of the answer, not in `data`.
        return ok({ url: deporwinAddress(req, deporwinSession()) });
      },
    }),
    route({
      method: 'GET',
      path: '/deporwin/site',
      // There is no login on this route; the signed session in the query decides what the page
      // shows.
      handle: ({ query, state }) => page(deporwinPage(state, query.get('session'))),
    }),
  ],
});
