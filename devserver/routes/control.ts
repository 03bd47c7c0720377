// Routes for tests and for trying the app by hand; no real backend has them.
import { defineFeature, noContent, ok } from '../router';
import { boolean, json, object, oneOf, record } from '../schema';

/** How a route misbehaves on purpose: an answer the app cannot read, or none at all. */
export const FAULTS = ['malformed', 'unanswered'] as const;
export type Fault = (typeof FAULTS)[number];

/** The key of a route's fault: its method and the path the app calls ("GET /api/user/token"). */
export const faultKey = (method: string, pathname: string) => `${method} ${pathname}`;

export const control = defineFeature({
  name: 'control',
  control: true,
  state: {
    shape: {
      offline: boolean(),
      // Routes made to fail, by method and path, so the app's failed states can be tried.
      faults: record(oneOf(...FAULTS), /^(GET|POST|PUT|PATCH|DELETE) \/[^\s]{1,300}$/),
    },
    initial: () => ({ offline: false, faults: {} as Record<string, Fault> }),
  },
  routes: (route) => [
    // Reachability: the app pings it, so going offline shows in the app.
    route({
      method: 'GET',
      path: '/ping',
      handle: ({ state }) => (state.offline ? { status: 503 } : noContent),
    }),
    route({
      method: 'POST',
      path: '/__reset',
      handle: ({ demo }) => {
        demo.reset();
        return noContent;
      },
    }),
    // While offline every other route drops the connection, as an unreachable server would.
    route({
      method: 'POST',
      path: '/__offline',
      body: object({ offline: boolean() }),
      handle: ({ body, state }) => {
        state.offline = body.offline;
        return noContent;
      },
    }),
    route({ method: 'GET', path: '/__state', handle: ({ demo }) => ok(demo.snapshot()) }),
    // Sets any feature's demo state by its keys, each checked as that feature declares it.
    route({
      method: 'POST',
      path: '/__state',
      body: json(),
      handle: ({ body, demo }) => {
        demo.set(body);
        return noContent;
      },
    }),
  ],
});
