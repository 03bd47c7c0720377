import { expect, test } from '@playwright/test';

import { AppPage } from './pages/AppPage';
import { KitGalleryPage } from './pages/KitGalleryPage';

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

test('the kit draws in the browser build', async ({ page }) => {
  const app = new AppPage(page);
  const kit = new KitGalleryPage(page);
  await kit.open();
  await expect(kit.section('text')).toBeVisible();
  await page.screenshot({ path: 'test-results/kit-gallery.png', fullPage: true });
  await page.goto('/dev/kit-2');
  await expect(page.getByTestId('kit-gallery-second.toasts')).toBeVisible();
  await page.screenshot({ path: 'test-results/kit-gallery-second.png', fullPage: true });
  await app.expectNoPageErrors();
});

test('a button of the in-app dialog runs its handler and closes the dialog', async ({ page }) => {
  const kit = new KitGalleryPage(page);
  await kit.open();
  await kit.openAlert();
  await expect(kit.dialogTitle).toHaveText('Leave class?');
  await kit.dialogButton(1).click();
  await expect(kit.dialogResult).toHaveText('alert: leave');
  await expect(kit.dialog).toBeHidden();
});

test('a toast shows over the screen and leaves after 3300 ms', async ({ page }) => {
  const kit = new KitGalleryPage(page);
  await kit.open();
  await kit.raiseToast();
  const shownAt = Date.now();
  await expect(kit.toasts).toHaveText('Class booked');
  await expect(kit.toasts).toHaveCount(0, { timeout: 6000 });
  const goneAfter = Date.now() - shownAt;
  // The card slides away at 3000 ms and the toast itself is removed at 3300 ms.
  expect(goneAfter).toBeGreaterThanOrEqual(3000);
  expect(goneAfter).toBeLessThan(5000);
});
