export { BookingLeaveRefundModal } from './BookingLeaveRefundModal';
