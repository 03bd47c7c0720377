/*
 * Checks the refund dialog's wording for different amounts, and what remains in the store when a
 * confirmed leave cannot reach the server. `offer` puts a refund offer in a new store and renders
 * the dialog over it.
 */
import { booking } from '../../../test/fixtures/bookings';
import { bookingStore } from '../../../test/fixtures/bookingStore';
import { act, fireEvent, render, screen } from '../../../test/render';
import { flush } from '../../../test/store';
import { ANSWERS_RUN, runOnFakeTimersInAct } from '../../../test/timers';
import { actionTypes } from '../../store/actionTypes';
import { BookingLeaveRefundModal } from './BookingLeaveRefundModal';

runOnFakeTimersInAct(ANSWERS_RUN);

function offer(refundAmount: number) {
  const { store, services, api } = bookingStore();
  // A far future start, so the class has not begun when the tests run.
  const which = booking(1, { events: { dateStart: '2099-01-01T10:00:00Z' } });
  store.dispatch({
    type: actionTypes.BOOKING_PRE_LEAVE_REFUND_SHOW,
    booking: which,
    refundAmount,
    paymentMethod: 'credit',
  });
  render(<BookingLeaveRefundModal />, { store, services });
  return { store, api };
}

describe('BookingLeaveRefundModal', () => {
  // NaN takes the same text as zero, because `NaN > 0` is false.
  it.each([
    [4.5, 'Please note you will receive a refund of £4.50 if you cancel now.'],
    [0, 'Please note you will not be refunded if you cancel now.'],
    [Number.NaN, 'Please note you will not be refunded if you cancel now.'],
  ])('an offer of %p', (amount, text) => {
    offer(amount);
    screen.getByText(text);
  });

  it('confirming offline hides the dialog, keeps the offer and says why', async () => {
    const { store, api } = offer(4.5);
    api.onDelete('/booking-event/1').networkError();
    // The async `act` with `flush` lets the failed request reach the store before the checks
    // below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('bookingLeaveRefund.confirm'));
      await flush();
    });
    // The dialog was hidden before the request went out, and the failure does not clear the offer.
    expect(store.getState().leaveBookingRefund).toMatchObject({
      visible: false,
      refundDetails: { refundAmount: 4.5 },
    });
    expect(store.getState().toaster.messages.map((m) => m.text)).toEqual([
      'Your booking could not be sent. Check your connection and try again.',
    ]);
  });
});
