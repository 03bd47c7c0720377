import { expect, test } from './fixtures/test';
import { join } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { writeQrVideo } from './fixtures/qrVideo';
import { AppPage } from './pages/AppPage';
import { KitControlsPage } from './pages/KitControlsPage';

const CODE = 'https://equipment.brenvik.local/machine/42';
/**
 * The same path is written here and passed to the browser below, so the two have to stay in step.
 */
const feed = join(__dirname, '..', 'test-results', 'qr-feed.y4m');
// Written as the file loads: the browser opens its fake camera on this feed when it starts.
writeQrVideo(feed, CODE);

// Launch options belong to the worker, so Playwright accepts them at the top level of a file but
// not inside a describe group. The flags swap the camera for the feed and answer the permission
// prompt.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${feed}`,
    ],
  },
  permissions: ['camera'],
});

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

test('the scanner reads a code offline, with only the code the app shipped', async ({ page }) => {
  const app = new AppPage(page);
  const offsite: string[] = [];
  const decoders: string[] = [];
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // Registered before the page opens, so that the first load is filtered too.
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    // A route may be handled only once, hence the return after the abort.
    if (url.hostname !== '127.0.0.1') {
      offsite.push(url.href);
      await route.abort();
      return;
    }
    if (url.pathname.endsWith('.wasm')) decoders.push(url.pathname);
    await route.continue();
  });

  const controls = new KitControlsPage(page);
  await controls.open();
  const nativeReader = await page.evaluate(() => 'BarcodeDetector' in globalThis);
  await controls.openScanner();
  await expect(controls.scanned).toHaveText(CODE, { timeout: 20_000 });

  expect(offsite).toEqual([]);
  // Without a reader of the browser's own, the shipped decoder did the reading.
  if (!nativeReader) {
    // One entry exactly: the decoder is fetched a single time and from the app's own assets, for
    // example /assets/x/zxing_reader.1a2b.wasm.
    expect(decoders).toEqual([expect.stringMatching(/^\/assets\/.*zxing_reader\.\w+\.wasm$/)]);
  }
  expect(consoleErrors).toEqual([]);
  await app.expectNoPageErrors();
});
