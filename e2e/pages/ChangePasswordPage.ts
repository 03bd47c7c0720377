import { expect } from '@playwright/test';

import { ProfilePage } from './ProfilePage';

/** The password change, the second screen of the profile modal. */
export class ChangePasswordPage extends ProfilePage {
  async openChangePassword(): Promise<void> {
    await this.openProfile();
    await this.page.getByTestId('profile.account.changePassword').click();
    await expect(this.visibleScreen('tavik.page.ChangePassword')).toBeVisible();
  }

  async fill(fields: { current?: string; next?: string; confirmation?: string }): Promise<void> {
    if (fields.current !== undefined) {
      await this.page.getByTestId('changePassword.current').fill(fields.current);
    }
    if (fields.next !== undefined)
      await this.page.getByTestId('changePassword.new').fill(fields.next);
    if (fields.confirmation !== undefined) {
      await this.page.getByTestId('changePassword.confirm').fill(fields.confirmation);
    }
  }

  rule(name: string) {
    return this.page.getByTestId(`changePassword.rule.${name}`);
  }

  /** The names of the rules that show a tick. */
  async passingRules(): Promise<string[]> {
    return this.page
      .locator('[data-testid^="changePassword.rule."]')
      .evaluateAll((nodes) =>
        nodes
          .filter((n) => n.getAttribute('aria-checked') === 'true')
          .map((n) => (n.getAttribute('data-testid') ?? '').replace('changePassword.rule.', '')),
      );
  }

  /**
   * Sends the form; the kit's buttons take no second press within 300 ms of the first, and are
   * disabled meanwhile.
   */
  async send(): Promise<void> {
    await expect(this.submit).toBeEnabled();
    await this.submit.click();
  }

  get submit() {
    return this.page.getByTestId('changePassword.submit');
  }
}
