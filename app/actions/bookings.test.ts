/*
 * Runs the class booking thunks against a test store with a fake clock, a fake calendar and
 * stubbed HTTP answers, from loading the lists through joining and leaving to the device calendar.
 * storeWith signs the member in and already answers the list and balance requests that follow a
 * successful join or leave, so a test registers little beyond its own endpoint. Results are read
 * from three places: the value the thunk resolves to, the recorded actions and requests, and the
 * state. Reloads and calendar clean-up run beside the thunk's own promise, so tests call flush()
 * before checking them.
 */
import dayjs from 'dayjs';

import { attending, booking, MEMBER_ID, waiting } from '../../test/fixtures/bookings';
import { heldAnswer } from '../../test/fixtures/trainingPlans';
import { createTestStore, flush } from '../../test/store';
import { BookingRequestError, prepareSections, type BookingEvent } from '../models/booking';
import { createCalendarService } from '../services/calendar/calendarService';
import { createFakeCalendar, createFakeDeviceCalendar } from '../services/calendar/fake';
import { Screens } from '../navigation/screens';
import { initialAvailableBookingsState } from '../reducers/availableBookings';
import { initialUserState } from '../reducers/user';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import { addBookingToCalendar, loadAvailableBookingList, loadUserBookingList } from './bookings';
import {
  getSessionPackForBooking,
  joinBooking,
  leaveBooking,
  preJoinBooking,
  preLeaveBooking,
} from './bookingsJoinLeave';

/**
 * defaultGym 10 is the gym in the LIST path, and attendances under MEMBER_ID are the ones that
 * count as the member's own.
 */
const member = {
  ...initialUserState,
  isLogged: true,
  id: MEMBER_ID,
  defaultGym: 10,
  roles: ['ROLE_MEMBER', 'BOOKINGS_EVENT_SHOW'],
  package: { includeBookings: false },
};

const LIST = '/gym/10/booking-events/list';
/**
 * Percentages of the price given back, by the hours left until the class starts.
 */
const RULES = { cancellationBefore24: 100, cancellationIn24to12: 50, cancellationIn12: 0 };

/**
 * Calendar permission is already granted. The list and balance answers are defaults; a test that
 * registers another reply for LIST puts it in place of the empty one.
 */
function storeWith(preloaded: Partial<RootState> = {}) {
  const calendar = createFakeCalendar({ status: 'authorized' });
  const h = createTestStore({ user: member, ...preloaded }, { calendar });
  h.api.onPost(LIST).reply(200, { data: [] });
  h.api.onGet('/user/balance').reply(200, { data: { balance: 10, sessionPackBalance: 2 } });
  return h;
}

/**
 * The round trip through JSON turns a model into what a server could send: undefined fields drop
 * out and no object is shared with the test.
 */
const raw = (b: BookingEvent) => JSON.parse(JSON.stringify(b)) as Record<string, unknown>;
/**
 * The index counts all POSTs in the order sent, list loads included. It suits requests with a body
 * only, since parsing a missing one throws.
 */
const bodyOf = (h: ReturnType<typeof storeWith>, index = 0) =>
  JSON.parse(h.api.history.post[index].data as string) as Record<string, unknown>;
const toasts = (h: ReturnType<typeof storeWith>) =>
  h.store.getState().toaster.messages.map((m) => [m.type, m.text]);

// The clock starts at noon UTC on 2 March 2026, so start times computed from Date.now() lie an
// exact number of hours ahead. setImmediate and nextTick stay real so that pending asynchronous
// work can still finish.
beforeEach(() =>
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick'],
    now: Date.parse('2026-03-02T12:00:00Z'),
  }),
);
afterEach(() => {
  // Has to come before the return to real timers, because it drops what is still queued on the
  // fake clock.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the class lists', () => {
  it("keeps only the member's classes, and the answer of the newest load", async () => {
    const h = storeWith();
    const first = heldAnswer(200, { data: [raw(booking(1, { attendances: [attending()] }))] });
    h.api
      .onPost(LIST)
      .replyOnce(first.reply)
      .onPost(LIST)
      .reply(200, {
        data: [raw(booking(2, { attendances: [waiting(1)] })), raw(booking(3))],
      });
    // Not awaited yet, so the second load starts while this one is open. It is awaited before the
    // check, so its result has had its chance to reach the store.
    const older = h.store.dispatch(loadUserBookingList());
    await h.store.dispatch(loadUserBookingList());
    first.release();
    await older;
    // Booking 2 counts as the member's although it is only a waiting-list place; booking 3 has no
    // attendance of theirs and is left out.
    const ids = h.store.getState().userBookings.sections.flatMap((s) => s.data.map((b) => b.id));
    expect(ids).toEqual([2]);
    // The member's own list is asked for without a body, unlike the bookable list, which sends its
    // filters.
    expect(h.api.history.post[0].data).toBeUndefined();
  });

  // A time without a zone is read as local and then stored in UTC. At UTC-5 the second date is
  // held as 2026-03-05T04:30Z, yet the request must still ask for 4 March.
  it.each([
    ['no date: both ends null', null, { query: 'spin', start: null, end: null }],
    // Picked late in the evening: the member's day, whatever the hour in UTC.
    [
      'a date: its local day',
      dayjs('2026-03-04T23:30:00').toISOString(),
      { query: 'spin', start: '2026-03-04', end: '2026-03-04' },
    ],
  ])('asks for the bookable classes with %s', async (_case, date, body) => {
    const h = storeWith({
      availableBookings: {
        ...initialAvailableBookingsState,
        filters: { ...initialAvailableBookingsState.filters, query: 'spin', date },
      },
    });
    await h.store.dispatch(loadAvailableBookingList());
    // Both ends are sent as explicit nulls when no date is chosen; leaving the keys out would fail
    // this comparison.
    expect(bodyOf(h)).toEqual(body);
  });

  it('applies the type held when the answer arrives, and leaves out what the member has', async () => {
    const h = storeWith();
    const answer = heldAnswer(200, {
      data: [
        raw(booking(1)),
        raw(booking(2, { type: { id: 2, name: 'Spin', description: null } })),
        raw(booking(3, { attendances: [attending()] })),
      ],
    });
    h.api.onPost(LIST).reply(answer.reply);
    const loading = h.store.dispatch(loadAvailableBookingList());
    // The type changes after the request has left, so the request cannot have carried it. Booking
    // 1 can only be dropped by filtering the answer against the state of that moment.
    h.store.dispatch({
      type: actionTypes.BOOKING_FILTER_CHANGE_TYPE,
      value: { id: 2, name: 'Spin', description: null },
    });
    answer.release();
    await loading;
    const ids = h.store
      .getState()
      .availableBookings.sections.flatMap((s) => s.data.map((b) => b.id));
    expect(ids).toEqual([2]);
  });

  it('a failed load says why and keeps the classes held', async () => {
    const held = prepareSections([booking(1, { attendances: [attending()] })]);
    const h = storeWith({
      userBookings: { sections: held, load: { status: 'idle' }, generation: 0 },
    });
    // Takes the place of the empty list from storeWith, which would otherwise replace the held
    // sections.
    h.api.onPost(LIST).networkError();
    await h.store.dispatch(loadUserBookingList());
    expect(h.store.getState().userBookings).toMatchObject({
      sections: held,
      load: { status: 'failed', reason: 'offline' },
    });
  });
});

describe('joining', () => {
  const JOIN = '/booking-event/1';
  const free = booking(1);
  // The cost is a string here, while the join reports the price as the number 12.5.
  const paid = booking(1, { costExc: '12.50' });

  it('a free class: only the event id goes, the key of the answer is the toast, lists reload', async () => {
    const h = storeWith();
    // The message is a translation key, and the toast shows its text.
    h.api.onPost(JOIN).reply(200, { data: {}, message: 'member_classes.list.assigned' });
    await expect(h.store.dispatch(preJoinBooking(free))).resolves.toBe(true);
    // 1001 is the id of the event; the booking's own id, 1, is in the path. A free class sends no
    // payment method.
    expect(bodyOf(h)).toEqual({ eventId: 1001 });
    expect(h.ofType(actionTypes.BOOKING_JOIN_SUCCESS)).toEqual([
      expect.objectContaining({ isFull: false, bookingPrice: 0, paymentMethod: undefined }),
    ]);
    expect(toasts(h)).toEqual([['success', 'You have booked this class']]);
    await flush();
    // Only the presence of the reloads is checked, so their order is free.
    expect(h.requested()).toEqual(expect.arrayContaining(['GET /user/balance', `POST ${LIST}`]));
  });

  it('a paid class opens the payment sheet and sends nothing', async () => {
    const h = storeWith();
    // null because nothing has been booked yet: the join is left to the payment sheet.
    await expect(h.store.dispatch(preJoinBooking(paid))).resolves.toBeNull();
    expect(h.services.navigation.argsOf('navigate')).toEqual([
      { routeName: Screens.PAY_FOR_BOOKING, params: { booking: paid } },
    ]);
    expect(h.requested()).toEqual([]);
  });

  it.each([
    [
      'a session pack',
      { id: 7, name: 'Pack', expiresAt: null, remainingSessions: 3 },
      'sessionPack',
      1,
    ],
    ['credit', undefined, 'credit', 12.5],
  ])('a paid class by %s', async (_case, sessionPack, method, price) => {
    const h = storeWith();
    h.api.onPost(JOIN).reply(200, { data: {} });
    // Calls joinBooking directly, since preJoinBooking would stop at the payment sheet for a class
    // with a price.
    await h.store.dispatch(joinBooking({ booking: paid, sessionPack }));
    expect(bodyOf(h)).toEqual({
      eventId: 1001,
      paymentMethod: method,
      ...(sessionPack ? { sessionPackId: 7 } : {}),
    });
    // With a pack the price counts sessions, so it is 1 and not 12.5.
    expect(h.ofType(actionTypes.BOOKING_JOIN_SUCCESS)[0]).toMatchObject({
      bookingPrice: price,
      paymentMethod: method,
    });
  });

  // 10 attendances fill the class exactly and 12 exceed it. A check for equality alone would get
  // the first right and miss the second.
  it.each([
    ['no place left', 10],
    ['overbooked', 12],
  ])('%s: the join is a waiting-list join', async (_case, attendancesNumber) => {
    const h = storeWith();
    h.api.onPost(JOIN).reply(200, { data: {} });
    await h.store.dispatch(joinBooking({ booking: booking(1, { attendancesNumber }) }));
    expect(h.ofType(actionTypes.BOOKING_JOIN_SUCCESS)[0]).toMatchObject({
      isFull: true,
      meta: { mixPanel: { props: { isWaiting: true } } },
    });
  });

  it('a refusal carries its record and reloads nothing', async () => {
    const h = storeWith();
    // The HTTP status is 200 and the refusal is told by the code 400 inside the data, so success
    // cannot be judged by the status.
    const refusal = { code: 400, event: { eventName: 'Spin', startDate: '2026-03-04T17:00:00Z' } };
    h.api.onPost(JOIN).reply(200, { data: refusal, message: 'member_classes.list.collision' });
    await expect(h.store.dispatch(joinBooking({ booking: free }))).resolves.toBeNull();
    const [failed] = h.ofType(actionTypes.BOOKING_JOIN_FAILED);
    expect(failed.error).toBeInstanceOf(BookingRequestError);
    expect(failed.error).toMatchObject({ message: 'member_classes.list.collision', data: refusal });
    // Without the flush, a reload started by mistake could go out after the check and pass unseen.
    await flush();
    expect(h.requested()).toEqual([`POST ${JOIN}`]);
  });

  // Without an answer the toast uses the app's own text; with an error answer it shows the
  // server's message as it came.
  it.each([
    [
      'no answer',
      (h: ReturnType<typeof storeWith>) => h.api.onPost(JOIN).networkError(),
      'Your booking could not be sent. Check your connection and try again.',
    ],
    [
      'an error answer',
      (h: ReturnType<typeof storeWith>) =>
        h.api.onPost(JOIN).reply(500, { code: 500, message: 'Booking system unavailable' }),
      'Booking system unavailable',
    ],
  ])('%s ends in the failure, with a toast that says so', async (_case, answer, text) => {
    const h = storeWith();
    answer(h);
    await expect(h.store.dispatch(joinBooking({ booking: free }))).resolves.toBeNull();
    expect(h.ofType(actionTypes.BOOKING_JOIN_FAILED)).toHaveLength(1);
    expect(toasts(h)).toEqual([['error', text]]);
  });

  it('a second join of the class while the first is on its way sends nothing', async () => {
    const h = storeWith();
    const answer = heldAnswer(200, { data: {} });
    h.api.onPost(JOIN).reply(answer.reply);
    const first = h.store.dispatch(joinBooking({ booking: free }));
    // The first join is still held, so this null has to come without waiting for it.
    await expect(h.store.dispatch(joinBooking({ booking: free }))).resolves.toBeNull();
    answer.release();
    await expect(first).resolves.toBe(true);
    // Filtered by url because the reload of the lists is a POST as well.
    expect(h.api.history.post.filter((r) => r.url === JOIN)).toHaveLength(1);
  });
});

describe('leaving', () => {
  const LEAVE = '/booking-event/1';
  const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();
  // A class that costs 10 and starts 30 hours from now unless told otherwise. The method only goes
  // into the default attendance, so a caller passing its own attendance must set paymentMethod on
  // it, as the waiting-list case does.
  const paidBy = (method: string, hours = 30, attendance = attending(MEMBER_ID, method)) =>
    booking(1, { costExc: 10, attendances: [attendance], events: { dateStart: inHours(hours) } });

  it.each([
    ['a free class', booking(1, { attendances: [attending()] })],
    ['a class paid from a session pack', paidBy('sessionPack')],
    [
      'a waiting-list place paid by credit',
      paidBy('credit', 30, { ...waiting(2), paymentMethod: 'credit' }),
    ],
  ])('%s is left at once, without a refund offer', async (_case, which) => {
    const h = storeWith();
    h.api.onDelete(LEAVE).reply(200, { data: {} });
    // true means the DELETE went out at once, with no cancellation rules fetched first: none are
    // registered here.
    await expect(h.store.dispatch(preLeaveBooking(which))).resolves.toBe(true);
    expect(h.store.getState().leaveBookingRefund.visible).toBe(false);
    expect(h.ofType(actionTypes.BOOKING_LEAVE_SUCCESS)).toHaveLength(1);
    expect(toasts(h)).toEqual([['success', 'You have left this class']]);
  });

  // The price is 10. At 30 hours the 100 percent rule gives 10, at 18 hours the 50 percent rule
  // gives 5, and at 2 hours nothing is left. Even a refund of 0 is shown before the member leaves.
  it.each([
    [30, 10],
    [18, 5],
    [2, 0],
  ])('a class paid by credit %i hours ahead offers %p first', async (hours, refund) => {
    const h = storeWith();
    h.api.onGet('/gym/cancellation-rules').reply(200, { data: RULES });
    const which = paidBy('credit', hours);
    await expect(h.store.dispatch(preLeaveBooking(which))).resolves.toBeNull();
    expect(h.store.getState().leaveBookingRefund).toEqual({
      visible: true,
      refundDetails: { booking: which, refundAmount: refund, paymentMethod: 'credit' },
    });
    // The offer only asks; the class is not left until leaveBooking is called.
    expect(h.api.history.delete).toHaveLength(0);
  });

  it('rules that cannot be fetched end in an error toast, not a silent failure', async () => {
    const h = storeWith();
    h.api.onGet('/gym/cancellation-rules').networkError();
    await expect(h.store.dispatch(preLeaveBooking(paidBy('credit')))).resolves.toBeNull();
    expect(toasts(h)).toEqual([['error', 'Your booking could not be changed. Please try again.']]);
    // Without the rules no amount can be worked out, so the refund sheet stays shut.
    expect(h.store.getState().leaveBookingRefund.visible).toBe(false);
  });

  it('a class the member does not attend does nothing', async () => {
    const h = storeWith();
    await expect(h.store.dispatch(preLeaveBooking(booking(1)))).resolves.toBeNull();
    expect(h.requested()).toEqual([]);
  });

  it("a leave removes the member's calendar entry only; a refused one keeps it", async () => {
    // Keyed by member id, then booking id, down to the id of the device entry. Both members hold
    // booking 1, so a removal that looked at the booking alone would hit the wrong entry too.
    const calendarEvents = { [MEMBER_ID]: { 1: 'event-1' }, 55: { 1: 'event-2' } };
    const h = storeWith({ calendarEvents });
    const device = h.services.calendar.device;
    device.saved = [
      { id: 'event-1', title: 'Mine', details: { startDate: '', endDate: '' } },
      { id: 'event-2', title: 'Theirs', details: { startDate: '', endDate: '' } },
    ];
    // A refusal with status 200, served once. The later reply for the same address then answers
    // the second attempt.
    h.api.onDelete(LEAVE).replyOnce(200, {
      data: { code: 400, timeLimit: 30 },
      message: 'member_classes.list.preventCancellation',
    });
    await h.store.dispatch(leaveBooking({ booking: paidBy('credit') }));
    await flush();
    expect(h.store.getState().calendarEvents).toEqual(calendarEvents);

    h.api.onDelete(LEAVE).reply(200, { data: {} });
    await h.store.dispatch(leaveBooking({ booking: paidBy('credit'), refundAmount: 10 }));
    await flush();
    expect(device.saved.map((e) => e.id)).toEqual(['event-2']);
    // The member's key goes with their last entry; an empty map left behind would fail this check.
    expect(h.store.getState().calendarEvents).toEqual({ 55: { 1: 'event-2' } });
    expect(h.ofType(actionTypes.BOOKING_LEAVE_SUCCESS)[0]).toMatchObject({ refundAmount: 10 });
  });
});

describe('the calendar and the session packs', () => {
  it('a class added twice is in the device calendar once, under the newer entry', async () => {
    const h = storeWith();
    const which = booking(1);
    await h.store.dispatch(addBookingToCalendar(which));
    // The second add saves a new entry, event-2, and the older event-1 is taken off the device, so
    // the class is not listed twice.
    await h.store.dispatch(addBookingToCalendar(which));
    await flush();
    const { saved } = h.services.calendar.device;
    expect(saved).toEqual([
      {
        id: 'event-2',
        title: 'Class 1',
        details: {
          location: 'Studio 1',
          startDate: '2026-03-02T18:00:00.000Z',
          endDate: '2026-03-02T19:00:00.000Z',
        },
      },
    ]);
    // The id kept must be that of the surviving entry, because a later leave removes the device
    // entry by it.
    expect(h.store.getState().calendarEvents).toEqual({ [MEMBER_ID]: { 1: 'event-2' } });
  });

  it('a class asked into the calendar twice at once is saved once, under the id kept', async () => {
    const h = storeWith();
    const both = [
      h.store.dispatch(addBookingToCalendar(booking(1))),
      h.store.dispatch(addBookingToCalendar(booking(1))),
    ];
    // Unlike two adds in sequence, the overlapping second one does nothing and resolves to null,
    // so event-1 stays and no event-2 is created.
    await expect(Promise.all(both)).resolves.toEqual([true, null]);
    const { saved } = h.services.calendar.device;
    expect(saved.map((entry) => entry.id)).toEqual(['event-1']);
    expect(h.store.getState().calendarEvents).toEqual({ [MEMBER_ID]: { 1: 'event-1' } });
  });

  // A logout while the permission prompt is up, or while the device saves, leaves nothing
  // on the device that the next member of it would find.
  it.each(['prompt', 'save'] as const)(
    'a class whose %s is cut off by a logout leaves no device entry',
    async (heldStep) => {
      const device = createFakeDeviceCalendar({ onRequest: 'authorized' });
      const held = { release: () => {} };
      // The step itself runs only on release, not just its result. In the save case the entry is
      // thus written after the logout and has to be taken off again.
      const hold = <T>(step: () => Promise<T>) =>
        new Promise<T>((resolve) => {
          held.release = () => void step().then(resolve);
        });
      // The originals are bound before either is replaced; looked up later, the held version would
      // call itself.
      const answer = device.requestPermission.bind(device);
      const save = device.saveEvent.bind(device);
      if (heldStep === 'prompt') device.requestPermission = () => hold(answer);
      else device.saveEvent = (title, details) => hold(() => save(title, details));
      // The calendar service itself runs here over a fake device, so its own permission and save
      // steps are part of the test.
      const calendar = createCalendarService({
        device,
        alert: () => {},
        openAppSettings: async () => {},
        isiOS: () => true,
      });
      const h = createTestStore({ user: member }, { calendar });
      // Not awaited, as it cannot get past the held step before the release.
      void h.store.dispatch(addBookingToCalendar(booking(1)));
      // Brings the thunk to the held step, which is what sets held.release; before that it is an
      // empty function and releasing would do nothing.
      await flush();
      h.store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
      held.release();
      await flush();
      expect(device.saved).toEqual([]);
      expect(h.store.getState().calendarEvents).toEqual({});
    },
  );

  it('packs that cannot be fetched are none, and the failure is recorded', async () => {
    const h = storeWith();
    h.api.onGet(`/user-session-pack/${MEMBER_ID}/booking-event/1`).reply(500);
    // The caller gets an empty list, the same as for a member without packs, so the analytics
    // event is what tells a failure apart.
    await expect(h.store.dispatch(getSessionPackForBooking(booking(1)))).resolves.toEqual([]);
    expect(h.ofType(actionTypes.ANALYTIC_EVENT)[0]).toMatchObject({
      meta: { mixPanel: { event: 'booking.session_pack.fetching_failed' } },
    });
  });
});
