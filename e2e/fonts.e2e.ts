import type { Page } from '@playwright/test';

import { DEMO_MEMBER } from '../devserver/data/accounts';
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

/** The families of the weights and icon sets no first screen draws with. */
const LATER_FILES = /Subset$|^NunitoSans_[2368]00/;

test('the splash draws before any font file; the login waits only for the fonts it draws with, the rest come with the sign-in', async ({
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

  // The login draws none of the rest, so the page neither adds their faces nor fetches them
  // while the member fills it in.
  await page.getByTestId('emailInput').fill(DEMO_MEMBER.email);
  await page.getByTestId('passwordInput').fill(DEMO_MEMBER.password);
  expect(
    await page.evaluate(() => {
      const families: string[] = [];
      document.fonts.forEach((face) => families.push(face.family.replace(/"/g, '')));
      return families;
    }),
  ).toEqual(expect.not.arrayContaining([expect.stringMatching(/SemiBold|ExtraBold|Light|Subset/)]));
  const fetchedFonts = async () =>
    (await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name)))
      .map(fontFile)
      .filter((name) => LATER_FILES.test(name))
      .sort();
  expect(await fetchedFonts()).toEqual([]);

  // They follow the sign-in.
  await page.getByTestId('submitButton').click();
  await expect
    .poll(fetchedFonts)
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
