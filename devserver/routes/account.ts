import * as clock from '../clock';
import type { IncomingMessage } from 'node:http';

import type { DemoAccount } from '../data/accounts';
import { defineFeature, failure, noContent, ok, page, type DemoStateAccess } from '../router';
import { object, oneOf, record, string } from '../schema';

/** The PIN every demo account's door record starts with; the user record shows the same. */
export const DEMO_ACCESS_PIN = '482913';

const accessRecord = object({
  status: oneOf('enabled', 'disabled'),
  /** Empty: no PIN set. */
  caPin: string(20),
  /** Relative to the time of each load, so "future" stays in the future. */
  lock: oneOf('none', 'future', 'past'),
});

const LOCK_MS = 2 * 60 * 60 * 1000;

/**
 * The member's door-access record, the password change and the gym's rewards page. Records
 * and passwords are kept per account id; an account without an entry has its demo values.
 */
export const account = defineFeature({
  name: 'account',
  state: {
    shape: {
      accessRecords: record(accessRecord, /^\d{1,12}$/),
      /** Changed passwords by account id. */
      passwords: record(string(200), /^\d{1,12}$/),
    },
    initial: () => ({ accessRecords: {}, passwords: {} }),
  },
  routes: (route) => [
    route({
      method: 'GET',
      path: '/api/cloudaccessuser',
      auth: true,
      handle: ({ account: member, state }) => {
        const entry = state.accessRecords[String(member.id)] ?? {
          status: 'enabled',
          caPin: DEMO_ACCESS_PIN,
          lock: 'none',
        };
        const now = clock.now();
        return ok({
          data: {
            status: entry.status,
            caPin: entry.caPin === '' ? null : entry.caPin,
            pinLocked:
              entry.lock === 'none'
                ? null
                : new Date(entry.lock === 'future' ? now + LOCK_MS : now - LOCK_MS).toISOString(),
          },
        });
      },
    }),
    route({
      method: 'PATCH',
      path: '/api/user/password-change',
      auth: true,
      body: object({ currentPassword: string(200), newPassword: string(200) }),
      handle: ({ account: member, body, state }) => {
        const current = state.passwords[String(member.id)] ?? member.password;
        if (body.currentPassword !== current) {
          return failure(400, 'Invalid current password', {
            currentPassword: 'This value should be the user current password.',
          });
        }
        state.passwords[String(member.id)] = body.newPassword;
        return noContent;
      },
    }),
    route({
      method: 'GET',
      path: '/rewards',
      handle: () => page(REWARDS_PAGE),
    }),
  ],
});

/** Whether the password is the account's, as changed in this demo. */
export function passwordMatches(
  demo: DemoStateAccess,
  member: DemoAccount,
  password: string,
): boolean {
  return password === (demo.of(account).passwords[String(member.id)] ?? member.password);
}

const HOST = /^[a-z0-9.-]+(:\d{1,5})?$/i;

/**
 * A gym as this server hands it out: its rewards page is served here, at the address the app
 * called, so the web view may load it in the local environment.
 */
export function withLocalPages<G extends { rewardsScreen?: { title: string; url: string } }>(
  gym: G,
  req: IncomingMessage,
): G {
  const host = req.headers.host;
  if (!gym.rewardsScreen || !host || !HOST.test(host)) return gym;
  return { ...gym, rewardsScreen: { ...gym.rewardsScreen, url: `http://${host}/rewards` } };
}

const REWARDS_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Brenvik Rewards</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #49576b; }
  h1 { color: #00a153; font-size: 24px; }
  li { margin: 8px 0; }
</style>
</head>
<body>
<h1 id="rewards-title">Brenvik Rewards</h1>
<p>You have <strong id="rewards-points">1 250</strong> points.</p>
<ul>
  <li>Free smoothie: 500 points</li>
  <li>Guest pass: 1 000 points</li>
  <li>Personal training session: 3 000 points</li>
</ul>
<p><a href="https://example.com/rewards-terms" target="_blank" rel="noopener">Terms of the programme</a></p>
</body>
</html>
`;
