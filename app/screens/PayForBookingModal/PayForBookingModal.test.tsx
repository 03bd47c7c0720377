/*
 * Tests the sheet that pays for a booking: which ways of paying it offers, what it sends on
 * confirming, and how it recovers from failed requests. A shared helper stubs the session packs
 * and cancellation rules, draws the sheet and lets it open. The tests then press its buttons and
 * read the requests sent, the screen and the store. Time is faked, so delays are advanced by hand
 * and answers are let in by an explicit flush.
 */
import { booking } from '../../../test/fixtures/bookings';
import { bookingMember, bookingStore } from '../../../test/fixtures/bookingStore';
import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { flush } from '../../../test/store';
import { advanceInAct, ANSWERS_RUN, runOnFakeTimersInAct } from '../../../test/timers';
import type { BookingEvent, SessionPack } from '../../models/booking';
import { PayForBookingModal } from './index';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../test/mocks/bottomSheet'));

runOnFakeTimersInAct(ANSWERS_RUN);
/**
 * Lets pending answers arrive inside act, so that the redraws they cause are done before the next
 * check.
 */
const settle = () => act(flush);

/**
 * Serves both to stub the packs and to count the requests for them, so the two cannot drift apart.
 */
const PACKS = '/user-session-pack/101/booking-event/1';
const RULES = { cancellationBefore24: 100, cancellationIn24to12: 50, cancellationIn12: 0 };
const pack = (id: number, remainingSessions: number): SessionPack => ({
  id,
  name: `Pack ${id}`,
  expiresAt: '2030-06-01T00:00:00Z',
  remainingSessions,
});
const paid = booking(1, { costExc: 8 });

/**
 * By default the gym has no packs and the class is the paid one. The gym's settings decide which
 * ways of paying the sheet may offer.
 */
async function pay(
  gym: { isCreditInUse?: boolean; isSessionPackInUse?: boolean },
  packs: SessionPack[] = [],
  which: BookingEvent = paid,
) {
  // Answers are stubbed before the sheet is drawn, because it may ask for them as soon as it
  // mounts.
  const setup = bookingStore({ user: bookingMember(undefined, gym) });
  setup.api.onGet(PACKS).reply(200, { data: packs });
  setup.api.onGet('/gym/cancellation-rules').reply(200, { data: RULES });
  const navigation = await renderScreen(PayForBookingModal, {
    ...setup,
    params: { booking: which },
    overAnother: true,
  });
  // Flushes on both sides of the 100 ms: first for what was asked on mounting, then for what the
  // passing of time set off.
  await settle();
  await advanceInAct(100);
  await settle();
  return { ...setup, navigation };
}

const packsAsked = (api: Awaited<ReturnType<typeof pay>>['api']) =>
  api.history.get.filter((r) => r.url === PACKS).length;

// The table's columns are the case name, the gym's settings, its packs, the way of paying expected
// on screen and the number of requests for packs. That number is 1 in the rows where the gym uses
// session packs and 0 in the others.
describe('PayForBookingModal', () => {
  it.each<
    [
      string,
      { isCreditInUse?: boolean; isSessionPackInUse?: boolean },
      SessionPack[],
      string,
      number,
    ]
  >([
    ['credit only: one tab, no tab buttons', { isCreditInUse: true }, [], 'credit', 0],
    [
      'both, without a usable pack: the credit tab alone',
      { isCreditInUse: true, isSessionPackInUse: true },
      [],
      'credit',
      1,
    ],
    ['packs only, without a usable pack', { isSessionPackInUse: true }, [], 'none', 1],
    ['neither', {}, [], 'none', 0],
    [
      'both, with a pack: two tabs',
      { isCreditInUse: true, isSessionPackInUse: true },
      [pack(7, 2)],
      'both',
      1,
    ],
  ])('%s', async (_case, gym, packs, shown, asked) => {
    const { api } = await pay(gym, packs);
    // The credit part is expected for "credit" and for "both", and the refusal text for "none"
    // alone.
    expect(screen.queryByTestId('payForBooking.credit') !== null).toBe(shown !== 'none');
    expect(screen.queryByText('Sorry this booking is not free to join.') !== null).toBe(
      shown === 'none',
    );
    // The tab buttons show only beside a second tab.
    expect(screen.queryByTestId('segment-control.credit') !== null).toBe(shown === 'both');
    // A gym that does not use packs must not be asked for them.
    expect(packsAsked(api)).toBe(asked);
  });

  it('joins with the chosen pack only once one is chosen, then goes', async () => {
    const { api } = await pay({ isSessionPackInUse: true }, [pack(7, 2), pack(8, 0)]);
    api.onPost('/booking-event/1').reply(200, { data: {} });
    // A getBy query throws when nothing matches, so this line is a check although it has no
    // expect.
    screen.getByText('Your balance: 2 Sessions');
    fireEvent.press(screen.getByTestId('payForBooking.confirm'));
    await settle();
    // With no pack chosen, confirming must send no join.
    expect(api.history.post.filter((r) => r.url === '/booking-event/1')).toHaveLength(0);

    // Picks the second pack, so the body below shows that the chosen one is sent and not simply
    // the first.
    fireEvent.press(screen.getByTestId('sessionPack.8.select'));
    screen.getByText('Selected');
    fireEvent.press(screen.getByTestId('payForBooking.confirm'));
    await settle();
    const [join] = api.history.post.filter((r) => r.url === '/booking-event/1');
    // The event id in the body, 1001, is not the booking's id, which is the 1 in the address.
    expect(JSON.parse(join.data as string)).toEqual({
      eventId: 1001,
      paymentMethod: 'sessionPack',
      sessionPackId: 8,
    });
    // The sheet goes in stages after a join, so both delays must pass before it can be expected
    // gone.
    await advanceInAct(100 + 300);
    expect(screen.queryByTestId('payForBooking')).toBeNull();
  });

  it('rules that cannot be fetched say so, with a retry, instead of loading for ever', async () => {
    const setup = bookingStore({ user: bookingMember(undefined, { isCreditInUse: true }) });
    // The first request fails and the second gets the rules, so the question at the end can appear
    // only through the retry.
    setup.api.onGet('/gym/cancellation-rules').networkErrorOnce();
    setup.api.onGet('/gym/cancellation-rules').reply(200, { data: RULES });
    await renderScreen(PayForBookingModal, {
      ...setup,
      params: { booking: paid },
    });
    await settle();
    fireEvent.press(screen.getByTestId('payForBooking.rules.retry'));
    await settle();
    screen.getByText('Would you like to use your credit to join this class?');
  });

  it('a full class offers its waiting list; a join without an answer gives the button back', async () => {
    // Full because 10 of 10 places are taken. The far-off start keeps the class in the future
    // whenever the test runs.
    const full = booking(1, {
      costExc: 8,
      places: 10,
      attendancesNumber: 10,
      events: { ...paid.events, dateStart: '2099-03-02T18:00:00.000Z' },
    });
    const { api, store } = await pay({ isCreditInUse: true }, [], full);
    screen.getByText(/Would you like to join the waiting list for this class\?/);
    api.onPost('/booking-event/1').networkError();
    fireEvent.press(screen.getByTestId('payForBooking.confirm'));
    await settle();
    // The confirm button must be back after the failure, so the member can try again.
    screen.getByTestId('payForBooking.confirm');
    // Comparing the whole list also shows that the failure is reported just once.
    expect(store.getState().toaster.messages.map((m) => m.text)).toEqual([
      'Your booking could not be sent. Check your connection and try again.',
    ]);
  });
});
