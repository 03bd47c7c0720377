export { BookingItem, bookingCardState, type BookingItemProps } from './BookingItem';
