import type { Locator } from '@playwright/test';

import { GalleryPage } from './GalleryPage';

/** The development screen that draws the kit's basic components, and the in-app dialog. */
export class KitGalleryPage extends GalleryPage {
  protected readonly name = 'kitGallery';
  protected readonly firstSectionId = 'text';
  protected readonly lastSectionId = 'loading';

  async open(): Promise<void> {
    await this.page.goto('/dev/kit');
    await this.root.waitFor();
  }

  async raiseToast(): Promise<void> {
    await this.page.getByTestId('kitGallery.toastButton').click();
  }

  /** The toast overlay's cards. */
  get toasts(): Locator {
    return this.page.getByTestId('toaster-message');
  }

  get root(): Locator {
    return this.page.getByTestId('kitGallery');
  }

  /** What the last dialog button pressed on the screen reported. */
  get dialogResult(): Locator {
    return this.page.getByTestId('kitGallery.dialogResult');
  }

  async openAlert(): Promise<void> {
    await this.page.getByTestId('kitGallery.alertButton').click();
  }

  // The in-app dialog, drawn by the dialog host for every alert and prompt in the browser.

  get dialog(): Locator {
    return this.page.getByTestId('dialog');
  }

  get dialogTitle(): Locator {
    return this.page.getByTestId('dialog.title');
  }

  dialogButton(index: number): Locator {
    return this.page.getByTestId(`dialog.button.${index}`);
  }
}
