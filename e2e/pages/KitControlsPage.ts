import type { Locator } from '@playwright/test';

import { GalleryPage } from './GalleryPage';

/** The development screen that draws the kit's controls, lists, page pieces and overlays. */
export class KitControlsPage extends GalleryPage {
  protected readonly name = 'kitControls';
  protected readonly firstSectionId = 'toasts';
  protected readonly lastSectionId = 'footer';

  async open(): Promise<void> {
    await this.page.goto('/dev/kit/controls');
    await this.firstSection.waitFor();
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
