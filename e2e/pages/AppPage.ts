import { expect, type Locator, type Page } from '@playwright/test';

import {
  createSealedStorage,
  SEALED_STORE_LAYOUT,
  type SealedStoreLayout,
} from '../../app/services/secureStorage/secureStorage.web';
import { serverNow } from '../fixtures/test';
import { API, WEB_ORIGIN } from '../ports';

export { API };

/** Control calls come from this worker's app origin, so they reach its own demo state. */
const fromTheApp = { Origin: WEB_ORIGIN };

/** A page of the app's origin that is not the app, where storage can be set before it starts. */
const BESIDE_THE_APP = '/metadata.json';

interface SealedRun {
  source: string;
  layout: SealedStoreLayout;
  writes: [string, string][];
  reads: string[];
}

/** Runs in the page: the app's own sealed storage, built from its source. */
async function runSealed({ source, layout, writes, reads }: SealedRun) {
  const make = new Function(`return (${source});`)() as typeof createSealedStorage;
  const store = make(layout);
  for (const [name, value] of writes) await store.setItem(name, value);
  const read: Record<string, string | null> = {};
  for (const name of reads) read[name] = await store.getItem(name);
  return read;
}

/** The app as a whole: start-up, saved state and the in-app dialog. */
export class AppPage {
  readonly errors: Error[] = [];

  constructor(readonly page: Page) {
    page.on('pageerror', (error) => this.errors.push(error));
  }

  static async resetServer(page: Page): Promise<void> {
    await AppPage.control(page, '/__reset');
  }

  /** Now by the development server's clock, which the app's follows. */
  static async serverNow(page: Page): Promise<Date> {
    return serverNow(page.request);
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

  /**
   * Seeds the browser's storage before the app's code runs: the saved state, and secrets sealed
   * in the app's own secure storage (on a page of the app's origin, before the app opens).
   */
  async seed(saved: Record<string, unknown>, secure: Record<string, string> = {}): Promise<void> {
    const persisted = JSON.stringify(
      Object.fromEntries(Object.entries(saved).map(([k, v]) => [k, JSON.stringify(v)])),
    );
    await this.page.addInitScript((record) => {
      // Init scripts run in every frame; framed pages (a web view) have no storage to seed.
      if (window.top !== window) return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('persist:primary', record);
    }, persisted);
    if (Object.keys(secure).length > 0) {
      await this.page.goto(BESIDE_THE_APP);
      await this.sealed(Object.entries(secure), []);
    }
  }

  /** The secrets the app's secure storage holds under these names, unsealed. */
  async secrets(...names: string[]): Promise<Record<string, string | null>> {
    return this.sealed([], names);
  }

  /**
   * Everything the browser stores for the app's origin as plain text: local and session
   * storage and the raw records of every database. A secret must not be found in it.
   */
  async plainStorage(): Promise<string> {
    return this.page.evaluate(async () => {
      const texts = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
      for (const info of await indexedDB.databases()) {
        if (!info.name) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const opening = indexedDB.open(info.name as string);
          opening.onsuccess = () => resolve(opening.result);
          opening.onerror = () => reject(opening.error);
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const all = await new Promise<unknown[]>((resolve, reject) => {
            const req = db.transaction(store).objectStore(store).getAll();
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => reject(req.error);
          });
          for (const record of all) {
            const bytes = (record as { data?: ArrayBuffer }).data;
            texts.push(bytes ? new TextDecoder().decode(bytes) : JSON.stringify(record ?? null));
          }
        }
        db.close();
      }
      return texts.join('\n');
    });
  }

  private sealed(writes: [string, string][], reads: string[]) {
    return this.page.evaluate(runSealed, {
      source: createSealedStorage.toString(),
      layout: SEALED_STORE_LAYOUT,
      writes,
      reads,
    });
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

  /**
   * Waits in the page until it has drawn its next frame and its main thread has gone idle: what
   * the app does in answer to the last input has run, and nothing reads the page meanwhile.
   */
  async idle(): Promise<void> {
    await this.page.evaluate(
      () =>
        new Promise<void>((done) => {
          requestAnimationFrame(() => requestIdleCallback(() => done()));
        }),
    );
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

  /**
   * The WCAG contrast of a drawn text against what it is drawn on: the nearest background behind
   * it that is not clear; over a gradient, the worse of its two ends.
   */
  static async contrastOf(text: Locator): Promise<number> {
    return text.evaluate((element) => {
      const channels = (colour: string): number[] => (colour.match(/[\d.]+/g) ?? []).map(Number);
      const luminance = ([r, g, b]: number[]) => {
        const lin = (c: number) => {
          const v = c / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const ratio = (a: number[], b: number[]) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (hi + 0.05) / (lo + 0.05);
      };
      const fg = channels(getComputedStyle(element).color);
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        // A clear stop lets what lies behind show: only a gradient with colour counts.
        const stops = (style.backgroundImage.match(/rgba?\([^)]*\)/g) ?? [])
          .map(channels)
          .filter((stop) => (stop[3] ?? 1) > 0);
        if (stops.length > 0) return Math.min(...stops.map((stop) => ratio(fg, stop)));
        const bg = channels(style.backgroundColor);
        if (bg.length >= 3 && (bg[3] ?? 1) > 0) return ratio(fg, bg);
      }
      return ratio(fg, [255, 255, 255]);
    });
  }

  async expectNoPageErrors(): Promise<void> {
    expect(this.errors.map((e) => e.message)).toEqual([]);
  }
}
