/*
 * Sends failed joins and leaves through a full store and checks what the member is shown: one
 * error toast, the error dialog, or nothing. `fail` builds a fresh store for each case, dispatches
 * the failure and reads back the toasts, the dialog text and the order of the actions that reached
 * the reducers. The clock is held at noon UTC and the locale is English, since the outcome depends
 * on whether the class has started and on how dates are written.
 */
import dayjs from 'dayjs';

import { booking } from '../../../test/fixtures/bookings';
import { createFakeServices } from '../../../test/services';
import { BookingRequestError } from '../../models/booking';
import { actionTypes } from '../actionTypes';
import { createAppStore } from '../store';

beforeAll(() => dayjs.locale('en'));
// At this time `upcoming` starts in 30 hours and `started` began 30 minutes ago.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-03-02T12:00:00Z') }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const upcoming = booking(1, { events: { dateStart: '2026-03-03T18:00:00Z' } });
const started = booking(2, { events: { dateStart: '2026-03-02T11:30:00Z' } });

function fail(
  type: typeof actionTypes.BOOKING_JOIN_FAILED | typeof actionTypes.BOOKING_LEAVE_FAILED,
  message: string | undefined,
  data?: Record<string, unknown>,
  which = upcoming,
) {
  const store = createAppStore({ services: createFakeServices() });
  const order: string[] = [];
  // Subscribers run after an action has passed the reducers, so an action that is dispatched
  // before the failure is handed on is listed ahead of it.
  store.subscribe(() => order.push(store.getState().lastAction!.type));
  store.dispatch({ type, booking: which, error: new BookingRequestError(message, data) });
  const { availableBookings, toaster } = store.getState();
  // The dialog text counts only while the dialog is open; an error kept in state with the dialog
  // closed reads as `undefined`.
  return {
    toasts: toaster.messages.map((m) => [m.type, m.text]),
    dialog: availableBookings.isErrorModalOpen ? availableBookings.error?.message : undefined,
    order,
  };
}

const JOIN = actionTypes.BOOKING_JOIN_FAILED;
const LEAVE = actionTypes.BOOKING_LEAVE_FAILED;
/**
 * The limit is in minutes. Up to 60 the text keeps minutes; above that it changes to hours, so 120
 * reads as 2 hours and 90, which is 60 + 30, as 1 hours 30 minutes. Called without an argument it
 * leaves `timeLimit` undefined, which gets the wording that names no time.
 */
const tooLate = (timeLimit?: number) => ({ code: 400, timeLimit });
const collision = {
  code: 400,
  event: { eventName: 'Spinning', startDate: '2026-03-04T17:00:00Z' },
};
const blocked = {
  code: 400,
  blockBookingClassLimit: 3,
  gymEmail: 'info@brenvik.local',
  bookingBlocked: '2026-03-09T00:00:00Z',
};

describe('what a failed join or leave shows', () => {
  it.each<
    [
      string,
      typeof JOIN | typeof LEAVE,
      string | undefined,
      Record<string, unknown> | undefined,
      string,
    ]
  >([
    [
      'no credit wins over a collision',
      JOIN,
      'staff.bookings.modal.attendee.no_credits collision',
      collision,
      'You do not have enough credit to book this class.',
    ],
    [
      "the outside platform's error",
      JOIN,
      'zida_raz_ovevi',
      {},
      'Unable to make booking. Please try again or contact your gym.',
    ],
    [
      '30 minutes too late',
      LEAVE,
      'member_classes.list.preventCancellation',
      tooLate(30),
      'It’s too late to cancel this class. Make sure you cancel more than 30 minutes.',
    ],
    [
      '60 is still minutes',
      LEAVE,
      'member_classes.list.preventCancellation',
      tooLate(60),
      'It’s too late to cancel this class. Make sure you cancel more than 60 minutes.',
    ],
    [
      '120 is hours',
      LEAVE,
      'member_classes.list.preventCancellation',
      tooLate(120),
      'It’s too late to cancel this class. Make sure you cancel more than 2 hours.',
    ],
    [
      '90 is hours and minutes',
      LEAVE,
      'member_classes.list.preventCancellation',
      tooLate(90),
      'It is too late to cancel this class. Make sure you cancel more than 1 hours 30 minutes.',
    ],
    [
      'too late without a limit: the key looked up',
      LEAVE,
      'member_classes.list.preventCancellation',
      tooLate(),
      "It's too late to cancel this class.",
    ],
    [
      'another join refusal without blocking details: the server message',
      JOIN,
      'Class is not bookable online',
      { code: 400 },
      'Class is not bookable online',
    ],
    [
      'another leave refusal of a class to come: the message as it came',
      LEAVE,
      'member_classes.list.something',
      { code: 400 },
      'member_classes.list.something',
    ],
    ['a failed request: its message', JOIN, 'Server is down', {}, 'Server is down'],
  ])('%s', (_case, type, message, data, toast) => {
    // A case passes only with exactly one toast and no dialog; `order` is left out of the
    // comparison.
    expect(fail(type, message, data)).toMatchObject({
      toasts: [['error', toast]],
      dialog: undefined,
    });
  });

  it.each([
    [JOIN, 'Class is full'],
    [LEAVE, 'member_classes.list.something'],
  ])('%s of a class that has started says it started', (type, message) => {
    expect(fail(type, message, { code: 400 }, started).toasts).toEqual([
      ['error', 'You are not able to leave booking now.'],
    ]);
  });

  it('a collision opens the dialog with the other class and its start, and no toast', () => {
    // Formatted here from the same instant, so the expected text holds in whatever time zone the
    // tests run.
    const local = dayjs('2026-03-04T17:00:00Z').format('LLL');
    expect(fail(JOIN, 'member_classes.list.collision', collision)).toEqual({
      toasts: [],
      dialog: `You are already booked on to Spinning at ${local}`,
      order: [actionTypes.BOOKING_JOIN_SHOW_ERROR_MESSAGE, JOIN],
    });
  });

  it('a block opens the dialog with the block date in the short format', () => {
    const until = dayjs('2026-03-09T00:00:00Z').format('L');
    expect(fail(JOIN, 'member_classes.list.blocked', blocked).dialog).toBe(
      `You have been blocked from booking classes until ${until}, because you have failed to attend 3 classes. If you wish to unblock this please, email us at info@brenvik.local.`,
    );
  });

  it('a block with a limit that is no number leaves the limit out', () => {
    // Converting this object to a string throws, because its `toString` is not callable and the
    // inherited `valueOf` returns the object itself. The limit therefore has to be checked before
    // it goes into the text; left out, it leaves the two spaces the pattern looks for.
    const limit = { toString: 1 };
    expect(
      fail(JOIN, 'member_classes.list.blocked', { ...blocked, blockBookingClassLimit: limit })
        .dialog,
    ).toMatch(/failed to attend {2}classes/);
  });

  it('without a message nothing shows, and the failure still reaches the reducers', () => {
    // The data alone would describe a block, so this shows that the missing message decides.
    expect(fail(JOIN, undefined, blocked)).toEqual({
      toasts: [],
      dialog: undefined,
      order: [JOIN],
    });
  });
});
