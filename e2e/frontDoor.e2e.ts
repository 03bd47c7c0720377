/*
 * Covers the ways into the app and out of it: sign-in with different kinds of account, the choices
 * some of them must make first, refused logins, the password reset, a lost connection and an ended
 * session. Each test starts on a reset development server and mostly uses the demo accounts. Tests
 * about the login form go step by step through LoginPage, while those that just need a signed-in
 * app call AppPage.signIn. Results are read from the screens and, where the screen cannot tell,
 * from the saved state, the sealed secrets or the server's state.
 */
import { expect, test } from './fixtures/test';

import {
  DEMO_MEMBER,
  DEMO_MERGE_MEMBER,
  DEMO_STAFF,
  DEMO_TWO_GYMS,
  DEMO_US_MEMBER,
} from '../devserver/data/accounts';
import { AppPage } from './pages/AppPage';
import { LoginPage } from './pages/LoginPage';

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

test('the demo member signs in through the transition, and the token is kept sealed, never in plain storage', async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.start();
  await login.logIn(DEMO_MEMBER.email, DEMO_MEMBER.password);
  // The transition is a passing screen, so it has to be looked for straight after the login and
  // before the app is awaited.
  await expect(login.screen('tavik.page.AuthTransition')).toBeVisible();
  await login.expectApp();

  // The refresh after the sign-in has brought the host.
  await expect
    .poll(async () => (await login.savedState())?.host)
    .toMatchObject({
      host: 'brenvik.local',
    });
  expect(await login.secrets('token')).toEqual({ token: DEMO_MEMBER.token });
  // The secrets read above shows that the token was really stored, so its absence here cannot come
  // from nothing having been saved. The partner-access text is searched for as well.
  const plain = await login.plainStorage();
  expect(plain).not.toContain(DEMO_MEMBER.token);
  expect(plain).not.toContain(`partner-access-${DEMO_MEMBER.id}`);

  // The app must open again without a login, which shows that the sealed token can be read back by
  // a new page load.
  await page.reload();
  await login.expectApp();
  await login.expectNoPageErrors();
});

test('a second tab opens signed in as the first, and reloading either signs nobody out', async ({
  page,
  context,
}) => {
  const first = new AppPage(page);
  await first.signIn(DEMO_MEMBER);
  // A page of the same context shares localStorage with the first but has a sessionStorage of its
  // own, so a sign-in kept per tab would not reach it.
  const second = new AppPage(await context.newPage());
  await second.open();
  await expect(second.screen('MemberApp')).toBeVisible({ timeout: 15_000 });

  // Each tab is reloaded while the other stays open, so both starts happen beside a running app
  // that uses the same storage.
  await page.reload();
  await expect(first.screen('MemberApp')).toBeVisible({ timeout: 15_000 });
  await second.page.reload();
  await expect(second.screen('MemberApp')).toBeVisible({ timeout: 15_000 });
  expect(await first.savedState()).toMatchObject({ user: { isLogged: true } });
  await first.expectNoPageErrors();
  await second.expectNoPageErrors();
});

test('a staff user lands in the staff app', async ({ page }) => {
  const app = new AppPage(page);
  await app.signIn(DEMO_STAFF, 'StaffApp');
  await app.expectNoPageErrors();
});

test('a partner member without a partner id is asked to merge the accounts', async ({ page }) => {
  const app = new AppPage(page);
  await app.signIn(DEMO_MERGE_MEMBER);
  await expect(app.screen('tavik.page.ZelkoIdentityResendMerge')).toBeVisible({ timeout: 10_000 });
});

test('two gyms: the member picks one and accepts its terms first', async ({ page }) => {
  const login = new LoginPage(page);
  await login.start();
  await login.logIn(DEMO_TWO_GYMS.email, DEMO_TWO_GYMS.password);
  await expect(login.hostModal).toBeVisible();
  // Each gym is offered by the name the member knows it by.
  await expect(login.hostModal.locator('option')).toContainText([
    'Brenvik Centrum',
    'Brenvik Noord',
  ]);
  await login.chooseHost('noord.brenvik.local');
  await expect(login.termsModal).toContainText('Terms and Conditions');
  await login.acceptTerms();
  await login.expectApp();
  // The state may be saved a moment after the app shows, so it is polled. While there is no record
  // or no user in it, the optional chains give undefined and the poll tries again.
  await expect
    .poll(async () => ((await login.savedState())?.user as { defaultGym?: number })?.defaultGym)
    .toBe(21);
});

test('a US gym shows the US terms; declining keeps what was typed', async ({ page }) => {
  const login = new LoginPage(page);
  await login.start();
  await login.logIn(DEMO_US_MEMBER.email, DEMO_US_MEMBER.password);
  await expect(login.termsModal).toContainText('Terms of Use');
  await expect(login.termsModal.getByTestId('termsLink')).toHaveCount(2);
  // Closing the modal is how the member declines here; the form behind it must still hold both
  // fields as typed.
  await page.getByTestId('modal-close').click();
  await expect(login.termsModal).toBeHidden();
  await expect(login.email).toHaveValue(DEMO_US_MEMBER.email);
  await expect(login.password).toHaveValue(DEMO_US_MEMBER.password);
});

test('a wrong password shows the error dialog and keeps the e-mail', async ({ page }) => {
  const login = new LoginPage(page);
  await login.start();
  await login.logIn(DEMO_MEMBER.email, 'not-the-password');
  await expect(login.errorModal).toContainText('Username or password is not recognized');
  await page.getByTestId('errorModalClose').click();
  await expect(login.errorModal).toBeHidden();
  await expect(login.email).toHaveValue(DEMO_MEMBER.email);
  await login.expectNoPageErrors();
});

test('forgotten password: the reset link goes to the member gym, an unknown e-mail is told so', async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.start();
  await login.requestReset(DEMO_MEMBER.email);
  await expect(page.getByText('Forgotten password email sent')).toBeVisible();
  // Read only after the page has confirmed the mail, when the server has handled the request. The
  // list below has one entry, so a reset sent twice would fail.
  const state = await AppPage.serverState(page);
  expect(state.passwordResets).toEqual([
    expect.objectContaining({
      host: 'brenvik.local',
      confirmationURL: 'https://brenvik.local/zelko/password/change/',
    }),
  ]);

  // The form is still open after the first reset, and fill replaces the old address rather than
  // adding to it.
  await page.getByTestId('emailInput2').fill('nobody@brenvik.local');
  await page.getByTestId('forgotten-button').click();
  await expect(page.getByText('Email not recognised')).toBeVisible();
});

test('without a connection the login sends nothing and says so', async ({ page, context }) => {
  const login = new LoginPage(page);
  await login.start();
  await login.email.fill(DEMO_MEMBER.email);
  await login.password.fill(DEMO_MEMBER.password);
  await context.setOffline(true);
  try {
    // Losing the connection raises a dialog of its own. It is dismissed first, and the submit
    // after it brings up the separate no-internet modal.
    await expect(login.dialog).toBeVisible();
    await login.pressDialogButton(0);
    await login.submit.click();
    await expect(login.noInternetModal).toBeVisible();
  } finally {
    // Runs even when an expectation above fails, and the steps below go on with the connection
    // restored.
    await context.setOffline(false);
  }
  await page.getByTestId('noInternetModalButton').click();
  await expect(login.noInternetModal).toBeHidden();
  await expect(login.screen('tavik.page.Login')).toBeVisible();
  // Nothing saved yet holds nobody signed in either.
  expect((await login.savedState()) ?? {}).not.toMatchObject({ user: { isLogged: true } });
});

test('a member whose session ends is logged out to the login, and a reload keeps them out', async ({
  page,
}) => {
  const app = new AppPage(page);
  await app.signIn(DEMO_MEMBER);
  // The account goes away on the server: the next refresh is refused and logs the member out.
  await AppPage.setServerState(page, { deletedAccounts: [DEMO_MEMBER.id] });
  await page.reload();
  await expect(app.screen('tavik.page.Login')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => ((await app.savedState())?.user as { isLogged?: boolean })?.isLogged)
    .toBe(false);
  // The logout has to clear the sealed token as well as the flag; a token left behind could sign
  // the member in again at the reload below.
  expect(await app.secrets('token')).toEqual({ token: null });

  await page.reload();
  await expect(app.screen('tavik.page.Login')).toBeVisible({ timeout: 15_000 });
  // Checked after the login is visible, since a count of 0 would also pass on a page that has not
  // drawn yet.
  await expect(app.screen('MemberApp')).toHaveCount(0);
  await app.expectNoPageErrors();
});
