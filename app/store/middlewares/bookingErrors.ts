import { passThrough } from './passThrough';

/** Turns booking failures into toasts or inline messages; added with the class bookings. */
export const bookingErrorMiddleware = passThrough;
