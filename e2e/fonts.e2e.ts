import { expect, test } from './fixtures/test';

import { AppPage } from './pages/AppPage';

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

test('the first screen waits only for the fonts it draws with', async ({ page }) => {
  const app = new AppPage(page);
  await page.addInitScript(() => {
    const marks = window as unknown as { firstDrawAt?: number };
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid="splash"]')) return;
      marks.firstDrawAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  await app.open();
  await expect(page.getByTestId('splash')).toBeVisible();

  const fontFile = (url: string) => new URL(url).pathname.split('/').pop()?.split('.')[0] ?? '';
  const timings = await page.evaluate(() => ({
    firstDrawAt: (window as unknown as { firstDrawAt: number }).firstDrawAt,
    fonts: performance
      .getEntriesByType('resource')
      .filter((entry) => /\.ttf$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ url: entry.name, end: (entry as PerformanceResourceTiming).responseEnd })),
  }));
  const beforeFirstDraw = timings.fonts
    .filter((font) => font.end <= timings.firstDrawAt)
    .map((font) => fontFile(font.url))
    .sort();
  expect(beforeFirstDraw).toEqual([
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
