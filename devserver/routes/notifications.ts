/**
 * The notification service: device registrations, the member's notification history with its
 * delivered and read marking, and a development route that sends a push of any category as the
 * service would, into the member's history and the push stand-in's queue.
 */
import * as clock from '../clock';
import { ACCOUNTS, DEMO_MEMBER } from '../data/accounts';
import {
  demoNotification,
  demoNotifications,
  NOTIFICATION_CATEGORIES,
  type DemoNotification,
} from '../data/notifications';
import { defineFeature, failure, HttpError, noContent, ok } from '../router';
import { array, boolean, integer, json, object, oneOf, optional, record, string } from '../schema';
import { equipmentControl } from './equipment';

const registration = object({
  deviceToken: string(500),
  oneSignalUserId: string(500),
  app: string(200),
  loginActivity: optional(json()),
});

const notification = object({
  id: string(200),
  oneSignalId: string(200),
  status: string(50),
  createdAt: string(50),
  notificationType: string(200),
  fields: optional(record(json())),
  additionalData: optional(record(json())),
});

const PAGE_LIMIT_MAX = 100;

/** A notification as the service lists it. */
const listed = ({ fields, additionalData: _push, ...rest }: DemoNotification) => ({
  ...fields,
  ...rest,
});

/** A whole number of a query parameter within bounds, or the fallback when it is absent. */
function queryNumber(query: URLSearchParams, name: string, fallback: number, max: number) {
  const value = query.get(name);
  if (value === null) return fallback;
  if (!/^\d{1,6}$/.test(value) || Number(value) > max) {
    throw new HttpError(400, `Invalid ${name}`, { [name]: 'expected a whole number' });
  }
  return Number(value);
}

export const notifications = defineFeature({
  name: 'notifications',
  state: {
    shape: {
      registrations: array(
        object({
          deviceToken: string(500),
          oneSignalUserId: string(500),
          app: string(200),
          userId: integer(),
        }),
      ),
      // Each member's notifications, newest first.
      notifications: record(array(notification, 2000), /^\d{1,12}$/),
    },
    initial: () => ({ registrations: [], notifications: demoNotifications(clock.now()) }),
  },
  routes: (route) => [
    route({
      method: 'POST',
      path: '/notification-api/users/register',
      auth: true,
      body: registration,
      handle: ({ account, body, state }) => {
        const { deviceToken, oneSignalUserId, app } = body;
        state.registrations.push({ deviceToken, oneSignalUserId, app, userId: account.id });
        return ok({ registered: true });
      },
    }),
    route({
      method: 'POST',
      path: '/notification-api/users/logout',
      body: optional(registration),
      handle: () => ok({}),
    }),
    route({
      method: 'POST',
      path: '/notification-api/public/:pushUserId/logout',
      handle: ({ params, state }) => {
        state.registrations = state.registrations.filter(
          (r) => r.oneSignalUserId !== params.pushUserId,
        );
        return ok({});
      },
    }),
    route({
      method: 'GET',
      path: '/notification-api/notifications/user',
      auth: true,
      handle: ({ account, query, state }) => {
        const limit = queryNumber(query, 'limit', 20, PAGE_LIMIT_MAX);
        const offset = queryNumber(query, 'offset', 0, 100_000);
        const all = state.notifications[account.id] ?? [];
        return ok(all.slice(offset, offset + limit).map(listed));
      },
    }),
    // The pushes that have not reached the device yet.
    route({
      method: 'GET',
      path: '/notification-api/notifications/unread',
      auth: true,
      handle: ({ account, state }) =>
        ok(
          (state.notifications[account.id] ?? [])
            .filter((n) => n.status === 'sent')
            .map(({ oneSignalId, additionalData }) => ({ oneSignalId, additionalData })),
        ),
    }),
    // Marked by the push's id, as the device knows it.
    route({
      method: 'PATCH',
      path: '/notification-api/notifications/:id',
      auth: true,
      body: object({ status: oneOf('delivered', 'read') }),
      handle: ({ account, params, body, state }) => {
        const item = (state.notifications[account.id] ?? []).find(
          (n) => n.oneSignalId === params.id,
        );
        if (!item) return failure(404, 'Not found');
        // A read notification stays read when a late delivery report arrives.
        if (item.status !== 'read') item.status = body.status;
        return ok(listed(item));
      },
    }),
  ],
});

export const notificationsControl = defineFeature({
  name: 'notifications control',
  control: true,
  routes: (route) => [
    // Sends a push of a category to a member (default the demo member): it joins the member's
    // history and waits for the push stand-in, which delivers it in focus or as opened from the
    // tray (`opened`). `data` adds to or replaces the category's demo push data.
    route({
      method: 'POST',
      path: '/__notifications/push',
      body: object({
        category: oneOf(...NOTIFICATION_CATEGORIES),
        memberId: optional(integer()),
        opened: optional(boolean()),
        data: optional(record(json())),
      }),
      handle: ({ body, demo }) => {
        const account = ACCOUNTS.find((a) => a.id === (body.memberId ?? DEMO_MEMBER.id));
        if (!account) return failure(404, 'No such member');
        const held = demo.of(notifications).notifications;
        // Numbered on from the member's history, so ids stay unique and follow from the state.
        const sent = demoNotification(
          account.id,
          body.category,
          (held[account.id]?.length ?? 0) + 1,
          clock.today().toISOString(),
          'sent',
          body.data,
        );
        held[account.id] = [sent, ...(held[account.id] ?? [])];
        demo.of(equipmentControl).pushes.push({
          notificationId: sent.oneSignalId,
          additionalData: sent.additionalData,
          opened: body.opened === true,
        });
        return noContent;
      },
    }),
  ],
});
