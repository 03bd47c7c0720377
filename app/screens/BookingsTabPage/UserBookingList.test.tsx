/*
 * Renders the member's booking list against a test store with a mocked API and checks what is
 * drawn, what is requested and what the store ends up with. The open helper covers the tests that
 * can use the fixture's replies as they are; the others build the store themselves, replace the
 * replies and then render. Answers and timers move on only when a test lets them, through settle,
 * a held answer's release or an advance of the clock, so states in between can be checked too.
 */
import { Modal as RNModal } from 'react-native';

import { attending, booking } from '../../../test/fixtures/bookings';
import { bookingMember, bookingStore, LIST } from '../../../test/fixtures/bookingStore';
import { heldAnswer } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, screen, within } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { flush } from '../../../test/store';
import { advanceInAct, ANSWERS_RUN, runOnFakeTimersInAct } from '../../../test/timers';
import { prepareSections, type BookingEvent } from '../../models/booking';
import { initialUserBookingsState } from '../../reducers/userBookings';
import { UserBookingList } from './UserBookingList';
import { loadLanguage, setGlobalLanguage, t } from '../../i18n';
import { actionTypes } from '../../store/actionTypes';

runOnFakeTimersInAct(ANSWERS_RUN);
/**
 * Lets pending answers arrive inside act, so the state updates they cause are drawn before the
 * next check.
 */
const settle = () => act(flush);

/**
 * Counted from the clock at the moment of the call: 30 gives a time 108,000,000 ms ahead.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();
/**
 * The changes are spread last, so a test can replace the default attendance, as the class paid by
 * credit does.
 */
const mine = (id: number, changes: Partial<BookingEvent> = {}) =>
  booking(id, { attendances: [attending()], ...changes });

/**
 * Hands the setup back so that a test can add replies, read the request history or look into the
 * store after rendering.
 */
async function open(options: Parameters<typeof bookingStore>[0] = {}) {
  const setup = bookingStore(options);
  await renderScreen(UserBookingList, { ...setup });
  return setup;
}

/**
 * The lookup throws when the row is missing, so a bare call is a check in itself. Booking 1 of the
 * fixtures is found under event id 1001, booking 2 under 1002.
 */
const row = (eventId: number) => screen.getByTestId(`booking.id_${eventId}`);

describe('UserBookingList', () => {
  it('a member without online bookings is asked, and nothing is loaded', async () => {
    const { api } = await open({ user: bookingMember(['ROLE_MEMBER']) });
    await settle();
    screen.getByText('Online Bookings');
    screen.getByTestId('userBookings.add');
    // The list is loaded with a POST, so an empty POST history shows that the missing right
    // stopped the load itself, not just the drawing.
    expect(api.history.post).toHaveLength(0);
  });

  it('shows the saved classes at once while they load again, then the answer', async () => {
    const saved = prepareSections([mine(1)]);
    const setup = bookingStore({
      mine: [mine(2)],
      preloaded: { userBookings: { ...initialUserBookingsState, sections: saved } },
    });
    // The round trip through JSON gives the answer the plain form a server would send. The reply
    // is held back so that the saved class can be seen while the request is still open.
    const answer = heldAnswer(200, { data: [JSON.parse(JSON.stringify(mine(2)))] });
    // The fixture's replies are cleared first. The list's reply is then set before the catch-all,
    // because the first handler that matches answers a request.
    setup.api.resetHandlers();
    setup.api.onPost(LIST).reply(answer.reply);
    setup.api.onAny().reply(200, { data: { balance: 0, sessionPackBalance: 0 } });
    await renderScreen(UserBookingList, { ...setup });
    row(1001);
    await act(async () => {
      answer.release();
      await flush();
    });
    expect(screen.queryByTestId('booking.id_1001')).toBeNull();
    row(1002);
  });

  it('says there are no bookings only once the first load has ended', async () => {
    const setup = bookingStore();
    const answer = heldAnswer(200, { data: [] });
    setup.api.resetHandlers();
    setup.api.onPost(LIST).reply(answer.reply);
    setup.api.onAny().reply(200, { data: { balance: 0, sessionPackBalance: 0 } });
    await renderScreen(UserBookingList, { ...setup });
    // Nothing is saved and the answer is still held: the list is empty here, but not yet known to
    // be.
    expect(screen.queryByText('You have no bookings yet')).toBeNull();
    await act(async () => {
      answer.release();
      await flush();
    });
    screen.getByText('You have no bookings yet');
  });

  it('draws the list again in the language the member changes to', async () => {
    const setup = bookingStore();
    setup.api.resetHandlers();
    setup.api.onPost(LIST).reply(200, { data: [] });
    setup.api.onAny().reply(200, { data: { balance: 0, sessionPackBalance: 0 } });
    await renderScreen(UserBookingList, { ...setup });
    await settle();
    screen.getByText('You have no bookings yet');
    await loadLanguage('nl-NL');
    try {
      // Both steps are needed: the first changes what t returns, the second is the store change
      // that makes the mounted screen draw again.
      act(() => {
        setGlobalLanguage('nl-NL', setup.services.clients);
        setup.store.dispatch({ type: actionTypes.LANGUAGE_CHANGED, language: 'nl-NL' });
      });
      const dutch = t('user_bookings_list.no_bookings_title');
      // If the Dutch text were the same as the English, the next lookup would pass without any
      // redraw.
      expect(dutch).not.toBe('You have no bookings yet');
      screen.getByText(dutch);
    } finally {
      // The language is global and outlives this test, while other tests look texts up in English.
      setGlobalLanguage('en-GB', setup.services.clients);
    }
  });

  it.each<[string, { isCreditInUse?: boolean; isSessionPackInUse?: boolean }, string | null]>([
    ['credit and packs', { isCreditInUse: true, isSessionPackInUse: true }, '£12.50 / 2 Sessions'],
    ['credit only', { isCreditInUse: true }, '£12.50'],
    ['neither', {}, null],
  ])('the balance of a gym with %s', async (_case, gym, amounts) => {
    const { api } = await open({ user: bookingMember(undefined, gym) });
    await settle();
    if (amounts === null) expect(screen.queryByTestId('userBalance')).toBeNull();
    else {
      expect(screen.getByTestId('userBalance.amounts')).toHaveTextContent(amounts);
      // The label's text carries its own colon.
      within(screen.getByTestId('userBalance')).getByText('Your balance:');
    }
    // Holds for the gym with neither as well: the balance is requested once even though nothing of
    // it is drawn.
    expect(api.history.get.filter((r) => r.url === '/user/balance')).toHaveLength(1);
  });

  it('a class paid by credit asks first, with the refund; the back key keeps the dialog', async () => {
    // Starting in 30 hours, the class falls under the 50 percent rule set below: half of the cost
    // of 10 is the £5.00 in the dialog. The 20 percent rule would give £2.00.
    const paid = mine(1, {
      costExc: 10,
      attendances: [attending(undefined, 'credit')],
      events: { ...booking(1).events, dateStart: inHours(30) },
    });
    const { api, store } = await open({ mine: [paid, mine(2)] });
    await settle();
    api.onGet('/gym/cancellation-rules').reply(200, {
      data: { cancellationBefore24: 50, cancellationIn24to12: 20, cancellationIn12: 0 },
    });
    api.onDelete('/booking-event/1').reply(200, { data: {} });

    fireEvent.press(within(row(1001)).getByTestId('bookingItem.button'));
    await settle();
    screen.getByText('Please note you will receive a refund of £5.00 if you cancel now.');
    expect(within(row(1001)).queryByTestId('bookingItem.busy')).toBeNull();
    // Picks the modal that is visible among those mounted and gives undefined when there is none,
    // so a defined result after the back key means the dialog is still open.
    const layer = () => screen.UNSAFE_getAllByType(RNModal).find((m) => m.props.visible === true);
    // React Native calls onRequestClose for the hardware back key on Android.
    act(() => layer()!.props.onRequestClose());
    expect(layer()).toBeDefined();

    fireEvent.press(screen.getByTestId('bookingLeaveRefund.confirm'));
    await settle();
    // The row goes by way of the list's after-animation callback, so time has to pass before it
    // can be gone.
    await advanceInAct(400);
    expect(screen.queryByTestId('booking.id_1001')).toBeNull();
    row(1002);
    expect(store.getState().leaveBookingRefund.refundDetails).toBeNull();
    // One request from the opening and one more after the paid class was left, since the refund
    // changes the balance.
    expect(api.history.get.filter((r) => r.url === '/user/balance')).toHaveLength(2);
  });

  it('a failed refresh keeps the classes and says the list is not fresh', async () => {
    const setup = bookingStore({
      preloaded: {
        userBookings: { ...initialUserBookingsState, sections: prepareSections([mine(1)]) },
      },
    });
    setup.api.resetHandlers();
    // A network error carries no response at all, unlike a 500, and that is what leads to the
    // offline message.
    setup.api.onPost(LIST).networkError();
    setup.api.onAny().reply(200, { data: { balance: 0, sessionPackBalance: 0 } });
    await renderScreen(UserBookingList, { ...setup });
    await settle();
    row(1001);
    screen.getByText(/You are offline/);
  });
});
