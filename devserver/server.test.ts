import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DEMO_MEMBER, DEMO_STAFF } from './data';
import {
  ALL_TABS_GYM,
  ALL_TABS_MEMBER,
  EXTERNAL_BOOKING_MEMBER,
  NO_ACCESS_CODE_STAFF,
  PROGRAMMES_MEMBER,
} from './navigationDemo';
import { startDevServer, startStaticServer, type DevServer } from './server';

const auth = (token: string) => ({ Authorization: `Bearer ${token}` });

describe('development server', () => {
  let server: DevServer;
  before(async () => {
    server = await startDevServer(0);
  });
  after(() => server.close());

  it('answers the refresh only for a known token, in the backend answer shapes', async () => {
    const ok = await fetch(`${server.url}/api/user/token`, { headers: auth(DEMO_MEMBER.token) });
    assert.equal(ok.status, 200);
    const body = (await ok.json()) as {
      user: { id: number; roles: string[] };
      currentHost: unknown;
    };
    assert.equal(body.user.id, DEMO_MEMBER.id);
    assert.ok(body.user.roles.includes('ROLE_MEMBER'));
    assert.ok(body.currentHost);

    const staff = await fetch(`${server.url}/api/user/token`, { headers: auth(DEMO_STAFF.token) });
    assert.ok(
      !((await staff.json()) as { user: { roles: string[] } }).user.roles.includes('ROLE_MEMBER'),
    );

    for (const headers of [{}, auth('nope')]) {
      const denied = await fetch(`${server.url}/api/user/token`, { headers });
      assert.equal(denied.status, 401);
      const error = (await denied.json()) as { code: number; params: { errors: object } };
      assert.equal(error.code, 401);
      assert.ok(error.params.errors);
    }
  });

  it('lets the browser build call it from another origin', async () => {
    const preflight = await fetch(`${server.url}/api/user/token`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Headers': 'authorization,mobile',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8080');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Mobile/);
  });

  it('goes offline and back for tests, and a reset forgets registrations', async () => {
    const post = (path: string, body?: unknown) =>
      fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...auth(DEMO_MEMBER.token) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    await post('/notification-api/users/register', {
      deviceToken: 't',
      oneSignalUserId: 'u',
      app: 'a',
    });
    const state = async () =>
      ((await (await fetch(`${server.url}/__state`)).json()) as { registrations: unknown[] })
        .registrations;
    assert.equal((await state()).length, 1);

    await post('/__offline', { offline: true });
    assert.equal((await fetch(`${server.url}/ping`, { method: 'HEAD' })).status, 503);
    await assert.rejects(fetch(`${server.url}/api/public/analytics/allowed`));
    await post('/__offline', { offline: false });
    assert.equal((await fetch(`${server.url}/ping`, { method: 'HEAD' })).status, 204);

    await post('/__reset');
    assert.equal((await state()).length, 0);
  });

  it('answers a malformed path with 400 instead of falling over', async () => {
    const bad = await fetch(`${server.url}/notification-api/notifications/%E0%A4%A`, {
      method: 'PATCH',
      headers: auth(DEMO_MEMBER.token),
    });
    assert.equal(bad.status, 400);
    assert.equal((await fetch(`${server.url}/ping`, { method: 'HEAD' })).status, 204);
  });
});

describe('static server', () => {
  it('serves the build and never a file outside it', async () => {
    const root = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, 'main.js'), 'console.log(1)');
    const web = await startStaticServer(root, 0);
    try {
      assert.equal(await (await fetch(`${web.url}/main.js`)).text(), 'console.log(1)');
      // Unknown paths and attempts to climb out get the app's page.
      assert.equal(await (await fetch(`${web.url}/dev/kit`)).text(), '<html>app</html>');
      const climb = await fetch(`${web.url}/%2e%2e/%2e%2e/etc/passwd`);
      assert.ok(!(await climb.text()).includes('root:'));
    } finally {
      await web.close();
    }
  });
});

describe('navigation demo gyms', () => {
  let server: DevServer;
  before(async () => {
    server = await startDevServer(0);
  });
  after(() => server.close());

  it('gives each demo account its own gym in the refresh', async () => {
    const cases = [
      [DEMO_MEMBER, ['fitnessFeed', 'bookings', 'workouts', 'stats'], 'tavik'],
      [ALL_TABS_MEMBER, ALL_TABS_GYM.mobileAppSettings.memberNavigation, 'tavik'],
      [PROGRAMMES_MEMBER, ['fitnessFeed', 'programmes', 'workouts', 'stats'], 'tavik'],
      [EXTERNAL_BOOKING_MEMBER, ['fitnessFeed', 'bookings', 'workouts', 'stats'], 'deporwin'],
    ] as const;
    for (const [account, tabs, booking] of cases) {
      const response = await fetch(`${server.url}/api/user/token`, {
        headers: auth(account.token),
      });
      const body = (await response.json()) as {
        currentGym: {
          mobileAppSettings: { memberNavigation: string[] };
          bookingSystemConfig: { type: string };
        };
      };
      assert.deepEqual(body.currentGym.mobileAppSettings.memberNavigation, tabs, account.email);
      assert.equal(body.currentGym.bookingSystemConfig.type, booking, account.email);
    }
    const staff = await fetch(`${server.url}/api/user/token`, {
      headers: auth(NO_ACCESS_CODE_STAFF.token),
    });
    const staffBody = (await staff.json()) as {
      user: { roles: string[] };
      currentGym: { mobileAppSettings: { accessQrCode: boolean } };
    };
    assert.ok(!staffBody.user.roles.includes('ROLE_MEMBER'));
    assert.equal(staffBody.currentGym.mobileAppSettings.accessQrCode, false);
  });
});
