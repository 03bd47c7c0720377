/*
 * Drives the whole screen against a mocked API and a real store, checking what is drawn, what is
 * sent and what the store holds. Each test opens the screen through one helper, which waits for
 * the first load, then presses buttons and settles the answers before it looks. Booking items are
 * swapped for ones that record their draws, so tests can also tell which rows were rendered. That
 * record is shared by the tests, so a test that counts draws empties it first.
 */
import { Modal as RNModal } from 'react-native';

import { booking } from '../../../test/fixtures/bookings';
import { bookingStore } from '../../../test/fixtures/bookingStore';
import { drawnBookings } from '../../../test/mocks/countedBookingItem';
import { act, fireEvent, screen, within } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { flush } from '../../../test/store';
import { advanceInAct, ANSWERS_RUN, runOnFakeTimersInAct } from '../../../test/timers';
import { actionTypes } from '../../store/actionTypes';
import { AvailableBookingList } from './index';

// The factory loads the replacement itself because Jest lifts this call above the imports, where
// imported names are not ready yet. It is the module drawnBookings comes from, so the rows write
// to the array read here.
jest.mock('../../components/BookingItem', () =>
  jest.requireActual('../../../test/mocks/countedBookingItem'),
);

runOnFakeTimersInAct(ANSWERS_RUN);

/** Lets the answers asked for land, and what they start. */
const settle = () => act(flush);

/**
 * Pads the hour to two digits to keep the ISO form valid: 9 gives 2030-03-04T09:00:00.
 */
const at = (hour: number) => `2030-03-04T${String(hour).padStart(2, '0')}:00:00`;
/**
 * A one-hour class on Monday 4 March 2030; monday(1, 9) runs from 09:00 to 10:00.
 */
const monday = (id: number, hour: number) =>
  booking(id, { events: { dateStart: at(hour), dateEnd: at(hour + 1) } });
/**
 * Two days on purpose: Monday keeps a class after one is joined, while Tuesday's single class
 * empties its day.
 */
const CLASSES = [
  monday(1, 9),
  monday(2, 11),
  booking(3, { events: { dateStart: '2030-03-05T09:00:00' } }),
];

/**
 * Returns the setup so that a test can add answers for its own requests after the first load and
 * inspect the store.
 */
async function open(available = CLASSES) {
  const setup = bookingStore({ available });
  await renderScreen(AvailableBookingList, { ...setup });
  await settle();
  return setup;
}

/**
 * Rows are found by event id, which in these fixtures is the booking id plus 1000: booking 1 is
 * row 1001, while its join request goes to /booking-event/1.
 */
const row = (eventId: number) => screen.getByTestId(`booking.id_${eventId}`);
const joinButton = (eventId: number) => within(row(eventId)).getByTestId('bookingItem.button');

describe('AvailableBookingList', () => {
  it('joins a free class: the row slides out and goes, the others are not drawn again', async () => {
    const { api, store } = await open();
    api
      .onPost('/booking-event/1')
      .reply(200, { data: {}, message: 'member_classes.list.assigned' });
    // Emptied in place, since the mocked rows hold this same array; draws from opening the screen
    // would otherwise count.
    drawnBookings.length = 0;

    fireEvent.press(joinButton(1001));
    await settle();
    // The answer alone does not remove the row: its slide-out has to run before the class is
    // dropped from the store.
    await advanceInAct(400);

    expect(screen.queryByTestId('booking.id_1001')).toBeNull();
    // A set, because the joined row may be drawn several times while it changes; what matters is
    // that rows 1002 and 1003 are absent.
    expect(new Set(drawnBookings)).toEqual(new Set(['booking.id_1001']));
    expect(store.getState().availableBookings.sections.map((s) => s.data.map((b) => b.id))).toEqual(
      [[2], [3]],
    );
    expect(store.getState().toaster.messages.map((m) => m.text)).toEqual([
      'You have booked this class',
    ]);
  });

  it('draws a few screens of rows of 500 classes', async () => {
    // The dates cycle through 28 days: index 0 and index 28 both fall on 1 March. That makes 28
    // sections of 17 or 18 classes, so the limit of 40 rows holds only if the list draws a window
    // of them.
    const many = Array.from({ length: 500 }, (_, i) =>
      booking(i + 1, {
        events: { dateStart: `2030-03-${String(1 + (i % 28)).padStart(2, '0')}T09:00:00` },
      }),
    );
    // Cleared before opening here, as the first draw is the thing measured.
    drawnBookings.length = 0;
    await open(many);
    expect(new Set(drawnBookings).size).toBeLessThan(40);
  });

  it('the last class of a day takes its day header with it', async () => {
    const { api } = await open();
    api.onPost('/booking-event/3').reply(200, { data: {} });
    const header = screen.getByText(/Tuesday/);
    expect(header).toBeOnTheScreen();
    fireEvent.press(joinButton(1003));
    await settle();
    await advanceInAct(400);
    expect(screen.queryByText(/Tuesday/)).toBeNull();
  });

  it('a collision keeps the class, and its dialog closes only by its button', async () => {
    const { api } = await open();
    // The refusal arrives as HTTP 200 with code 400 in the body, so success cannot be judged by
    // the status alone.
    api.onPost('/booking-event/2').reply(200, {
      data: { code: 400, event: { eventName: 'Spinning', startDate: '2030-03-04T10:30:00' } },
      message: 'member_classes.list.collision',
    });
    fireEvent.press(joinButton(1002));
    await settle();

    const dialog = screen.getByTestId('bookingError');
    expect(within(dialog).getByTestId('bookingError.message')).toHaveTextContent(
      /You are already booked on to Spinning at/,
    );
    expect(within(row(1002)).queryByTestId('bookingItem.busy')).toBeNull();
    // Looks the open modal up afresh at each call, since several modals are mounted and only the
    // visible one counts.
    const layer = () => screen.UNSAFE_getAllByType(RNModal).find((m) => m.props.visible === true);
    // What Android's back button calls; the dialog must stay open after it.
    act(() => layer()!.props.onRequestClose());
    expect(layer()).toBeDefined();
    fireEvent.press(screen.getByTestId('bookingError.understood'));
    expect(layer()).toBeUndefined();
    expect(row(1002)).toBeOnTheScreen();
  });

  it('a paid class opens the payment sheet and the row is free again at once', async () => {
    // The cost sends the press to payment instead of straight to a join, so the row must not wait
    // for an answer.
    const { store } = await open([booking(4, { costExc: 8 })]);
    fireEvent.press(joinButton(1004));
    await settle();
    expect(within(row(1004)).queryByTestId('bookingItem.busy')).toBeNull();
    // The sheet's join is followed by the row behind it.
    act(() => {
      // Stands for the join the payment sheet starts: the row turns busy from the store, without
      // its own button being pressed.
      store.dispatch({ type: actionTypes.BOOKING_JOIN, booking: booking(4) });
    });
    // This lookup is the assertion, as getByTestId throws when nothing matches.
    within(row(1004)).getByTestId('bookingItem.busy');
  });

  it('applies the filter only with Apply, and a filter left open is closed on leaving', async () => {
    const { api, store } = await open();
    fireEvent.press(screen.getByTestId('availableBookings.filter'));
    await settle();
    fireEvent.changeText(screen.getByTestId('bookingFilter.query'), 'yoga');
    // Bodies of the posts so far, parsed afresh at each call; posts without a body are left out.
    const sent = () =>
      api.history.post.filter((r) => r.data).map((r) => JSON.parse(r.data as string));
    // Still just the opening load, so typing in the form has sent nothing.
    expect(sent()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('bookingFilter.apply'));
    await settle();
    expect(sent()[1]).toEqual({ query: 'yoga', start: null, end: null });
    expect(store.getState().availableBookings.isFilterOpen).toBe(false);

    fireEvent.press(screen.getByTestId('availableBookings.filter'));
    await settle();
    // Leaving closes the dialog but keeps the applied query, so the two parts of the state are
    // reset separately.
    screen.unmount();
    expect(store.getState().availableBookings).toMatchObject({
      isFilterOpen: false,
      filters: { query: 'yoga' },
    });
  });

  it('says while the list is filtered, also after the dialog is cleared, until all are shown', async () => {
    const { api } = await open();
    expect(screen.queryByTestId('availableBookings.filtered')).toBeNull();
    fireEvent.press(screen.getByTestId('availableBookings.filter'));
    await settle();
    fireEvent.changeText(screen.getByTestId('bookingFilter.query'), 'yoga');
    fireEvent.press(screen.getByTestId('bookingFilter.apply'));
    await settle();
    screen.getByText('Showing classes that match your filters');

    // Clear empties the form only: the list shown is still the filtered one.
    fireEvent.press(screen.getByTestId('availableBookings.filter'));
    await settle();
    fireEvent.press(screen.getByTestId('bookingFilter.clear'));
    fireEvent.press(screen.getByTestId('modal-close'));
    await settle();
    screen.getByTestId('availableBookings.filtered');

    fireEvent.press(screen.getByTestId('availableBookings.showAll'));
    await settle();
    const sent = api.history.post.filter((r) => r.data).map((r) => JSON.parse(r.data as string));
    // The last request carries empty filters, which shows they were cleared before the reload was
    // sent.
    expect(sent.at(-1)).toEqual({ query: '', start: null, end: null });
    expect(screen.queryByTestId('availableBookings.filtered')).toBeNull();
  });

  it('a failed load with nothing to show offers a retry', async () => {
    const setup = bookingStore();
    // Removes the fixture's own answers, which could otherwise reply before the failure below. The
    // list request then fails once and succeeds on the retry, and the final catch-all serves the
    // screen's other requests.
    setup.api.resetHandlers();
    setup.api.onPost(/booking-events\/list/).networkErrorOnce();
    setup.api
      .onPost(/booking-events\/list/)
      .reply(200, { data: [JSON.parse(JSON.stringify(monday(1, 9)))] });
    setup.api.onAny().reply(200, { data: [] });
    await renderScreen(AvailableBookingList, { ...setup });
    await settle();
    fireEvent.press(screen.getByTestId('availableBookings.list.load.retry'));
    await settle();
    expect(row(1001)).toBeOnTheScreen();
  });
});
