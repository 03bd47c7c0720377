/*
 * Takes the connection away in two ways and checks what the member is told. The first test
 * switches the browser context itself offline; the others leave the browser online and switch the
 * server through AppPage.setServerOffline. In those, the screen is loaded before the drop, so that
 * the failure falls on the one request under test.
 */
import { expect, test } from './fixtures/test';

import { DEMO_GYM, DEMO_MEMBER } from '../devserver/data/accounts';
import { AppPage } from './pages/AppPage';
import { LoginPage } from './pages/LoginPage';
import { signedIn } from './pages/ShellPage';
import { TimelinePage } from './pages/TimelinePage';
import { PlanListPage } from './pages/TrainingPlansPage';

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

test('a flapping connection shows one offline alert, and a later loss shows it again', async ({
  page,
  context,
}) => {
  const app = new AppPage(page);
  await app.open();
  await expect(app.screen('tavik.page.Login')).toBeVisible({ timeout: 15_000 });

  // Six losses and six returns follow each other without a pause, ending online. The alert has to
  // outlast the return, and the six losses together may leave just one.
  for (let i = 0; i < 6; i += 1) {
    await context.setOffline(true);
    await context.setOffline(false);
  }
  await expect(app.dialog).toContainText('Oops looks like you’re not connected to the internet.');
  await app.pressDialogButton(0);
  // Nothing was queued behind it.
  await expect(app.dialog).toBeHidden();

  // The browser is online and the alert dismissed by now, so this counts as a new loss and must
  // not be swallowed with the earlier ones.
  await context.setOffline(true);
  await expect(app.dialog).toBeVisible();
  await context.setOffline(false);
  await app.expectNoPageErrors();
});

test.describe('a connection that drops', () => {
  // Within this of the drop the member is told what happened: no waiting for the next ping.
  const TOLD_WITHIN_MS = 2_000;

  test('a sign-in says there is no internet, never that the login is wrong', async ({ page }) => {
    const login = new LoginPage(page);
    await login.start();
    await AppPage.setServerOffline(page, true);
    await login.logIn(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await expect(login.noInternetModal).toBeVisible({ timeout: TOLD_WITHIN_MS });
    // Checked after the other modal is up: before the sign-in has failed there would be no error
    // modal in either case.
    await expect(login.errorModal).toHaveCount(0);
    await login.expectNoPageErrors();
  });

  test('the plan list says the member is offline, and loads again at once on a retry', async ({
    page,
  }) => {
    const list = new PlanListPage(page);
    await list.start(signedIn(DEMO_MEMBER, DEMO_GYM));
    // The first tab has its feed before the drop: its failure would put the offline alert
    // over the tab bar.
    await new TimelinePage(page).waitForCards();
    await AppPage.setServerOffline(page, true);
    await list.openTab();
    await expect(list.loadFailed).toContainText('You are offline', { timeout: TOLD_WITHIN_MS });
    // A failed load must not pass for an empty list.
    await expect(list.list.getByText('You have no workouts yet')).toHaveCount(0);
    await list.pressDialogButton(0);

    // The server is back before the retry is tapped, so the plans must come from that tap, within
    // the same two seconds.
    await AppPage.setServerOffline(page, false);
    await list.retry.click();
    await expect(list.planNamed('Full body starter')).toBeVisible({ timeout: TOLD_WITHIN_MS });
    await list.expectNoPageErrors();
  });
});
