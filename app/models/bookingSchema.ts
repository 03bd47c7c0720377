/**
 * The schemas of classes and of what comes with them (attendances, class types, session packs,
 * the cancellation rules, the balance, join and leave answers). A class without a readable start
 * is dropped; every other field is repaired.
 */
import type {
  Balance,
  BookingAttendance,
  BookingEvent,
  BookingSection,
  BookingType,
  CancellationRules,
  SessionPack,
} from './booking';
import { inData, keptItems, listOrEmpty, repaired, serverId, v } from './schema';

const text = v.string();
const optionalText = v.optional(v.nullable(text));
/**
 * A price as the backend writes it: a number or a numeric text. Anything else reads as none and
 * is noted; the class stays listed.
 */
const price = (path: string) => repaired(path, v.nullable(v.union([v.number(), text])), null);
const count = (path: string) => repaired(path, v.number(), 0);

/** A date-time text the date library can read. */
const readableDate = v.pipe(
  text,
  v.check((value) => !Number.isNaN(Date.parse(value)), 'not a date'),
);

export const bookingAttendanceSchema: v.GenericSchema<unknown, BookingAttendance> = v.looseObject({
  user: v.looseObject({ id: serverId }),
  waiting: repaired('bookingEvent.attendances[].waiting', v.boolean(), false),
  waitingPosition: v.optional(v.nullable(v.number()), null),
  paymentMethod: optionalText,
});

// The backend sends attendances as a list, or as a record under any keys (read in key order).
const attendanceList = v.pipe(
  v.unknown(),
  v.transform((value): unknown => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
    return Object.values(value);
  }),
  keptItems('bookingEvent.attendances', bookingAttendanceSchema),
);

export const bookingTypeSchema: v.GenericSchema<unknown, BookingType> = v.looseObject({
  id: serverId,
  name: repaired('bookingType.name', text, ''),
  description: optionalText,
});

const noStaff = { user: {} };

export const bookingEventSchema: v.GenericSchema<unknown, BookingEvent> = v.looseObject({
  id: serverId,
  events: v.looseObject({
    id: serverId,
    name: repaired('bookingEvent.events.name', text, ''),
    dateStart: readableDate,
    dateEnd: repaired('bookingEvent.events.dateEnd', readableDate, ''),
  }),
  location: repaired('bookingEvent.location', v.looseObject({ name: optionalText }), {}),
  staff: repaired(
    'bookingEvent.staff',
    v.looseObject({
      user: repaired(
        'bookingEvent.staff.user',
        v.looseObject({ fullName: optionalText, avatarUrl: optionalText, email: optionalText }),
        {},
      ),
    }),
    noStaff,
  ),
  type: repaired(
    'bookingEvent.type',
    v.nullable(
      v.looseObject({ id: v.optional(serverId), name: optionalText, description: optionalText }),
    ),
    null,
  ),
  places: count('bookingEvent.places'),
  attendancesNumber: count('bookingEvent.attendancesNumber'),
  costExc: price('bookingEvent.costExc'),
  costInc: price('bookingEvent.costInc'),
  attendances: repaired('bookingEvent.attendances', attendanceList, []),
});

export const bookingListSchema = inData(keptItems('bookingEvents', bookingEventSchema));
export const bookingTypeListSchema = inData(keptItems('bookingTypes', bookingTypeSchema));

export const sessionPackSchema: v.GenericSchema<unknown, SessionPack> = v.looseObject({
  id: serverId,
  name: repaired('sessionPack.name', text, ''),
  expiresAt: optionalText,
  remainingSessions: count('sessionPack.remainingSessions'),
});
export const sessionPackListSchema = inData(keptItems('sessionPacks', sessionPackSchema));

/** A number, or a text that holds exactly one. */
const amount = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(
    text,
    v.transform((value) => (value.trim() === '' ? Number.NaN : Number(value))),
    v.finite(),
  ),
]);

const cancellationRules: v.GenericSchema<unknown, CancellationRules> = v.object({
  cancellationBefore24: amount,
  cancellationIn24to12: amount,
  cancellationIn12: amount,
});
export const cancellationRulesSchema = inData(cancellationRules);

const balance: v.GenericSchema<unknown, Balance> = v.object({
  balance: amount,
  sessionPackBalance: v.pipe(amount, v.integer()),
});
export const balanceSchema = inData(balance);

/** A join or leave answer: the payload, and why the server refused when it did. */
export const bookingAnswerSchema = v.looseObject({
  data: v.optional(v.unknown()),
  message: v.optional(v.unknown()),
});

/** The saved member's list, read back like an answer. */
export const savedSectionsSchema: v.GenericSchema<unknown, BookingSection[]> = listOrEmpty(
  'userBookings.sections',
  v.object({
    title: text,
    data: keptItems('userBookings.sections[].data', bookingEventSchema),
  }),
);
