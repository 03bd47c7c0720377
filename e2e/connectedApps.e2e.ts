/*
 * Connects and disconnects an outside app through the connect page in its frame, and checks that a
 * message from another origin connects nothing. Both tests begin with openConnectedApps, for a
 * member who already has Pulsewise connected. What the screen shows is then compared with the ids
 * the development server holds for that member, so a change that is only drawn does not pass.
 */
import { expect, test } from './fixtures/test';

import { DEMO_GYM, EQUIPMENT_MEMBER } from '../devserver/data/accounts';
import { API_PORT } from './ports';
import { ConnectedAppsPage } from './pages/ConnectedAppsPage';

test.beforeEach(async ({ page }) => {
  await ConnectedAppsPage.resetServer(page);
});

/**
 * Leaves the page on the list with the welcome gone. Liftbook's entry is awaited last, so a test
 * can tap an app straight away.
 */
async function openConnectedApps(apps: ConnectedAppsPage): Promise<void> {
  await apps.startRefreshed(EQUIPMENT_MEMBER, DEMO_GYM, {
    draventaMemberdata: EQUIPMENT_MEMBER.draventaMemberdata,
  });
  await apps.openFromDrawer();
  // The welcome covers the screen until it has been read once.
  await apps.page.getByTestId('connectedAppsWelcome.button').click();
  await expect(apps.welcome).toHaveCount(0);
  await expect(apps.app('liftbook')).toBeVisible();
}

/**
 * Read from the server's state rather than the screen. The order counts in the comparisons: a
 * newly connected app comes after those already there.
 */
const connectedIds = async (apps: ConnectedAppsPage) =>
  ((await ConnectedAppsPage.serverState(apps.page)).connectedApps as Record<string, string[]>)[
    EQUIPMENT_MEMBER.id
  ];

test('an app connects through its connect page, shows as connected, and disconnects', async ({
  page,
}) => {
  const apps = new ConnectedAppsPage(page);
  await openConnectedApps(apps);
  await expect(apps.group('connected').getByText('Pulsewise')).toBeVisible();
  await expect(apps.group('available').getByText('Liftbook')).toBeVisible();

  await apps.app('liftbook').click();
  await expect(apps.connectDialog).toContainText('LIFTBOOK');
  await apps.dialogButton.click();
  const connectPage = await apps.connectFrame();
  await expect(connectPage.locator('#connect-title')).toHaveText(
    'Connect Liftbook to Brenvik Fitness',
  );
  await connectPage.locator('#connect-allow').click();

  await expect(apps.toast('Liftbook Connected')).toBeVisible({ timeout: 10_000 });
  // The sheet goes away by itself once the app is connected; the next tap on the list needs it
  // gone.
  await expect(apps.connectSheet).toHaveCount(0, { timeout: 5_000 });
  await expect(apps.group('connected').getByText('Liftbook')).toBeVisible();
  expect(await connectedIds(apps)).toEqual(['pulsewise', 'liftbook']);

  // The next tap opens the dialog at once: this time to disconnect.
  await apps.app('liftbook').click();
  await expect(apps.connectDialog).toContainText('Disconnect');
  await apps.dialogButton.click();
  await expect(apps.toast('Liftbook Disconnected')).toBeVisible({ timeout: 10_000 });
  await expect(apps.group('available').getByText('Liftbook')).toBeVisible();
  expect(await connectedIds(apps)).toEqual(['pulsewise']);
  await apps.expectNoPageErrors();
});

test('the connected message of a page of another origin changes nothing', async ({ page }) => {
  const apps = new ConnectedAppsPage(page);
  await openConnectedApps(apps);
  await apps.app('stridely').click();
  await apps.dialogButton.click();
  const connectPage = await apps.connectFrame();
  // Marks the app's window once a message reached it; the app's own listener runs first.
  await page.evaluate(() => {
    // In place before the frame is led away, or the message could arrive unnoticed and the wait
    // for the mark would time out.
    window.addEventListener('message', () => document.body.setAttribute('data-message', 'in'), {
      once: true,
    });
  });
  // The frame is led to another site, which claims the app is connected.
  await connectPage.goto(`http://localhost:${API_PORT}/sorbel/connect-elsewhere`);
  await expect(connectPage.locator('#elsewhere-title')).toBeVisible();
  // Without this wait the checks below would prove nothing: no toast and an unchanged list are
  // also what the page shows before the message arrives.
  await expect(page.locator('body')).toHaveAttribute('data-message', 'in');
  // What the app might do in answer, such as a request or a toast, would come after its listener
  // ran, so it gets time to show.
  await apps.idle();

  await expect(apps.connectSheet).toBeVisible();
  await expect(apps.toast('Stridely Connected')).toHaveCount(0);
  expect(await connectedIds(apps)).toEqual(['pulsewise']);
  await apps.expectNoPageErrors();
});
