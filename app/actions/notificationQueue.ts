/** The queue of pushes waiting to be handled, as logout leaves it, and the reloads they ask for. */
import type { AppLifecycle } from '../services/lifecycle';
import type { AppThunk } from '../store/thunk';

/** Logout forgets what was waiting: it was meant for the member who left. */
export function clearNotificationsToHandle(lifecycle: AppLifecycle): void {
  lifecycle.notificationsToHandle.length = 0;
  lifecycle.navigatedPushIds.clear();
}

/**
 * A reload that pushes ask for: one asked while the same reload runs runs once more after it,
 * however many pushes asked, so a burst of pushes sends a few requests, not a few per push.
 */
export const reloadForPushes =
  (key: string, reload: AppThunk<unknown>): AppThunk =>
  (dispatch, _getState, { operations }) =>
    operations.coalesced(`push.reload.${key}`, async () => {
      await dispatch(reload);
    });
