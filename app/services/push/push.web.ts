// Browser stand-in: the push SDK has no browser side, so the page never gets push ids. Local
// builds (made for "test") collect the pushes that the development server queues for them
// (its equipment and notification routes), so a page can follow what pushes do on a phone: a
// push marked `opened` comes as if tapped in the tray, any other as if it arrived in focus.
import { ENV_TEST, getTavikAPIURL, INITIAL_ENV } from '../../config/environments';
import type { PushNotification, PushService } from './index';

export const DEV_PUSH_POLL_MS = 1000;

type Handler = (notification: PushNotification) => void;
const handlers: { foreground?: Handler; opened?: Handler } = {};
let collecting = false;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function collectDevelopmentPushes(): void {
  if (collecting || INITIAL_ENV !== ENV_TEST || typeof fetch !== 'function') return;
  collecting = true;
  const waiting = `${new URL(getTavikAPIURL(ENV_TEST)).origin}/__pushes`;
  let busy = false;
  setInterval(() => {
    if (busy) return;
    busy = true;
    fetch(waiting)
      .then((answer) => (answer.ok ? answer.json() : []))
      .then((pushes: unknown) => {
        if (!Array.isArray(pushes)) return;
        for (const push of pushes) {
          if (!isRecord(push)) continue;
          const { opened, ...notification } = push;
          const handler = opened === true ? handlers.opened : handlers.foreground;
          handler?.(notification as PushNotification);
        }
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
    handlers.foreground = handler;
    collectDevelopmentPushes();
  },
  onOpened: (handler) => {
    handlers.opened = handler;
    collectDevelopmentPushes();
  },
  requestPermission: async () => false,
} satisfies PushService;
