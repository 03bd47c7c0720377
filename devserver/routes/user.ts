import { userRecord } from '../data/accounts';
import { siteOf } from '../data/sites';
import { defineFeature, failure, ok } from '../router';
import { withLocalPages } from './account';
import { signIn } from './signIn';

export const user = defineFeature({
  name: 'user',
  routes: (route) => [
    // The refresh after start: the user record with the gym, host and trainer of the site the
    // member signed in to (the Mobile header names it).
    route({
      method: 'GET',
      path: '/api/user/token',
      auth: true,
      handle: ({ account, req, demo }) => {
        const { deletedAccounts, avatars } = demo.of(signIn);
        if (deletedAccounts.includes(account.id)) return failure(401, 'Unauthorized');
        const site = siteOf(account, req.headers.mobile);
        const currentGym = withLocalPages(site.gym, req);
        return ok({
          user: {
            ...userRecord(account, site),
            currentGym,
            avatarUrl: avatars[String(account.id)] ?? null,
          },
          currentGym,
          currentHost: site.host,
          trainer: { firstName: 'Lotte', lastName: 'Jansen', avatarUrl: null },
        });
      },
    }),
  ],
});
