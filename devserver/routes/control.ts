// Routes for tests and for trying the app by hand; no real backend has them.
import { currentClock, parseInstant } from '../clock';
import { defineFeature, HttpError, noContent, ok } from '../router';
import { boolean, json, object, oneOf, record, string } from '../schema';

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
    // This demo state's clock. A new time dates only what is made from then on: a reset after it
    // dates the demo data from it too.
    route({
      method: 'GET',
      path: '/__clock',
      handle: () => ok({ now: new Date(currentClock().now()).toISOString() }),
    }),
    route({
      method: 'POST',
      path: '/__clock',
      body: object({ at: string(40) }),
      handle: ({ body }) => {
        const at = parseInstant(body.at);
        if (at === undefined) {
          throw new HttpError(400, 'Bad request', { at: 'expected a date and time' });
        }
        currentClock().set(at);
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
