export { BookingSectionList, BOOKING_LIST_WINDOW } from './BookingSectionList';
