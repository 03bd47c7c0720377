import { expect, type Page } from '@playwright/test';

import { AppPage } from './AppPage';
import { ShellPage } from './ShellPage';

/** The equipment scanner: its sheet, the code entry of local builds and the progress dialog. */
export class EquipmentScannerPage extends ShellPage {
  /** The scanner icon in the header of the current tab's first screen. */
  async openFromHeader(): Promise<void> {
    await this.page.getByTestId('open-equipment-scanner').locator('visible=true').first().click();
    await this.sheetIsUp();
  }

  /**
   * The closed sheet waits below the window, so only one that has risen is in view. It must
   * also have stopped rising: a press on a button that moves under the pointer is cancelled.
   */
  async sheetIsUp(): Promise<void> {
    const cancel = this.page.getByTestId('equipment-scanner.cancel');
    await expect(cancel).toBeInViewport();
    const top = async () => (await cancel.boundingBox())?.y;
    await expect
      .poll(async () => {
        const before = await top();
        await this.page.waitForTimeout(100);
        return before !== undefined && before === (await top());
      })
      .toBe(true);
  }

  /** The scanner route, gone once the scanner has closed. */
  get scannerRoute() {
    return this.page.getByTestId('equipment-scanner');
  }

  /** Types a code where a phone would scan it. */
  async scan(code: string): Promise<void> {
    await this.sheetIsUp();
    await this.page.getByTestId('equipment-scanner.code').fill(code);
    await this.page.getByTestId('equipment-scanner.code-send').click();
  }

  get dialogHeader() {
    return this.page.getByTestId('draventa-progress.header');
  }

  button(choice: 'retry' | 'manual') {
    return this.page.getByTestId(`draventa-progress.${choice}`);
  }

  /** What the equipment does next (see the development server's equipment routes). */
  static async equipment(page: Page, event: string, memberId?: number): Promise<void> {
    await AppPage.control(
      page,
      `/__equipment/${event}`,
      memberId === undefined ? {} : { memberId },
    );
  }
}
