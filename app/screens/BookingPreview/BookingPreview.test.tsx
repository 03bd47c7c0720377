/*
 * Checks the class preview against a booking store: the facts it shows, the spinner without a
 * class, and the delayed emptying after closing. The preview helper puts a class in the store
 * before rendering, so the first draw already has one. Time is advanced by hand to test the delay
 * to the millisecond.
 */
import { booking } from '../../../test/fixtures/bookings';
import { bookingStore } from '../../../test/fixtures/bookingStore';
import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { ANSWERS_RUN, advanceInAct, runOnFakeTimersInAct } from '../../../test/timers';
import { actionTypes } from '../../store/actionTypes';
import { BookingPreview } from './index';

runOnFakeTimersInAct(ANSWERS_RUN);

/**
 * The default class has 0 attending and 15 places, which the screen shows as "0 / 15".
 */
async function preview(shown = booking(1, { attendancesNumber: 0, places: 15 })) {
  const setup = bookingStore();
  setup.store.dispatch({ type: actionTypes.BOOKING_LOAD_SUCCESS, booking: shown });
  await renderScreen(BookingPreview, { ...setup, overAnother: true });
  return setup;
}

describe('BookingPreview', () => {
  it("shows the class's facts", async () => {
    await preview();
    screen.getByText('Class 1');
    screen.getByText('0 / 15');
    screen.getByText('Stretch and breathe');
    screen.getByText('Mira Holt');
    screen.getByText('Studio 1');
  });

  it('empties the store 300 ms after closing, and leaves a class previewed meanwhile', async () => {
    const { store } = await preview();
    // More than one element may carry this test id, so the first match is pressed.
    fireEvent.press(screen.getAllByTestId('animatedHeaderPage.close')[0]);
    // One millisecond short of the delay, then the last one: the class must still be held at 299
    // and gone at 300.
    await advanceInAct(299);
    expect(store.getState().bookingPreview).not.toBeNull();
    await advanceInAct(1);
    expect(store.getState().bookingPreview).toBeNull();

    store.dispatch({ type: actionTypes.BOOKING_LOAD_SUCCESS, booking: booking(2) });
    await renderScreen(BookingPreview, { store, overAnother: true });
    fireEvent.press(screen.getAllByTestId('animatedHeaderPage.close')[0]);
    act(() => {
      // The same id as the class just closed, but loaded again. A clear that matched on the id
      // alone would empty it, and this test requires that it stays.
      store.dispatch({ type: actionTypes.BOOKING_LOAD_SUCCESS, booking: booking(2) });
    });
    await advanceInAct(300);
    expect(store.getState().bookingPreview).toMatchObject({ id: 2 });
  });

  it('shows a spinner while no class is held', async () => {
    const setup = bookingStore();
    // No class is dispatched beforehand, so the view takes its spinner branch.
    await renderScreen(BookingPreview, { ...setup });
    screen.getByTestId('bookingPreview.loading');
  });
});
