/*
 * Measures the contrast of text as it is drawn and holds it to the WCAG AA ratio. One test covers
 * the template cards; the other walks through the profile's buttons, the logout choices and the
 * error for a wrong password in a single session. Each text is on screen before it is measured, so
 * the second test has to open the modal and send the form on its way.
 */
import { expect, test } from './fixtures/test';

import { DEMO_GYM, DEMO_MEMBER, DEMO_PARTNER_MEMBER } from '../devserver/data/accounts';
import { AppPage } from './pages/AppPage';
import { ChangePasswordPage } from './pages/ChangePasswordPage';
import { signedIn } from './pages/ShellPage';
import { TemplateLibraryPage, WorkoutFilterPage } from './pages/TrainingPlansPage';

// WCAG AA for text of the sizes these are drawn in.
const AA = 4.5;

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

test("the library's template names read on their cards", async ({ page }) => {
  const library = new TemplateLibraryPage(page);
  await library.start(signedIn(DEMO_MEMBER, DEMO_GYM));
  await library.openFromMiddleButton();
  await new WorkoutFilterPage(page).search();
  // Matches a text that ends in a space and a 1, which picks the name out of the card's other
  // texts.
  const name = library.template(2001).getByText(/ 1$/).first();
  await expect(name).toBeVisible();
  expect(await AppPage.contrastOf(name)).toBeGreaterThanOrEqual(AA);
});

test("the profile's account buttons, the logout choices and a wrong password's error read", async ({
  page,
}) => {
  const form = new ChangePasswordPage(page);
  await form.start(signedIn(DEMO_PARTNER_MEMBER, DEMO_GYM));
  await form.waitForRefresh();
  await form.openProfile();
  for (const id of ['profile.account.changePassword', 'profile.account.delete', 'profile.logout']) {
    // The pattern matches any text that isn't empty, so this finds the label inside the button,
    // whose colour counts, and not the button around it.
    const label = page.getByTestId(id).getByText(/./).first();
    // The id stands in both objects so that a failure names the button; a bare true or false would
    // not tell which turn of the loop failed.
    expect({ id, contrast: (await AppPage.contrastOf(label)) >= AA }).toEqual({
      id,
      contrast: true,
    });
  }
  await page.getByTestId('profile.logout').click();
  const logout = page.getByTestId('logoutModal');
  await expect(logout).toBeVisible();
  for (const id of ['acceptLogoutButton', 'cancelLogoutButton']) {
    const label = page.getByTestId(id).getByText(/./).first();
    expect({ id, contrast: (await AppPage.contrastOf(label)) >= AA }).toEqual({
      id,
      contrast: true,
    });
  }
  // Cancelled rather than accepted, as the password form below needs the member still signed in.
  await page.getByTestId('cancelLogoutButton').click();
  await expect(logout).toBeHidden();

  await page.getByTestId('profile.account.changePassword').click();
  // The new password and its confirmation agree, so the current password is the one thing wrong
  // and its error is the one that appears.
  await form.fill({
    current: 'not-my-password',
    next: 'Nieuw-wacht1!',
    confirmation: 'Nieuw-wacht1!',
  });
  await form.send();
  const error = page.getByText('Incorrect current password, please enter again.');
  await expect(error).toBeVisible();
  expect(await AppPage.contrastOf(error)).toBeGreaterThanOrEqual(AA);
});
