import { expect } from '@playwright/test';

import { ShellPage } from './ShellPage';

/** The door code, in its tab or its modal. */
export class AccessQRCodePage extends ShellPage {
  get generateButton() {
    return this.page.getByTestId('accessQRCode.generate.button');
  }

  /** The button pulses, so it never stands still long enough for an ordinary click. */
  async generate(): Promise<void> {
    await expect(this.generateButton).toBeVisible();
    await this.generateButton.click({ force: true });
  }

  get code() {
    return this.page.getByTestId('accessQRCode.code');
  }

  get countdown() {
    return this.page.getByTestId('accessQRCode.countdown.time');
  }

  get mark() {
    return this.page.getByTestId('accessQRCode.code.mark');
  }

  get error() {
    return this.page.getByTestId('accessQRCode.error');
  }

  notice(kind: 'disabled' | 'locked') {
    return this.page.getByTestId(`accessQRCode.notice.${kind}`);
  }

  /** The drawing of the code: it differs exactly when what it encodes or its turn differs. */
  async drawing(): Promise<string> {
    await expect(this.code.locator('svg path').first()).toBeAttached();
    return this.code.evaluate((node) => node.innerHTML);
  }
}
