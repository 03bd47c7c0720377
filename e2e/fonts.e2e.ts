import type { Page } from '@playwright/test';

import { expect, test } from './fixtures/test';
import { AppPage } from './pages/AppPage';

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

/** The time each test id is first in the page. */
async function markFirstDraws(page: Page, ids: string[]): Promise<void> {
  await page.addInitScript((watched) => {
    const marks: Record<string, number> = {};
    (window as unknown as { drawnAt: Record<string, number> }).drawnAt = marks;
    new MutationObserver(() => {
      for (const id of watched) {
        if (!(id in marks) && document.querySelector(`[data-testid="${id}"]`)) {
          marks[id] = performance.now();
        }
      }
    }).observe(document, { subtree: true, childList: true });
  }, ids);
}

const fontFile = (url: string) => new URL(url).pathname.split('/').pop()?.split('.')[0] ?? '';

/** The font files fetched by the time `id` was first drawn. */
async function fontsBefore(page: Page, id: string): Promise<string[]> {
  const timings = await page.evaluate((watched) => {
    const drawnAt = (window as unknown as { drawnAt: Record<string, number> }).drawnAt[watched];
    return performance
      .getEntriesByType('resource')
      .filter((entry) => /\.ttf$/.test(new URL(entry.name).pathname))
      .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= drawnAt)
      .map((entry) => entry.name);
  }, id);
  return timings.map(fontFile).sort();
}

test('the splash draws before any font file; the login waits only for the fonts it draws with', async ({
  page,
}) => {
  const app = new AppPage(page);
  await markFirstDraws(page, ['splash', 'screen.tavik.page.Login']);
  await app.open();
  await expect(page.getByTestId('splash')).toBeVisible();
  // The splash's letters come inside the first chunk, in fonts of their own.
  expect(await fontsBefore(page, 'splash')).toEqual([]);
  // The logo is an image that carries its own letters; the name draws in its own cut.
  await expect(page.getByTestId('app-logo')).toHaveAttribute('src', /^data:image\/svg\+xml;/);
  expect(
    await page
      .getByTestId('splash')
      .getByText('Brenvik Fitness')
      .evaluate((node) => getComputedStyle(node).fontFamily),
  ).toContain('SplashName');

  await expect(app.screen('tavik.page.Login')).toBeVisible({ timeout: 15_000 });
  expect(await fontsBefore(page, 'screen.tavik.page.Login')).toEqual([
    'NunitoSans_400Regular',
    'NunitoSans_700Bold',
    'OrvalenteIcons',
  ]);

  // The rest follow once it shows.
  await expect
    .poll(async () =>
      (await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name)))
        .map(fontFile)
        .filter((name) => /Subset$|^NunitoSans_[2368]00/.test(name))
        .sort(),
    )
    .toEqual([
      'FontAwesomeSubset',
      'IoniconsSubset',
      'NunitoSans_200ExtraLight',
      'NunitoSans_300Light',
      'NunitoSans_600SemiBold',
      'NunitoSans_800ExtraBold',
    ]);
  await app.expectNoPageErrors();
});
