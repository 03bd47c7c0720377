// Routes for tests and for trying the app by hand; no real backend has them.
import { defineFeature, noContent, ok } from '../router';
import { boolean, json, object } from '../schema';

export const control = defineFeature({
  name: 'control',
  control: true,
  state: { shape: { offline: boolean() }, initial: () => ({ offline: false }) },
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
