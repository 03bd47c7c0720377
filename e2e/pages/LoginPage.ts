import { expect } from '@playwright/test';

import { AppPage } from './AppPage';

/** The login screen, its forgotten-password page and its dialogs. */
export class LoginPage extends AppPage {
  /** Opens the app and waits for the login form. */
  async start(): Promise<void> {
    await this.open();
    await this.waitForForm();
  }

  async waitForForm(): Promise<void> {
    await expect(this.screen('tavik.page.Login')).toBeVisible({ timeout: 15_000 });
    await expect(this.email).toBeVisible();
  }

  get email() {
    return this.page.getByTestId('emailInput');
  }

  get password() {
    return this.page.getByTestId('passwordInput');
  }

  get submit() {
    return this.page.getByTestId('submitButton');
  }

  get errorModal() {
    return this.page.getByTestId('errorModal');
  }

  get hostModal() {
    return this.page.getByTestId('hostModal');
  }

  get termsModal() {
    return this.page.getByTestId('termsModal');
  }

  get noInternetModal() {
    return this.page.getByTestId('noInternetModal');
  }

  /** Types the credentials and presses the submit button. */
  async logIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.submit.click();
  }

  async chooseHost(host: string): Promise<void> {
    await this.hostModal.locator('select').selectOption(host);
    await this.page.getByTestId('hostModalButton').click();
  }

  async acceptTerms(): Promise<void> {
    await this.page.getByTestId('acceptTermsButton').click();
  }

  /** Asks for a reset link for this address on the forgotten-password page. */
  async requestReset(email: string): Promise<void> {
    await this.page.getByTestId('switch-to-forgotten-password').click();
    await this.page.getByTestId('emailInput2').fill(email);
    await this.page.getByTestId('forgotten-button').click();
  }

  /** Waits for the app a sign-in leads to, through the transition. */
  async expectApp(app: 'MemberApp' | 'StaffApp' = 'MemberApp'): Promise<void> {
    await expect(this.screen(app)).toBeVisible({ timeout: 15_000 });
  }
}
