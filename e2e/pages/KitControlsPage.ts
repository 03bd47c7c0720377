import type { Locator, Page } from '@playwright/test';

/** The development screen that draws the kit's controls, lists, page pieces and overlays. */
export class KitControlsPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/dev/kit/controls');
    await this.section('toasts').waitFor();
  }

  section(id: string): Locator {
    return this.page.getByTestId(`kitControls.section.${id}`);
  }

  get firstSection(): Locator {
    return this.section('toasts');
  }

  get lastSection(): Locator {
    return this.section('footer');
  }

  async showToastCards(): Promise<void> {
    await this.page.getByTestId('kitControls.showToasts').click();
  }

  get toastCards(): Locator {
    return this.section('toasts').getByTestId('toaster-container');
  }

  async openScanner(): Promise<void> {
    await this.page.getByTestId('kitControls.openScanner').click();
  }

  /** The text of the last code the scanner read. */
  get scanned(): Locator {
    return this.page.getByTestId('kitControls.scanned');
  }
}
