export { BookingListItem } from './BookingListItem';
