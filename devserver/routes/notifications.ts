import { defineFeature, failure, ok } from '../router';
import { array, integer, json, object, optional, record, string } from '../schema';

const registration = object({
  deviceToken: string(500),
  oneSignalUserId: string(500),
  app: string(200),
  loginActivity: optional(json()),
});

const notification = object({
  id: string(200),
  oneSignalId: optional(string(200)),
  status: string(50),
  additionalData: optional(record(json())),
});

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
      // In-app notifications by member id.
      notifications: record(array(notification), /^\d{1,12}$/),
    },
    initial: () => ({ registrations: [], notifications: {} }),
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
      path: '/notification-api/notifications/unread',
      auth: true,
      handle: ({ account, state }) =>
        ok((state.notifications[account.id] ?? []).filter((n) => n.status !== 'read')),
    }),
    route({
      method: 'PATCH',
      path: '/notification-api/notifications/:id',
      auth: true,
      body: object({ status: string(50) }),
      handle: ({ account, params, body, state }) => {
        const item = (state.notifications[account.id] ?? []).find((n) => n.id === params.id);
        if (!item) return failure(404, 'Not found');
        item.status = body.status;
        return ok(item);
      },
    }),
  ],
});
