/*
 * Serves the fixed ALLOWED_ANALYTICS_EVENTS list under `data` from one GET route, which holds no
 * state and sets no auth flag.
 */
import { ALLOWED_ANALYTICS_EVENTS } from '../data/analytics';
import { defineFeature, ok } from '../router';

export const analytics = defineFeature({
  name: 'analytics',
  routes: (route) => [
    route({
      method: 'GET',
      path: '/api/public/analytics/allowed',
      handle: () => ok({ data: ALLOWED_ANALYTICS_EVENTS }),
    }),
  ],
});
