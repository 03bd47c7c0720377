/*
 * Opens the profile from the drawer, waits for its screen, and reaches fields by the end of their
 * test id.
 */
import { expect } from '@playwright/test';

import { ShellPage } from './ShellPage';

/** The profile modal, opened from the drawer. */
export class ProfilePage extends ShellPage {
  async openProfile(): Promise<void> {
    await this.openDrawer();
    await this.page.getByTestId('drawer.profile').click();
    await expect(this.root).toBeVisible();
  }

  get root() {
    return this.visibleScreen('tavik.page.Profile');
  }

  field(name: string) {
    return this.page.getByTestId(`profile.${name}`);
  }

  get languageSelect() {
    return this.page.getByTestId('profile.language').locator('select');
  }

  async chooseLanguage(label: string): Promise<void> {
    // Matches the option's label, not its value, so pass the language as the list words it.
    await this.languageSelect.selectOption({ label });
  }
}
