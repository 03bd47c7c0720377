import { DEMO_HOST, gymOf, userRecord } from '../data/accounts';
import { defineFeature, ok } from '../router';

export const user = defineFeature({
  name: 'user',
  routes: (route) => [
    // The refresh after start: the user record with the member's gym, host and trainer.
    route({
      method: 'GET',
      path: '/api/user/token',
      auth: true,
      handle: ({ account }) =>
        ok({
          user: userRecord(account),
          currentGym: gymOf(account),
          currentHost: DEMO_HOST,
          trainer: { firstName: 'Lotte', lastName: 'Jansen', avatarUrl: null },
        }),
    }),
  ],
});
