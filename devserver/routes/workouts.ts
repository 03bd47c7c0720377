import { defineFeature, ok } from '../router';

export const workouts = defineFeature({
  name: 'workouts',
  routes: (route) => [
    // No workout is running for the demo member.
    route({
      method: 'GET',
      path: '/api/training-session/pending',
      auth: true,
      handle: () => ok({ data: null }),
    }),
  ],
});
