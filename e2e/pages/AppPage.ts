import { expect, type Page } from '@playwright/test';

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '9091'}`;

/** The app as a whole: start-up, saved state and the in-app dialog. */
export class AppPage {
  readonly errors: Error[] = [];

  constructor(readonly page: Page) {
    page.on('pageerror', (error) => this.errors.push(error));
  }

  static async resetServer(page: Page): Promise<void> {
    await page.request.post(`${API}/__reset`);
  }

  static async setServerOffline(page: Page, offline: boolean): Promise<void> {
    await page.request.post(`${API}/__offline`, { data: { offline } });
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }

  /** Seeds the browser's storage before the app's code runs. */
  async seed(saved: Record<string, unknown>, secure: Record<string, string> = {}): Promise<void> {
    const persisted = JSON.stringify(
      Object.fromEntries(Object.entries(saved).map(([k, v]) => [k, JSON.stringify(v)])),
    );
    await this.page.addInitScript(
      ([record, secrets]) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        localStorage.setItem('persist:primary', record);
        for (const [k, v] of Object.entries(secrets)) sessionStorage.setItem(`secure:${k}`, v);
      },
      [persisted, secure] as const,
    );
  }

  async savedState(): Promise<Record<string, unknown> | null> {
    const raw = await this.page.evaluate(() => localStorage.getItem('persist:primary'));
    if (!raw) return null;
    return Object.fromEntries(
      Object.entries(JSON.parse(raw) as Record<string, string>).map(([k, v]) => [k, JSON.parse(v)]),
    );
  }

  async rawSavedState(): Promise<string> {
    return (await this.page.evaluate(() => localStorage.getItem('persist:primary'))) ?? '';
  }

  screen(id: string) {
    return this.page.getByTestId(`screen.${id}`);
  }

  get dialog() {
    return this.page.getByTestId('dialog');
  }

  /** Waits until a scroll of the page, smooth or not, has come to rest. */
  async scrollSettled(): Promise<void> {
    await this.page.waitForFunction(
      () =>
        new Promise<boolean>((done) => {
          const start = window.scrollY;
          setTimeout(() => done(window.scrollY === start), 150);
        }),
    );
  }

  async expectNoPageErrors(): Promise<void> {
    expect(this.errors.map((e) => e.message)).toEqual([]);
  }
}
