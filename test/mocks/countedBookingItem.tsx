/**
 * The class card, counting each time it is drawn, for tests that show a join or leave redraws
 * only its own row. Use with
 * `jest.mock('<path>/components/BookingItem', () => jest.requireActual('<this file>'))`.
 */
import { memo } from 'react';

import {
  BookingItem as RealBookingItem,
  type BookingItemProps,
} from '../../app/components/BookingItem/BookingItem';

/** The test id of every card drawn, in order; empty it before what a test counts. */
export const drawnBookings: string[] = [];

export const BookingItem = memo(function CountedBookingItem(props: BookingItemProps) {
  drawnBookings.push(props.testID ?? '');
  return <RealBookingItem {...props} />;
});

export {
  bookingCardState,
  type BookingItemProps,
} from '../../app/components/BookingItem/BookingItem';
