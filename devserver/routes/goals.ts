import { defineFeature, ok } from '../router';

export const goals = defineFeature({
  name: 'goals',
  routes: (route) => [
    // The demo member has no goal; the app shows its empty state.
    route({
      method: 'POST',
      path: '/api/member/goals/active',
      auth: true,
      handle: () => ok({ data: null }),
    }),
  ],
});
