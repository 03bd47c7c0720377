/*
 * Makes one write of the saved state fail, then checks that the failure is reported and that a
 * later change is still saved. The order carries the proof: the report comes first, then the
 * storage is seen to be empty, and only then is a new save provoked.
 */
import { expect, test } from './fixtures/test';

import { AppPage } from './pages/AppPage';

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

test('a save that fails on a full storage is reported, and the app saves again afterwards', async ({
  page,
  context,
}) => {
  const app = new AppPage(page);
  // Armed before the app opens, so that the failure meets a save made during the start.
  await app.failNextSave();
  await app.open();
  await expect(app.screen('tavik.page.Login')).toBeVisible({ timeout: 15_000 });

  await expect
    .poll(async () => (await app.crashReports()).map((r) => r.message), { timeout: 10_000 })
    .toContain('Saved state could not be written');
  const report = (await app.crashReports()).find(
    (r) => r.message === 'Saved state could not be written',
  );
  // The sections must match exactly; only the size is left open, as any number.
  expect(report?.sections).toEqual({
    savedState: { error: 'QuotaExceededError', size: expect.any(Number) },
  });

  expect(await app.savedState()).toBeNull();

  // The app keeps going: the next change, here one of the connection, writes the whole record.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(async () => (await app.savedState())?.env, { timeout: 10_000 }).toBe('test');
  await app.expectNoPageErrors();
});
