/**
 * The demo gym's class timetable over the next 14 days, counted from the moment the demo state
 * is made (server start or reset), so the classes never go stale. Beside the daily timetable
 * stand classes with fixed ids for every case the app shows: free, paid by credit, paid by a
 * session pack, full with a waiting list, overbooked, started, colliding with a held booking,
 * blocked by the gym, and the held bookings of the demo bookings member in each refund band.
 */
import * as clock from '../clock';
import { BOOKINGS_MEMBER, BOOKINGS_CREDIT_MEMBER } from './accounts';

export interface DemoAttendance {
  user: { id: number };
  waiting: boolean;
  waitingPosition: number;
  paymentMethod: string | null;
}

export interface DemoBookingEvent {
  id: number;
  events: { id: number; name: string; dateStart: string; dateEnd: string };
  location: { name: string };
  staff: { user: { fullName: string; avatarUrl: string | null; email: string } };
  type: { id: number; name: string; description: string };
  places: number;
  attendancesNumber: number;
  costExc: string;
  costInc: string;
  attendances: DemoAttendance[];
  /** The gym refuses online joins of this class (the member missed too many). */
  blocked?: boolean;
}

export interface DemoSessionPack {
  id: number;
  name: string;
  expiresAt: string;
  remainingSessions: number;
}

export interface DemoBalance {
  credits: number;
  sessionPacks: DemoSessionPack[];
}

export const BOOKING_TYPES = [
  { id: 1, name: 'Yoga', description: 'Breathing, balance and stretching at an easy pace.' },
  { id: 2, name: 'Spinning', description: 'Intervals on the bike to music.' },
  { id: 3, name: 'HIIT', description: 'Short, hard rounds with short rests.' },
  { id: 4, name: 'Pilates', description: 'Core strength and control on the mat.' },
  { id: 5, name: 'Strength', description: 'Barbells, kettlebells and good technique.' },
] as const;

const TRAINERS = [
  { fullName: 'Mira Holt', avatarUrl: null, email: 'mira@brenvik.local' },
  { fullName: 'Tom Verbeek', avatarUrl: null, email: 'tom@brenvik.local' },
  { fullName: 'Eva Smit', avatarUrl: null, email: 'eva@brenvik.local' },
];

/** The gym's refund rules and how close to its start a class may still be left. */
export const DEMO_CANCELLATION_RULES = {
  cancellationBefore24: 100,
  cancellationIn24to12: 50,
  cancellationIn12: 0,
};
export const CANCELLATION_LIMIT_MINUTES = 30;

/** The demo gym's other members, who fill the full classes. */
const OTHERS = Array.from({ length: 14 }, (_, i) => 900 + i);

/** Classes with fixed ids, for the browser tests and a tour of every case. */
export const DEMO_CLASS = {
  FREE: 2101,
  CREDIT: 2102,
  SESSION_PACK: 2103,
  FULL: 2104,
  OVERBOOKED: 2105,
  STARTED: 2106,
  HELD: 2107,
  COLLIDING: 2108,
  BLOCKED: 2109,
  HELD_CREDIT_36H: 2110,
  HELD_CREDIT_18H: 2111,
  HELD_CREDIT_6H: 2112,
  HELD_SESSION_PACK: 2113,
  HELD_WAITING: 2114,
} as const;

/** The class event id of a booking id: what the app's rows are named by. */
export const eventIdOf = (bookingId: number) => bookingId + 5000;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

function startOfDay(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** The next quarter hour from `now`, so a class relative to now starts on the clock. */
const nextQuarter = (now: number) => Math.ceil(now / (15 * 60_000)) * 15 * 60_000;

interface ClassSpec {
  id: number;
  name: string;
  start: number;
  minutes: number;
  type: (typeof BOOKING_TYPES)[number];
  price?: string;
  places?: number;
  attending?: number[];
  waiting?: number[];
  /** More taken than there are places, as the gym may do. */
  taken?: number;
  mine?: { paymentMethod: string | null; waitingPosition?: number };
  blocked?: boolean;
  location?: string;
}

function demoClass(spec: ClassSpec, trainer = 0): DemoBookingEvent {
  const attendances: DemoAttendance[] = [
    ...(spec.attending ?? []).map((id) => ({
      user: { id },
      waiting: false,
      waitingPosition: 0,
      paymentMethod: null,
    })),
    ...(spec.waiting ?? []).map((id, i) => ({
      user: { id },
      waiting: true,
      waitingPosition: i + 1,
      paymentMethod: null,
    })),
  ];
  if (spec.mine) {
    const position = spec.mine.waitingPosition ?? 0;
    attendances.push({
      user: { id: BOOKINGS_MEMBER.id },
      waiting: position > 0,
      waitingPosition: position,
      paymentMethod: spec.mine.paymentMethod,
    });
  }
  const price = spec.price ?? '0.00';
  return {
    id: spec.id,
    events: {
      id: eventIdOf(spec.id),
      name: spec.name,
      dateStart: new Date(spec.start).toISOString(),
      dateEnd: new Date(spec.start + spec.minutes * 60_000).toISOString(),
    },
    location: { name: spec.location ?? 'Studio 1' },
    staff: { user: TRAINERS[trainer % TRAINERS.length] },
    type: { ...spec.type },
    places: spec.places ?? 16,
    attendancesNumber:
      spec.taken ?? attendances.filter((a) => !a.waiting).length + (spec.attending ? 0 : 3),
    // A package that includes bookings changes nothing in this demo: both prices are the same.
    costExc: price,
    costInc: price,
    attendances,
    ...(spec.blocked ? { blocked: true } : {}),
  };
}

const [YOGA, SPINNING, HIIT, PILATES, STRENGTH] = BOOKING_TYPES;

/** The daily timetable: four classes a day, two of them paid by credit. */
const DAILY: Omit<ClassSpec, 'id' | 'start'>[] = [
  { name: 'Morning Yoga', minutes: 60, type: YOGA },
  { name: 'Lunch HIIT', minutes: 45, type: HIIT, price: '6.50', location: 'Studio 2' },
  { name: 'Spinning', minutes: 50, type: SPINNING, price: '8.00', location: 'Bike Studio' },
  { name: 'Evening Pilates', minutes: 60, type: PILATES },
];
const DAILY_HOURS = [7, 12.25, 18, 19.5];

const specsOverlap = (a: ClassSpec, b: ClassSpec) =>
  a.start < b.start + b.minutes * 60_000 && b.start < a.start + a.minutes * 60_000;

/** The held bookings left for a refund, each with the hours from now it may start at, in order. */
function heldInRefundBands(): (Omit<ClassSpec, 'start'> & { offsets: number[] })[] {
  return [
    {
      id: DEMO_CLASS.HELD_CREDIT_36H,
      name: 'Evening Spin',
      offsets: [36, 30, 42, 27, 45],
      minutes: 45,
      type: SPINNING,
      price: '10.00',
      mine: { paymentMethod: 'credit' },
    },
    {
      id: DEMO_CLASS.HELD_CREDIT_18H,
      name: 'Aqua Fit',
      offsets: [18, 15, 21, 13, 22],
      minutes: 45,
      type: STRENGTH,
      price: '10.00',
      location: 'Pool',
      mine: { paymentMethod: 'credit' },
    },
    {
      id: DEMO_CLASS.HELD_CREDIT_6H,
      name: 'Late Yoga',
      offsets: [6, 4, 8, 2, 10],
      minutes: 60,
      type: YOGA,
      price: '10.00',
      mine: { paymentMethod: 'credit' },
    },
  ];
}

/** Every class of the demo timetable, earliest first, none that has ended. */
export function demoTimetable(now: number = clock.now()): DemoBookingEvent[] {
  const today = startOfDay(now);
  const at = (day: number, hour: number) => today + day * DAY + hour * HOUR;
  const soon = nextQuarter(now);
  const special: ClassSpec[] = [
    { id: DEMO_CLASS.FREE, name: 'Stretch & Relax', start: at(1, 8), minutes: 45, type: YOGA },
    {
      id: DEMO_CLASS.CREDIT,
      name: 'Power Spin',
      start: at(2, 17),
      minutes: 45,
      type: SPINNING,
      price: '8.00',
      location: 'Bike Studio',
    },
    {
      id: DEMO_CLASS.SESSION_PACK,
      name: 'Reformer Pilates',
      start: at(2, 10),
      minutes: 50,
      type: PILATES,
      price: '15.00',
      location: 'Reformer Room',
    },
    {
      id: DEMO_CLASS.FULL,
      name: 'Boxing Basics',
      start: at(1, 10),
      minutes: 60,
      type: HIIT,
      places: 12,
      attending: OTHERS.slice(0, 12),
      waiting: [OTHERS[12]],
    },
    {
      id: DEMO_CLASS.OVERBOOKED,
      name: 'Core Blast',
      start: at(3, 12),
      minutes: 30,
      type: HIIT,
      places: 10,
      taken: 12,
    },
    {
      id: DEMO_CLASS.STARTED,
      name: 'Open Gym Intro',
      start: soon - 30 * 60_000,
      minutes: 75,
      type: STRENGTH,
    },
    {
      id: DEMO_CLASS.HELD,
      name: 'Strength Circuit',
      start: at(3, 9),
      minutes: 60,
      type: STRENGTH,
      mine: { paymentMethod: null },
    },
    {
      id: DEMO_CLASS.COLLIDING,
      name: 'Kettlebell Flow',
      start: at(3, 9.5),
      minutes: 45,
      type: STRENGTH,
    },
    {
      id: DEMO_CLASS.BLOCKED,
      name: "Members' Bootcamp",
      start: at(4, 8),
      minutes: 60,
      type: HIIT,
      blocked: true,
    },
    {
      id: DEMO_CLASS.HELD_SESSION_PACK,
      name: 'Reformer Pilates',
      start: at(5, 10),
      minutes: 50,
      type: PILATES,
      price: '15.00',
      location: 'Reformer Room',
      mine: { paymentMethod: 'sessionPack' },
    },
    {
      id: DEMO_CLASS.HELD_WAITING,
      name: 'Sunrise Yoga',
      start: at(6, 6.5),
      minutes: 45,
      type: YOGA,
      places: 8,
      attending: OTHERS.slice(0, 8),
      mine: { paymentMethod: null, waitingPosition: 1 },
    },
  ];
  const daily = Array.from({ length: 14 }, (_, day) =>
    DAILY.map((spec, slot) => ({
      ...spec,
      id: 3000 + day * 10 + slot,
      start: at(day, DAILY_HOURS[slot]),
    })),
  ).flat();
  const timetable = [...special, ...daily];
  // The held bookings in each refund band start at a time relative to now, so at some hours of
  // the day the usual offset would overlap another class and the member could not join that one.
  for (const { offsets, ...spec } of heldInRefundBands()) {
    const start = offsets
      .map((hours) => soon + hours * HOUR)
      .find(
        (candidate) =>
          !timetable.some((other) => specsOverlap(other, { ...spec, start: candidate })),
      );
    timetable.push({ ...spec, start: start ?? soon + offsets[0] * HOUR });
  }
  return timetable
    .map((spec, i) => demoClass(spec, i))
    .filter((c) => Date.parse(c.events.dateEnd) > now)
    .sort((a, b) => Date.parse(a.events.dateStart) - Date.parse(b.events.dateStart));
}

/** The demo members' credit and session packs, by member id; anyone else has neither. */
export function demoBalances(now: number = clock.now()): Record<string, DemoBalance> {
  const inDays = (days: number) => new Date(now + days * DAY).toISOString();
  return {
    [BOOKINGS_MEMBER.id]: {
      credits: 25,
      sessionPacks: [
        { id: 501, name: '10-class pack', expiresAt: inDays(60), remainingSessions: 3 },
        { id: 502, name: 'Intro pack', expiresAt: inDays(10), remainingSessions: 1 },
      ],
    },
    [BOOKINGS_CREDIT_MEMBER.id]: { credits: 10, sessionPacks: [] },
  };
}

/** How long an address of the outside booking site signs the member in. */
export const DEPORWIN_SESSION_MS = 30 * 60_000;
