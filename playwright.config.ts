import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);
const API_PORT = Number(process.env.E2E_API_PORT ?? 9091);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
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
    command: `npx tsx devserver/main.ts --web dist-e2e --web-port ${WEB_PORT} --port ${API_PORT}`,
    url: `http://127.0.0.1:${WEB_PORT}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
