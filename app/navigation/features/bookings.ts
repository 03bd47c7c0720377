/** The class bookings' screens: one chunk, loaded when the first of them is shown. */
export { BookingsTabPage } from '../../screens/BookingsTabPage';
export { AvailableBookingList } from '../../screens/AvailableBookingList';
export { BookingPreview } from '../../screens/BookingPreview';
export { PayForBookingModal } from '../../screens/PayForBookingModal';
