/*
 * Presses both answers and counts the analytics events that reach the fake service.
 */
import { act, fireEvent, render, screen } from '../../../test/render';
import { runOnFakeTimersInAct } from '../../../test/timers';
import { createFakeServices } from '../../../test/services';
import { actionTypes } from '../../store/actionTypes';
import { createAppStore } from '../../store/store';
import { BookingPermissionPlaceholder } from './BookingPermissionPlaceholder';

runOnFakeTimersInAct();

it('records every yes, and nothing for a no', () => {
  const services = createFakeServices();
  const store = createAppStore({ services });
  // Puts the event on the analytics allowed list before the component is drawn.
  store.dispatch({
    type: actionTypes.ANALYTICS_ALLOWED_LIST_LOAD_SUCCESS,
    list: ['booking.feature_wanted'],
  });
  render(<BookingPermissionPlaceholder />, { store, services });
  fireEvent.press(screen.getByTestId('bookingPermissionPlaceholder.no'));
  expect(services.analytics.tracked).toHaveLength(0);
  fireEvent.press(screen.getByTestId('bookingPermissionPlaceholder.yes'));
  // Moves the clock by the button's 300 ms `preventTime`, so the second yes is a new press and not
  // swallowed as a repeat. Hence two events are expected, not one.
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByTestId('bookingPermissionPlaceholder.yes'));
  expect(services.analytics.tracked.map((e) => e.name)).toEqual([
    'Booking feature wanted',
    'Booking feature wanted',
  ]);
});
