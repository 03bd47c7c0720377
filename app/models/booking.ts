/**
 * Gym classes as the main backend sends them, and the pure rules over them: day sections, the
 * member's place on a class, prices, free places and refunds. Fields not named here pass through
 * untouched.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { hasPackageIncludingBooking, type PermissionSubject } from '../config/permissions';
import type { ServerId } from './trainingPlan';

export const BookingPaymentMethod = {
  CREDIT: 'credit',
  SESSION_PACK: 'sessionPack',
} as const;
export type BookingPaymentMethodValue =
  (typeof BookingPaymentMethod)[keyof typeof BookingPaymentMethod];

/** One member's place on a class. */
export interface BookingAttendance {
  /** The member; its id is compared with the signed-in user's as it is. */
  user: { id: ServerId; [field: string]: unknown };
  /** On the waiting list rather than in the class. */
  waiting: boolean;
  /** The place on the waiting list; none or 0 is no place. */
  waitingPosition: number | null;
  /** How the place was paid: a `BookingPaymentMethodValue`. */
  paymentMethod?: string | null;
  [field: string]: unknown;
}

/** A type of class, as the type filter lists it. */
export interface BookingType {
  id: ServerId;
  name: string;
  description?: string | null;
  [field: string]: unknown;
}

/** One bookable occurrence of a gym class. */
export interface BookingEvent {
  id: ServerId;
  /** The class event of the timetable; its id goes with a join and names the class's row. */
  events: {
    id: ServerId;
    name: string;
    dateStart: string;
    dateEnd: string;
    [field: string]: unknown;
  };
  location: { name?: string | null; [field: string]: unknown };
  staff: {
    user: {
      fullName?: string | null;
      avatarUrl?: string | null;
      email?: string | null;
      [field: string]: unknown;
    };
    [field: string]: unknown;
  };
  type: {
    id?: ServerId;
    name?: string | null;
    description?: string | null;
    [field: string]: unknown;
  } | null;
  places: number;
  attendancesNumber: number;
  /** The price without, and with, a package that includes bookings: a number or a numeric text. */
  costExc: number | string | null;
  costInc: number | string | null;
  attendances: BookingAttendance[];
  [field: string]: unknown;
}

/** One day of a class list. */
export interface BookingSection {
  title: string;
  data: BookingEvent[];
}

/** A pack of prepaid sessions that can pay for a class. */
export interface SessionPack {
  id: ServerId;
  name: string;
  expiresAt?: string | null;
  remainingSessions: number;
  [field: string]: unknown;
}

/** The gym's refund percentages for leaving a class paid by credit. */
export interface CancellationRules {
  /** 24 or more whole hours before the start. */
  cancellationBefore24: number;
  /** 12 to 23 whole hours before. */
  cancellationIn24to12: number;
  /** Fewer than 12 whole hours before, or after the start. */
  cancellationIn12: number;
}

/** The member's credit and the sessions left in their packs. */
export interface Balance {
  balance: number;
  sessionPackBalance: number;
}

/** What the leave-refund dialog offers before a class paid by credit is left. */
export interface RefundDetails {
  booking: BookingEvent;
  refundAmount: number;
  paymentMethod: string;
}

/** The `data` of a join or leave that the server refused inside a successful answer. */
export interface BookingRefusal {
  code: number;
  timeLimit?: unknown;
  event?: unknown;
  blockBookingClassLimit?: unknown;
  gymEmail?: unknown;
  bookingBlocked?: unknown;
  [field: string]: unknown;
}

/** A refused or failed join or leave: the server's message (or message key) and its refusal. */
export class BookingRequestError extends Error {
  readonly data: Partial<BookingRefusal>;

  constructor(message?: string | null, data?: Partial<BookingRefusal> | null) {
    super(message ?? '');
    this.name = 'BookingRequestError';
    this.data = data ?? {};
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The refusal inside an answer's `data`, if the server refused. */
export function refusalOf(data: unknown): BookingRefusal | undefined {
  if (!isRecord(data) || Number(data.code) !== 400) return undefined;
  return { ...data, code: 400 };
}

// Sections

// The day titles follow the date library's current locale, which the language choice sets.
dayjs.extend(localizedFormat);

/** Classes grouped by the day of their start, in the order the days and classes came. */
export function prepareSections(bookings: readonly BookingEvent[]): BookingSection[] {
  const sections: BookingSection[] = [];
  const byTitle = new Map<string, BookingSection>();
  for (const booking of bookings) {
    const start = booking.events.dateStart;
    const title = Number.isNaN(Date.parse(start)) ? '' : dayjs(start).format('dddd L');
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(booking);
  }
  return sections;
}

const attendancesOf = (booking: BookingEvent, userId: unknown) =>
  booking.attendances.filter((attendance) => attendance.user.id === userId);

export const isAttendee = (booking: BookingEvent, userId: unknown): boolean =>
  attendancesOf(booking, userId).some((attendance) => !attendance.waiting);

export const isOnWaitingList = (booking: BookingEvent, userId: unknown): boolean =>
  attendancesOf(booking, userId).some((attendance) => attendance.waiting);

export function getWaitingListPosition(booking: BookingEvent, userId: unknown): number {
  const place = attendancesOf(booking, userId).find(
    (attendance) => attendance.waiting && attendance.waitingPosition,
  );
  return place?.waitingPosition ?? 0;
}

/** The member's own attendance of a class: the first one of theirs. */
export const attendanceOf = (
  booking: BookingEvent,
  userId: unknown,
): BookingAttendance | undefined => attendancesOf(booking, userId)[0];

export const isBookingType = (booking: BookingEvent, type: { id?: unknown }): boolean =>
  booking.type?.id !== undefined && booking.type.id === type.id;

/** The member's classes by day: those they attend or wait for. */
export function prepareUserSections(
  bookings: readonly BookingEvent[],
  userId: unknown,
): BookingSection[] {
  return prepareSections(
    bookings
      .filter((b) => isAttendee(b, userId) || isOnWaitingList(b, userId))
      .map((b) => ownView(b, userId)),
  );
}

/** The classes the member can still join by day, of the chosen type when one is chosen. */
export function prepareAvailableSections(
  bookings: readonly BookingEvent[],
  userId: unknown,
  type: { id?: unknown } | null,
): BookingSection[] {
  return prepareSections(
    bookings.filter(
      (b) =>
        !isAttendee(b, userId) && !isOnWaitingList(b, userId) && (!type || isBookingType(b, type)),
    ),
  );
}

/**
 * A class with only the member's own attendances: the member's list is saved on the device,
 * which must not keep who else attends.
 */
export function ownView(booking: BookingEvent, userId: unknown): BookingEvent {
  return { ...booking, attendances: attendancesOf(booking, userId) };
}

/**
 * The sections without the class. Sections and classes that do not change are handed on as they
 * were, so the rows of the other classes are not drawn again; the list passed in is not changed.
 */
export function removeBookingFromSection(
  booking: Pick<BookingEvent, 'id'>,
  sections: readonly BookingSection[],
): BookingSection[] {
  return sections.flatMap((section) => {
    if (!section.data.some((item) => item.id === booking.id)) return [section];
    const data = section.data.filter((item) => item.id !== booking.id);
    return data.length > 0 ? [{ ...section, data }] : [];
  });
}

// Price and places

/** A price field read as a decimal number: its leading number for a text, else not a number. */
export function readPrice(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number.parseFloat(value);
  return Number.NaN;
}

/** What the class costs this member: with a package that includes bookings, its own price. */
export const getBookingPrice = (booking: BookingEvent, user: PermissionSubject | undefined) =>
  readPrice(hasPackageIncludingBooking(user) ? booking.costInc : booking.costExc);

/** A price above 0 makes a class paid; 0, a negative or an unreadable price leaves it free. */
export const isPaidBooking = (booking: BookingEvent, user: PermissionSubject | undefined) =>
  getBookingPrice(booking, user) > 0;

/** Places less attendances: below 0 when the gym overbooked the class. */
export const getRemainingPlaces = (booking: BookingEvent): number =>
  booking.places - booking.attendancesNumber;

/** No place left, or fewer than none: a join goes onto the waiting list. */
export const isFull = (booking: BookingEvent): boolean => getRemainingPlaces(booking) <= 0;

// Calendar entries

/**
 * The device calendar entries of booked classes, by member id and then booking id. Kept per
 * member, so it survives a logout while one member's leave never removes another's entry.
 */
export type CalendarEventsState = Record<string, Record<string, string>>;

export const CALENDAR_ID = /^\d{1,20}$/;

/** The decimal text of a whole-number id, the form the map's keys take. */
export const calendarKeyOf = (id: unknown): string | undefined => {
  const key = typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
  return key !== undefined && CALENDAR_ID.test(key) ? key : undefined;
};

/** The calendar entry of a member's class, if there is one. */
export function calendarEntryOf(
  state: CalendarEventsState,
  memberId: unknown,
  bookingId: unknown,
): string | undefined {
  const member = calendarKeyOf(memberId);
  const booking = calendarKeyOf(bookingId);
  return member && booking ? state[member]?.[booking] : undefined;
}

// Refunds

/** Whole hours from `now` to the start, cut toward zero; not a number for an unreadable start. */
export function wholeHoursUntil(start: string, now: number): number {
  return Math.trunc((Date.parse(start) - now) / 3_600_000);
}

/** The percentage the gym's rules refund at this many whole hours before the start. */
export function refundPercent(rules: CancellationRules, hours: number): number {
  if (hours >= 24) return rules.cancellationBefore24;
  if (hours >= 12) return rules.cancellationIn24to12;
  return rules.cancellationIn12;
}

/** A finite number as a whole number of units of its last decimal place. */
function scaled(value: number): { units: number; places: number } {
  const [whole, fraction = ''] = value.toFixed(8).split('.');
  const digits = fraction.replace(/0+$/, '');
  return { units: Number(`${whole}${digits}`), places: digits.length };
}

/**
 * `percent` of `amount`, rounded to cents with halves up, worked out in decimal: 50 % of 2.01 is
 * 1.01, where the floating-point product 1.00499… would give 1.00.
 */
export function percentOfAmount(amount: number, percent: number): number {
  if (!Number.isFinite(amount) || !Number.isFinite(percent)) return 0;
  const a = scaled(amount);
  const p = scaled(percent);
  // units of 10^-(places): the product, divided by 100 for the percentage.
  const units = a.units * p.units;
  const places = a.places + p.places + 2;
  const cents = places <= 2 ? units * 10 ** (2 - places) : Math.round(units / 10 ** (places - 2));
  return Number(`${cents}e-2`) || 0;
}

/** The refund for leaving a class paid by credit now; nothing when its start is unreadable. */
export function refundAmountFor(
  price: number,
  start: string,
  rules: CancellationRules,
  now: number,
): number {
  const hours = wholeHoursUntil(start, now);
  if (Number.isNaN(hours)) return 0;
  return percentOfAmount(price, refundPercent(rules, hours));
}
