import { expect, type Locator } from '@playwright/test';

import { DEMO_GYM, type DemoAccount } from '../../devserver/data/accounts';
import { ShellPage } from './ShellPage';

const P = 'tavik.page.';

/** The stats tab: the latest values, the add screen and a stat's details. */
export class BodyStatsPage extends ShellPage {
  /** Starts signed in as the member, on the stats tab. */
  async openTab(account: DemoAccount): Promise<void> {
    await this.startRefreshed(account, DEMO_GYM);
    await this.tab(`${P}MyStats`).click();
    await expect(this.row('weight')).toBeVisible({ timeout: 15_000 });
  }

  row(tag: string): Locator {
    return this.page.getByTestId(`myStats.row.${tag}`).locator('visible=true').last();
  }

  get addScreen() {
    return this.page.getByTestId('addStat');
  }

  get details() {
    return this.page.getByTestId('statDetails');
  }

  /** The entry rows of the details, newest first. */
  get entries(): Locator {
    return this.details.locator('[data-testid^="statEntry."]:not([data-testid$=".remove"])');
  }

  period(view: 'week' | 'month' | 'year'): Locator {
    return this.details.getByTestId(`segment-control.${view}`);
  }

  /** The entries of the member as the development server holds them. */
  async serverEntries(
    account: DemoAccount,
  ): Promise<{ id: number; statId: number; value: number }[]> {
    const state = await ShellPage.serverState(this.page);
    const entries = state.statEntries as Record<
      string,
      { id: number; statId: number; value: number }[]
    >;
    return entries[account.id] ?? [];
  }

  /** Slows the page's processor down, as a mid-range phone would be, and collects its long tasks. */
  async watchLongTasks(slowDown: number): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
    await this.page.evaluate(() => {
      const tasks: number[] = [];
      (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
  }

  /**
   * Waits, in the page, until a text of `testId` reads `text` and the page has then gone idle:
   * the view has loaded and drawn.
   */
  async drawn(testId: string, text: string | RegExp): Promise<void> {
    const pattern: { source: string; exact?: string } =
      typeof text === 'string' ? { source: '', exact: text } : { source: text.source };
    await this.page.waitForFunction(
      ({ id, source, exact }) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((node) => {
          const shown = node.textContent ?? '';
          return exact !== undefined ? shown === exact : new RegExp(source).test(shown);
        }),
      { id: testId, ...pattern },
      { polling: 100 },
    );
    await this.idle();
  }

  /** The long tasks since the last call, in ms, and starts a new count. */
  async takeLongTasks(): Promise<number[]> {
    return this.page.evaluate(() => {
      const tasks = (window as unknown as { __longTasks: number[] }).__longTasks;
      return tasks.splice(0, tasks.length).map(Math.round);
    });
  }

  /** Drags an entry's row to the left, as a finger would, until its remove action shows. */
  async swipeToRemove(entry: Locator, action: Locator): Promise<void> {
    await expect(async () => {
      const box = await entry.boundingBox();
      if (!box) throw new Error('entry not on screen');
      const x = box.x + box.width - 30;
      const y = box.y + box.height / 2;
      await this.page.mouse.move(x, y);
      await this.page.mouse.down();
      for (let step = 1; step <= 15; step += 1) {
        await this.page.mouse.move(x - (120 * step) / 15, y);
        await this.page.waitForTimeout(16);
      }
      await this.page.mouse.up();
      await expect(action).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 10_000 });
  }
}
