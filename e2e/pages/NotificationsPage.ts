import { expect, type Page } from '@playwright/test';

import { AppPage } from './AppPage';
import { ShellPage } from './ShellPage';

/** The bell of the tab headers, the notification list, and the pushes the server sends. */
export class NotificationsPage extends ShellPage {
  /** Sends a push of a category to the demo member, arriving in focus or opened from the tray. */
  static async send(
    page: Page,
    category: string,
    { opened = false, data }: { opened?: boolean; data?: Record<string, unknown> } = {},
  ): Promise<void> {
    await AppPage.control(page, '/__notifications/push', {
      category: `qv.notification.${category}`,
      opened,
      ...(data ? { data } : {}),
    });
  }

  get bell() {
    return this.page.getByTestId('open-notification-screen').locator('visible=true').last();
  }

  get badge() {
    return this.page.getByTestId('open-notification-screen.badge').locator('visible=true').last();
  }

  get list() {
    return this.page.getByTestId('notifications.list').locator('visible=true').last();
  }

  row(id: string | number) {
    return this.page.getByTestId(`notifications.row.${id}`);
  }

  dotOf(id: string | number, state: 'read' | 'unread') {
    return this.page.getByTestId(`notifications.row.${id}.${state}`);
  }

  async openList(): Promise<void> {
    await this.bell.click();
    await expect(this.list).toBeVisible();
  }

  /** Scrolls the list to its end, as a member's wheel or swipe does. */
  async scrollToEnd(): Promise<void> {
    await this.list.hover();
    await this.page.mouse.wheel(0, 5000);
  }

  /** The offsets of the list's page requests from now on, in order. */
  watchPages(): number[] {
    const offsets: number[] = [];
    this.page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/notifications/user')) {
        offsets.push(Number(url.searchParams.get('offset')));
      }
    });
    return offsets;
  }

  /** Scrolls the list to its end until `done` holds. */
  async scrollToEndUntil(done: () => Promise<void> | void): Promise<void> {
    await expect(async () => {
      await this.scrollToEnd();
      await done();
    }).toPass({ timeout: 15_000 });
  }
}
