/** Analytics keys the backend allows the app to send. */
export const ALLOWED_ANALYTICS_EVENTS = [
  'qr.scanned',
  'booking.joined',
  'app.logged_out',
  'device.offline',
  'token.set.problem',
  'token.get.problem',
  'token.remove.problem',
  'on_demand.video',
  'on_demand.like.added',
  'on_demand.commented',
  'on_demand.reported',
];
