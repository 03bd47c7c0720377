import { expect, type Page } from '@playwright/test';

import { API, WEB_ORIGIN } from '../ports';

export { API };

/** Control calls come from this worker's app origin, so they reach its own demo state. */
const fromTheApp = { Origin: WEB_ORIGIN };

/** The app as a whole: start-up, saved state and the in-app dialog. */
export class AppPage {
  readonly errors: Error[] = [];

  constructor(readonly page: Page) {
    page.on('pageerror', (error) => this.errors.push(error));
  }

  static async resetServer(page: Page): Promise<void> {
    await AppPage.control(page, '/__reset');
  }

  static async setServerOffline(page: Page, offline: boolean): Promise<void> {
    await AppPage.control(page, '/__offline', { offline });
  }

  /** Replaces demo state keys of the development server (see its `GET /__state`). */
  static async setServerState(page: Page, state: Record<string, unknown>): Promise<void> {
    await AppPage.control(page, '/__state', state);
  }

  static async serverState(page: Page): Promise<Record<string, unknown>> {
    const answer = await page.request.get(`${API}/__state`, { headers: fromTheApp });
    return (await answer.json()) as Record<string, unknown>;
  }

  /** A refused control call fails the test: a fixture the server did not take proves nothing. */
  static async control(page: Page, path: string, data?: unknown): Promise<void> {
    const answer = await page.request.post(`${API}${path}`, { data, headers: fromTheApp });
    if (!answer.ok())
      throw new Error(`${path} answered ${answer.status()}: ${await answer.text()}`);
  }

  /**
   * Signs in through the login form (a demo account on one gym whose terms it accepted, such as
   * DEMO_MEMBER or DEMO_STAFF) and waits for the app it leads to.
   */
  async signIn(
    account: { email: string; password: string },
    app: 'MemberApp' | 'StaffApp' = 'MemberApp',
  ): Promise<void> {
    await this.open();
    const email = this.page.getByTestId('emailInput');
    await expect(email).toBeVisible({ timeout: 15_000 });
    await email.fill(account.email);
    await this.page.getByTestId('passwordInput').fill(account.password);
    await this.page.getByTestId('submitButton').click();
    await expect(this.screen(app)).toBeVisible({ timeout: 15_000 });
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
        // Init scripts run in every frame; framed pages (a web view) have no storage to seed.
        if (window.top !== window) return;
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

  /** The next write of the saved state fails as a full storage would; later ones succeed. */
  async failNextSave(): Promise<void> {
    await this.page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      let failed = false;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'persist:primary' && !failed) {
          failed = true;
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      };
    });
  }

  /** What the crash reporter's browser stand-in received. */
  async crashReports(): Promise<{ message: string; sections: Record<string, unknown> }[]> {
    return this.page.evaluate(
      () =>
        (
          window as unknown as {
            __crashReports?: { message: string; sections: Record<string, unknown> }[];
          }
        ).__crashReports ?? [],
    );
  }

  screen(id: string) {
    return this.page.getByTestId(`screen.${id}`);
  }

  get dialog() {
    return this.page.getByTestId('dialog');
  }

  /** Chooses a button of the dialog on screen, counted from the first. */
  async pressDialogButton(index: number): Promise<void> {
    await this.page.getByTestId(`dialog.button.${index}`).click();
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
