/*
 * Opens the connected-apps screen from the drawer and locates its groups, apps, dialog and sheet.
 * The provider's page is a document of its own inside an iframe, so its content is reached through
 * the Frame that connectFrame returns, not through page locators.
 */
import { expect, type Frame, type Locator } from '@playwright/test';

import { ShellPage } from './ShellPage';

/** The connected-apps screen of the drawer, its dialogs and the connect page. */
export class ConnectedAppsPage extends ShellPage {
  async openFromDrawer(): Promise<void> {
    await this.chooseDrawerItem('drawer.connected_apps');
    await expect(this.page.getByTestId('connectedApps')).toBeVisible({ timeout: 10_000 });
  }

  get welcome(): Locator {
    return this.page.getByTestId('connectedAppsWelcome');
  }

  group(kind: 'connected' | 'available'): Locator {
    return this.page.getByTestId(`connectedApps.${kind}`);
  }

  app(id: string): Locator {
    return this.page.getByTestId(`connectedApps.app.${id}`);
  }

  get connectDialog(): Locator {
    return this.page.getByTestId('connectAppModal');
  }

  get dialogButton(): Locator {
    return this.page.getByTestId('connectAppModal.button');
  }

  get connectSheet(): Locator {
    return this.page.getByTestId('externalConnectedApp');
  }

  /** The provider's page in the sheet, once it has loaded. */
  async connectFrame(): Promise<Frame> {
    const frame = this.page.locator('iframe[src*="/sorbel/connect/"]');
    await expect(frame).toBeVisible({ timeout: 10_000 });
    const handle = await frame.elementHandle();
    const content = await handle?.contentFrame();
    // contentFrame gives null when the element has no frame, so the failure surfaces here.
    if (!content) throw new Error('no connect page');
    // A visible iframe may still be loading its document, so this waits for the load event.
    await content.waitForLoadState();
    return content;
  }

  toast(text: string): Locator {
    return this.page.getByText(text);
  }
}
