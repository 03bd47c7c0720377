// The mobile accessibility audit of Lighthouse over the login and over the member's first tab,
// each as the member sees it: the page is audited as it stands (a snapshot), in a phone-sized
// window, after the app has drawn it.
import { chromium, type Browser, type Page } from '@playwright/test';
import { snapshot } from 'lighthouse';
import { createServer } from 'node:net';
import { connect } from 'puppeteer-core';

import { DEMO_MEMBER } from '../devserver/data/accounts';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { expect, test } from './fixtures/test';
import { AppPage } from './pages/AppPage';
import { LoginPage } from './pages/LoginPage';

const LEAST_SCORE = 0.95;
const PHONE = { width: 390, height: 844 };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

interface Audit {
  score: number;
  /** The audits that failed, with the elements they name. */
  failing: { id: string; nodes: string[] }[];
}

test.describe('the mobile accessibility audit', () => {
  // Lighthouse takes its time; one browser serves both pages.
  test.describe.configure({ timeout: 120_000 });
  let browser: Browser;
  let port: number;

  test.beforeAll(async () => {
    port = await freePort();
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    });
  });
  test.afterAll(async () => {
    await browser.close();
  });

  async function phonePage(baseURL: string | undefined): Promise<Page> {
    const context = await browser.newContext({
      baseURL,
      viewport: PHONE,
      isMobile: true,
      hasTouch: true,
    });
    return context.newPage();
  }

  async function audit(page: Page): Promise<Audit> {
    const remote = await connect({
      browserURL: `http://127.0.0.1:${port}`,
      defaultViewport: null,
    });
    try {
      const pages = await Promise.all(remote.browserContexts().map((context) => context.pages()));
      const target = pages.flat().find((candidate) => candidate.url() === page.url());
      if (!target) throw new Error(`no page at ${page.url()}`);
      const result = await snapshot(target, {
        config: {
          extends: 'lighthouse:default',
          settings: { onlyCategories: ['accessibility'], formFactor: 'mobile' },
        },
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('Lighthouse gave no report');
      const failing = Object.entries(lhr.audits)
        .filter(([, a]) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
        .map(([id, a]) => ({
          id,
          nodes: ((a.details as { items?: { node?: { snippet?: string } }[] })?.items ?? []).map(
            (item) => item.node?.snippet ?? '',
          ),
        }));
      const score = lhr.categories.accessibility.score ?? 0;
      test
        .info()
        .annotations.push({ type: 'accessibility score', description: String(score * 100) });
      return { score, failing };
    } finally {
      await remote.disconnect();
    }
  }

  test('scores the login at 95 or more', async ({ baseURL }) => {
    const page = await phonePage(baseURL);
    await new LoginPage(page).start();
    const result = await audit(page);
    expect(result.score, JSON.stringify(result.failing, null, 1)).toBeGreaterThanOrEqual(
      LEAST_SCORE,
    );
  });

  test("scores the member's first tab at 95 or more", async ({ baseURL }) => {
    const page = await phonePage(baseURL);
    await AppPage.resetServer(page);
    const app = new AppPage(page);
    await app.signIn(DEMO_MEMBER);
    await expect(app.page.getByTestId('member-tab-bar')).toBeVisible();
    const result = await audit(page);
    expect(result.score, JSON.stringify(result.failing, null, 1)).toBeGreaterThanOrEqual(
      LEAST_SCORE,
    );
  });
});
