/*
 * Checks which bookings page a member gets for a given right and booking system, and how the
 * outside booking page loads, expires and refreshes. open builds the member, queues the address
 * answers and renders the tab. The page and overlay helpers reduce the screen to the address being
 * shown and the cover lying over it, and the tests compare these two as a pair. Expiry is driven
 * by advancing the fake clock.
 */
import { bookingMember, bookingStore } from '../../../test/fixtures/bookingStore';
import { heldAnswer } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { flush } from '../../../test/store';
import { advanceInAct, ANSWERS_RUN, runOnFakeTimersInAct } from '../../../test/timers';
import { actionTypes } from '../../store/actionTypes';
import { DEPORWIN_EXPIRY_MS } from './DeporwinBookingPage';
import { BookingsTabPage } from './index';

runOnFakeTimersInAct(ANSWERS_RUN);
/**
 * Lets outstanding answers arrive and their state updates be drawn, without relying on the expiry
 * time passing.
 */
const settle = () => act(flush);

const URL = '/booking-system/deporwin/url';
const BOOKINGS = 'BOOKINGS_EVENT_SHOW';

/**
 * Each entry in addresses answers one request, in order: an Error becomes a network failure,
 * anything else a 200 with that body.
 */
async function open(roles: string[], system: string | undefined, addresses: unknown[] = []) {
  // The fixture is handed a string even when system is undefined. The line below then removes the
  // whole configuration, so the gym has no booking system at all instead of an unnamed one.
  const user = bookingMember(['ROLE_MEMBER', ...roles], { isCreditInUse: true }, system ?? '');
  if (system === undefined)
    delete (user.currentGym as { bookingSystemConfig?: unknown }).bookingSystemConfig;
  const setup = bookingStore({ user, preloaded: { env: 'prod' } });
  for (const address of addresses) {
    if (address instanceof Error) setup.api.onGet(URL).networkErrorOnce();
    else setup.api.onGet(URL).replyOnce(200, address);
  }
  await renderScreen(BookingsTabPage, { ...setup });
  await settle();
  return setup;
}

// Under Jest the native web view is a plain view; the page it loads is its `source`.
const page = () =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.source !== undefined && 'injectedJavaScript' in node.props,
  )[0]?.props.source as { uri: string } | undefined;
/**
 * Loading is looked for first, so it would win if both covers were present.
 */
const overlay = () =>
  screen.queryByTestId('deporwin.loading')
    ? 'loading'
    : screen.queryByTestId('deporwin.expired')
      ? 'expired'
      : 'none';

describe('BookingsTabPage', () => {
  // Columns: the case's name, the extra roles, the gym's booking system, and the one view
  // expected.
  it.each<[string, string[], string | undefined, string]>([
    ['own bookings', [BOOKINGS], 'tavik', 'userBookings'],
    ['the outside platform', [BOOKINGS], 'deporwin', 'deporwin'],
    // The gym books classes: the member learns why there are none and may ask for them.
    ['own bookings without the right', [], 'tavik', 'permission'],
    ['the outside platform without the right', [], 'deporwin', 'permission'],
    ['no booking system', [BOOKINGS], undefined, 'placeholder'],
    ['another booking system', [BOOKINGS], 'elsewhere', 'placeholder'],
  ])('%s', async (_case, roles, system, shown) => {
    await open(roles, system, [{ url: 'https://deporsite.example/s/1' }]);
    // Each of the four views is compared with whether it is the expected one, so a case also fails
    // when a second view appears beside the right one.
    expect(screen.queryByTestId('userBookings') !== null).toBe(shown === 'userBookings');
    expect(screen.queryByTestId('deporwin') !== null).toBe(shown === 'deporwin');
    expect(screen.queryByText('Bookings') !== null).toBe(shown === 'placeholder');
    expect(screen.queryByTestId('bookingPermissionPlaceholder') !== null).toBe(
      shown === 'permission',
    );
  });
});

describe('the outside booking page', () => {
  // Two different addresses, so a test can tell the refreshed page from the first one.
  const first = { url: 'https://deporsite.example/s/1' };
  const second = { url: 'https://deporsite.example/s/2' };

  it('covers the page while the address comes, and asks for a refresh once it has expired', async () => {
    const setup = bookingStore({
      user: bookingMember(['ROLE_MEMBER', BOOKINGS], {}, 'deporwin'),
      preloaded: { env: 'prod' },
    });
    // The first answer is held until release is called, which keeps the loading cover up long
    // enough to be checked.
    const answer = heldAnswer(200, first);
    setup.api.onGet(URL).replyOnce(answer.reply);
    setup.api.onGet(URL).replyOnce(200, second);
    await renderScreen(BookingsTabPage, { ...setup });
    expect(overlay()).toBe('loading');
    await act(async () => {
      answer.release();
      await flush();
    });
    expect([page()?.uri, overlay()]).toEqual([first.url, 'none']);

    // Tests the exact edge: still uncovered one millisecond before DEPORWIN_EXPIRY_MS, covered at
    // it.
    await advanceInAct(DEPORWIN_EXPIRY_MS - 1);
    expect(overlay()).toBe('none');
    await advanceInAct(1);
    expect(overlay()).toBe('expired');
    fireEvent.press(screen.getByTestId('deporwin.refresh'));
    // Checked before settling: the press must bring the loading cover back at once, not when the
    // new address arrives.
    expect(overlay()).toBe('loading');
    await settle();
    expect([page()?.uri, overlay()]).toEqual([second.url, 'none']);
  });

  it('expires at once on a return from the background; the older timer cannot expire the new page', async () => {
    const { store } = await open([BOOKINGS], 'deporwin', [first, second]);
    // Has to stay below DEPORWIN_EXPIRY_MS. Otherwise the first page would expire by its own
    // timer, and the return from the background would prove nothing.
    await advanceInAct(1_000_000);
    // Leaving and returning are dispatched as two separate changes, the second one marked as
    // coming from the background.
    act(() => {
      store.dispatch({
        type: actionTypes.APP_STATE_CHANGED,
        state: 'background',
        oldState: 'active',
        movedFromBackground: false,
      });
    });
    act(() => {
      store.dispatch({
        type: actionTypes.APP_STATE_CHANGED,
        state: 'active',
        oldState: 'background',
        movedFromBackground: true,
      });
    });
    expect(overlay()).toBe('expired');
    fireEvent.press(screen.getByTestId('deporwin.refresh'));
    await settle();
    // The first address's timer would have run out here.
    await advanceInAct(DEPORWIN_EXPIRY_MS - 1_000_000);
    // The first address is now exactly DEPORWIN_EXPIRY_MS old, but the second is 1,000,000 ms
    // younger and must stay uncovered.
    expect([page()?.uri, overlay()]).toEqual([second.url, 'none']);
    // The remaining 1,000,000 ms bring the second address to its full age, which shows that the
    // refresh started a timer of its own.
    await advanceInAct(1_000_000);
    expect(overlay()).toBe('expired');
  });

  // A failed request and an address without https must end the same way: no web view source, and
  // the refresh on offer.
  it.each([
    ['no address', [new Error('offline')]],
    ['a plain-http address', [{ url: 'http://deporsite.example/s/1' }]],
  ])('%s: the refresh is offered at once, not a blank page', async (_case, addresses) => {
    await open([BOOKINGS], 'deporwin', addresses);
    expect([page(), overlay()]).toEqual([undefined, 'expired']);
  });
});
