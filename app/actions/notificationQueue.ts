/** The queue of pushes waiting to be handled, as logout leaves it. */
import type { AppLifecycle } from '../services/lifecycle';

/** Logout forgets what was waiting: it was meant for the member who left. */
export function clearNotificationsToHandle(lifecycle: AppLifecycle): void {
  lifecycle.notificationsToHandle.length = 0;
  lifecycle.navigatedPushIds.clear();
}
