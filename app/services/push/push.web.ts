// Browser stand-in: the push SDK has no browser side, so the page never gets push ids. Local
// builds (made for "test") collect the pushes that the development server queues for them
// (its equipment routes), so a page can follow what pushes do on a phone.
import { ENV_TEST, getTavikAPIURL, INITIAL_ENV } from '../../config/environments';
import type { PushNotification, PushService } from './index';

export const DEV_PUSH_POLL_MS = 1000;

function collectDevelopmentPushes(handler: (notification: PushNotification) => void): void {
  const waiting = `${new URL(getTavikAPIURL(ENV_TEST)).origin}/__pushes`;
  let busy = false;
  setInterval(() => {
    if (busy) return;
    busy = true;
    fetch(waiting)
      .then((answer) => (answer.ok ? answer.json() : []))
      .then((pushes: unknown) => {
        if (!Array.isArray(pushes)) return;
        for (const push of pushes) handler(push as PushNotification);
      })
      .catch(() => {
        // The development server is not running; the next round asks again.
      })
      .finally(() => {
        busy = false;
      });
  }, DEV_PUSH_POLL_MS);
}

export const pushService = {
  initialize: () => {},
  getDeviceState: async () => null,
  setExternalUserId: () => {},
  removeExternalUserId: () => {},
  onForeground: (handler) => {
    if (INITIAL_ENV === ENV_TEST && typeof fetch === 'function') collectDevelopmentPushes(handler);
  },
  onOpened: () => {},
  requestPermission: async () => false,
} satisfies PushService;
