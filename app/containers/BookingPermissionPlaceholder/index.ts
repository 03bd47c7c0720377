export { BookingPermissionPlaceholder } from './BookingPermissionPlaceholder';
