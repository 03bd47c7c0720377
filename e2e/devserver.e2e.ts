import { expect, test } from './fixtures/test';

import { API, AppPage } from './pages/AppPage';

const registration = { deviceToken: 't', oneSignalUserId: 'u', app: 'a', userId: 101 };

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
  await AppPage.setServerState(page, { registrations: [registration] });
});

test('only the app’s own page may drive the development server', async ({ page }) => {
  const drive = () =>
    page.evaluate(async (api) => {
      const answers = await Promise.all([
        fetch(`${api}/__offline`, { method: 'POST', body: '{"offline":false}' }),
        fetch(`${api}/__reset`, { method: 'POST' }),
      ]);
      return answers.map((a) => a.status);
    }, API);

  // Any origin but the app's will do; the server's own is one the browser can open here.
  await page.goto(`${API}/__state`);
  expect(await drive()).toEqual([403, 403]);
  expect((await AppPage.serverState(page)).registrations).toEqual([registration]);

  await new AppPage(page).open();
  expect(await drive()).toEqual([204, 204]);
  expect((await AppPage.serverState(page)).registrations).toEqual([]);
});

test('the app’s page tells the time by the development server’s clock', async ({ page }) => {
  await new AppPage(page).open();
  const server = (await AppPage.serverNow(page)).getTime();
  const shown = await page.evaluate(() => ({
    now: Date.now(),
    made: new Date().getTime(),
    parsed: new Date('2026-03-11T10:00:00Z').getTime(),
    isDate: new Date() instanceof Date,
  }));
  // Both clocks run at real speed: only the calls between the readings part them.
  expect(Math.abs(shown.now - server)).toBeLessThan(5_000);
  expect(Math.abs(shown.made - server)).toBeLessThan(5_000);
  // A given date stays that date.
  expect(shown.parsed).toBe(Date.UTC(2026, 2, 11, 10));
  expect(shown.isDate).toBe(true);
});
