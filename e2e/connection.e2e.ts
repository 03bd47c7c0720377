import { expect, test } from './fixtures/test';

import { AppPage } from './pages/AppPage';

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

  for (let i = 0; i < 6; i += 1) {
    await context.setOffline(true);
    await context.setOffline(false);
  }
  await expect(app.dialog).toContainText('Oops looks like you’re not connected to the internet.');
  await app.pressDialogButton(0);
  // Nothing was queued behind it.
  await expect(app.dialog).toBeHidden();

  await context.setOffline(true);
  await expect(app.dialog).toBeVisible();
  await context.setOffline(false);
  await app.expectNoPageErrors();
});
