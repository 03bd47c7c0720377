import type { Page } from '@playwright/test';

import { expect, test } from './fixtures/test';
import { AppPage } from './pages/AppPage';

const PHONE = { width: 390, height: 844 };

/** The pixels of two screenshots that differ visibly, counted by the browser. */
function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [image.width, image.height];
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [x, y] = [await pixels(first), await pixels(second)];
      if (x.length !== y.length) return Number.POSITIVE_INFINITY;
      let count = 0;
      for (let i = 0; i < x.length; i += 4) {
        const channels = [0, 1, 2].map((c) => Math.abs(x[i + c]! - y[i + c]!));
        if (Math.max(...channels) > 40) count++;
      }
      return count;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

// The splash's first frame: its animations held at their start.
async function holdAnimations(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = '*{animation-play-state:paused!important}';
      document.head.appendChild(style);
    });
  });
}

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

test("the page draws the splash before any script, and the app's splash takes its place unseen", async ({
  browser,
  page,
}) => {
  // A browser that runs no scripts gets the page's note, not a splash that never ends.
  const bare = await browser.newPage({ viewport: PHONE, javaScriptEnabled: false });
  await bare.goto('/');
  await expect(bare.locator('#page-splash')).toBeHidden();
  await bare.close();

  // Before its scripts have arrived the page shows the splash.
  const scriptless = await browser.newPage({ viewport: PHONE });
  await holdAnimations(scriptless);
  await scriptless.route('**/*.js', (route) => route.abort());
  await scriptless.goto('/');
  await expect(scriptless.locator('#page-splash img')).toBeVisible();
  const pageFrame = await scriptless.screenshot();
  await scriptless.close();

  await page.setViewportSize(PHONE);
  await holdAnimations(page);
  await new AppPage(page).open();
  await expect(page.getByTestId('splash')).toBeVisible();
  // Gone in the frame the app's own splash draws in.
  await expect(page.locator('#page-splash')).toHaveCount(0);
  const appFrame = await page.screenshot();
  expect(await differingPixels(page, pageFrame, appFrame)).toBe(0);
});
