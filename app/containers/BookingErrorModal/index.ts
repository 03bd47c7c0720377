export { BookingErrorModal } from './BookingErrorModal';
