export { AvailableBookingFilterButton, BookingFilterModal } from './BookingFilterModal';
