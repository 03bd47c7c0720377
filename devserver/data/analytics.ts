/** Analytics keys the backend allows the app to send. */
export const ALLOWED_ANALYTICS_EVENTS = [
  'qr.scanned',
  'booking.joined',
  'app.logged_out',
  'device.offline',
  'token.set.problem',
  'token.get.problem',
  'token.remove.problem',
];
