import { defineConfig } from '@playwright/test';

import { API_PORT, CLOCK, WEB_ORIGIN, WEB_PORT, WORKERS } from './e2e/ports';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Files run side by side, each worker against its own copy of the demo state; the tests of one
  // file run in order.
  fullyParallel: false,
  workers: WORKERS,
  // A flaky test shows as a failure, never as a pass on its second try.
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  // The whole run takes about 5 minutes; one that hangs ends as a failure long before CI's limit.
  globalTimeout: 30 * 60_000,
  use: {
    baseURL: WEB_ORIGIN,
    // A fresh install takes the device's language, else the build's default (Dutch): the tests
    // read English, so the browser says so whatever the machine's own language. A test of
    // another language sets its own (`test.use({ locale })`) or seeds a saved language.
    locale: 'en-US',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `npx tsx devserver/main.ts --web dist-e2e --web-port ${WEB_PORT} --workers ${WORKERS} --port ${API_PORT}${CLOCK === 'now' ? '' : ` --clock ${CLOCK}`}`,
    url: `http://127.0.0.1:${WEB_PORT}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
