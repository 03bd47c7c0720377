/*
 * Starts the app in a browser from prepared states and checks which screen it settles on: the
 * login with nothing seeded, the member screen with a saved login and token, the login again once
 * the token is refused, or an offline dialog. State is put in place before the app opens, in the
 * browser through a seed or on the development server through a switch. The server outlives a
 * single test, so it is reset before each one.
 */
import { expect, test } from './fixtures/test';

import { AppPage } from './pages/AppPage';

/**
 * Saved user record for two tests: one spreads it and adds secret fields, the other seeds it as it
 * stands and expects isLogged to turn from true to false.
 */
const member = {
  id: 101,
  isLogged: true,
  roles: ['ROLE_MEMBER'],
  referrer: 'brenvik.local',
  defaultGym: 10,
  firstName: 'Sanne',
  trainingPlanRequests: [],
  trainingPlansNumber: 0,
};

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

test('starts to the login without a page error or a failed request', async ({ page }) => {
  const failed: string[] = [];
  // Listening starts before the app opens, so failures while loading are caught too. The event
  // means that a request got no response; an HTTP error status does not raise it.
  page.on('requestfailed', (request) => failed.push(`${request.method()} ${request.url()}`));
  const app = new AppPage(page);
  // Not awaited here: nothing asks for /ping until the app opens, so awaiting now would block
  // until the time-out.
  const pinged = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/ping');
  await app.open();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(app.screen('tavik.page.Login')).toBeVisible({ timeout: 15_000 });
  // The reachability check answered, and nothing was given up on the way.
  expect((await pinged).status()).toBe(204);
  expect(failed).toEqual([]);
  await app.expectNoPageErrors();
});

test('a signed-in member stays signed in across a reload, and the saved state holds no secret', async ({
  page,
}) => {
  const app = new AppPage(page);
  // An older saved record that still kept the user's secrets inside it.
  await app.seed(
    {
      user: {
        ...member,
        draventaAccessToken: 'partner-secret',
        cloudaccessUser: { caPin: '482913' },
        draventaMemberdata: { draventaId: 'D-77', rfids: ['04A1B2C3D4'] },
      },
      app: { language: 'en-GB' },
      env: 'test',
      balance: { credits: 99 },
      _persist: { version: 1, rehydrated: true },
    },
    { token: 'demo-member-token' },
  );
  await app.open();
  await expect(app.screen('MemberApp')).toBeVisible({ timeout: 15_000 });

  // The refresh after the restore reaches the server with the stored token.
  await expect
    .poll(async () => (await app.savedState())?.host, { timeout: 10_000 })
    .toMatchObject({
      host: 'brenvik.local',
    });
  // The seeded record had no host, so the poll above shows that the app has rewritten it since.
  // Searching the raw text finds a secret under whatever key it might sit.
  const raw = await app.rawSavedState();
  expect(raw).not.toContain('demo-member-token');
  expect(raw).not.toContain('partner-secret');
  expect(raw).not.toContain('482913');
  expect(raw).not.toContain('04A1B2C3D4');
  const saved = await app.savedState();
  expect(saved?.balance).toBeUndefined();
  expect(saved?.user).toMatchObject({ id: 101, isLogged: true });

  await page.reload();
  await expect(app.screen('MemberApp')).toBeVisible({ timeout: 15_000 });
  await app.expectNoPageErrors();
});

test('a member whose stored token the server no longer accepts is signed out and sent to the login', async ({
  page,
}) => {
  const app = new AppPage(page);
  await app.seed(
    {
      user: member,
      app: { language: 'en-GB' },
      env: 'test',
      _persist: { version: 1, rehydrated: true },
    },
    { token: 'expired-token' },
  );
  await app.open();
  // The refresh after the restore answers 401: the main client's handler logs the member out.
  await expect(app.screen('tavik.page.Login')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await app.savedState())?.user, { timeout: 10_000 })
    .toMatchObject({ isLogged: false });
  expect(await app.secrets('token')).toEqual({ token: null });
  await app.expectNoPageErrors();
});

test('with the development server unreachable the app reports that it is offline', async ({
  page,
}) => {
  const app = new AppPage(page);
  await AppPage.setServerOffline(page, true);
  try {
    await app.open();
    await expect(app.dialog).toContainText(
      'Oops looks like you’re not connected to the internet.',
      {
        timeout: 20_000,
      },
    );
    await expect(app.dialog).toContainText('Please check your Wifi and Mobile Data settings');
  } finally {
    // Runs after a failed check as well, so the server does not stay offline.
    await AppPage.setServerOffline(page, false);
  }
});
