/*
 * Drives the profile, the password form, the access code and the rewards page in a browser against
 * the development server. The server's state is reset before each test; the test then wraps its
 * page in a page object, starts the app signed in as a demo member at a demo gym, and opens the
 * screen it is about. Checks look at the screen and, where that is not enough, at the app's saved
 * state, the server's state or the requests that went out.
 */
import { expect, test, type Page } from './fixtures/test';

import { DEMO_GYM, DEMO_MEMBER, DEMO_PARTNER_MEMBER } from '../devserver/data/accounts';
import {
  ALL_TABS_GYM,
  ALL_TABS_MEMBER,
  DOOR_PIN_MEMBER,
  NO_ACCESS_CODE_GYM,
} from '../devserver/data/navigation';
import { AccessQRCodePage } from './pages/AccessQRCodePage';
import { AppPage } from './pages/AppPage';
import { ChangePasswordPage } from './pages/ChangePasswordPage';
import { ProfilePage } from './pages/ProfilePage';
import { RewardsPage } from './pages/RewardsPage';
import { signedIn } from './pages/ShellPage';

const P = 'tavik.page.';

// Tests here change a password and access records on the server. Without the reset, a later test
// could type a current password that no longer holds.
test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

/** Requests of the main backend whose path ends with `path`, as they go out. */
function requestsTo(page: Page, path: string): URL[] {
  // The array is handed back still empty and the listener goes on filling it, so call this before
  // the step that sends the requests and read it afterwards.
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the path is compared, so a query string does not matter. Counting an OPTIONS preflight
    // as well would make one call look like two.
    if (url.pathname.endsWith(path) && request.method() !== 'OPTIONS') seen.push(url);
  });
  return seen;
}

test('the profile shows the member and changes the language', async ({ page }) => {
  const profile = new ProfilePage(page);
  await profile.start(signedIn(DEMO_PARTNER_MEMBER, DEMO_GYM));
  await profile.waitForRefresh();
  await profile.openProfile();

  await expect(profile.field('name')).toHaveText('Iris Mulder');
  await expect(profile.field('email')).toHaveText(DEMO_PARTNER_MEMBER.email);
  await expect(profile.field('trainer')).toHaveText('Lotte Jansen');
  await expect(profile.field('referralCode')).toHaveText('BRV-101');
  // Given an array, the check wants exactly these two cards, in this order.
  await expect(profile.field('rfid')).toHaveText(['04A1B2C3D4', '04E5F6A7B8']);
  await expect(profile.field('account.changePassword')).toBeVisible();
  // The gym hands out door codes, so the PIN is not on this page.
  await expect(profile.field('pin')).toHaveCount(0);
  // The refresh brought the PIN and the card numbers: neither is in the plain saved state.
  expect(await profile.rawSavedState()).not.toMatch(/04A1B2C3D4|04E5F6A7B8|482913/);

  await profile.chooseLanguage('English (United States)');
  await expect(profile.languageSelect).toHaveValue('en-US');
  // The select shows its new value on its own; polling waits until the choice has also reached the
  // saved state, which the reload below depends on.
  await expect
    .poll(async () => ((await profile.savedState())?.app as { language?: string }).language)
    .toBe('en-US');

  // The choice outlives a restart and goes to the backend with every call.
  const refreshes = requestsTo(page, '/api/user/token');
  await page.reload();
  await expect(profile.screen('MemberApp')).toBeVisible({ timeout: 15_000 });
  // The app's en-US goes out as en_US. Other refreshes may be in the list too, so one with the new
  // locale is enough.
  await expect
    .poll(() => refreshes.map((url) => url.searchParams.get('locale')))
    .toContain('en_US');
  await profile.expectNoPageErrors();
});

test('a gym without door codes shows the door PIN on the profile, hidden until asked for', async ({
  page,
}) => {
  const profile = new ProfilePage(page);
  await profile.start(signedIn(DOOR_PIN_MEMBER, NO_ACCESS_CODE_GYM));
  await profile.waitForRefresh();
  await profile.openProfile();

  const pin = profile.field('pin.value');
  await expect(pin).toHaveText('••••••');
  await profile.field('pin').click();
  await expect(pin).toHaveText('482913');
});

test('change password refuses each broken rule and a wrong current password, then changes it', async ({
  page,
}) => {
  const form = new ChangePasswordPage(page);
  await form.start(signedIn(DEMO_PARTNER_MEMBER, DEMO_GYM));
  await form.waitForRefresh();
  await form.openChangePassword();

  const all = [
    'previous-password',
    'min-max',
    'special-char',
    'one-number',
    'uppercase-lowercase',
    'match',
  ];
  // On an empty form no rule passes, not even match, although the two empty fields are equal.
  await expect.poll(() => form.passingRules()).toEqual([]);
  await expect(form.submit).toHaveAttribute('aria-disabled', 'true');

  // Each row breaks one rule and keeps the other five. Lengths 7 and 16 both fail min-max, while
  // the 13 characters of Nieuw-wacht1! pass. Abcdefg1- shows that a hyphen does not count as a
  // special character, and the trailing space in the match row that the confirmation is compared
  // untrimmed.
  const cases: [string, string, string][] = [
    // broken rule, new password, confirmation
    ['min-max', 'Ab1!xyz', 'Ab1!xyz'],
    ['min-max', 'Abcdefghijk12!xy', 'Abcdefghijk12!xy'],
    ['special-char', 'Abcdefg1-', 'Abcdefg1-'],
    ['one-number', 'Abcdefgh!', 'Abcdefgh!'],
    ['uppercase-lowercase', '12345678!', '12345678!'],
    ['match', 'Nieuw-wacht1!', 'Nieuw-wacht1! '],
    ['previous-password', DEMO_PARTNER_MEMBER.password + '!', DEMO_PARTNER_MEMBER.password + '!'],
  ];
  // The added exclamation mark makes this differ from the member's real password. The last row
  // still breaks previous-password, so that rule compares with what is typed in this field.
  await form.fill({ current: DEMO_PARTNER_MEMBER.password + '!' });
  for (const [broken, next, confirmation] of cases) {
    await form.fill({ next, confirmation });
    // The order of the list matters: filtering keeps it, so for match the expected result is the
    // first five names.
    await expect.poll(() => form.passingRules()).toEqual(all.filter((rule) => rule !== broken));
    await expect(form.rule(broken)).toContainText(/./);
    await expect(form.submit).toHaveAttribute('aria-disabled', 'true');
  }

  // This entry passes every rule of the form, so the refusal has to come from the check of the
  // current password itself.
  await form.fill({
    current: 'not-my-password',
    next: 'Nieuw-wacht1!',
    confirmation: 'Nieuw-wacht1!',
  });
  await expect.poll(() => form.passingRules()).toEqual(all);
  await form.send();
  await expect(page.getByText('Incorrect current password, please enter again.')).toBeVisible();

  // Only the current password is typed again; the new one and its confirmation are still in the
  // form from the refused attempt.
  await form.fill({ current: DEMO_PARTNER_MEMBER.password });
  await form.send();
  await expect(page.getByTestId('toaster-container')).toContainText('Password changed');
  await expect(form.visibleScreen(`${P}ChangePassword`)).toBeHidden();
  await expect(form.root).toBeVisible();
  const passwords = (await AppPage.serverState(page)).passwords as Record<string, string>;
  expect(passwords[String(DEMO_PARTNER_MEMBER.id)]).toBe('Nieuw-wacht1!');
  // Nothing of the form went into the saved state.
  expect(await form.rawSavedState()).not.toContain('Nieuw-wacht1!');
  await form.expectNoPageErrors();
});

test('the access tab shows the code with its countdown, and a fresh code after it ends', async ({
  page,
}) => {
  // The test sits through a full 15 second countdown on top of its other waits, so it sets its own
  // limit.
  test.setTimeout(75_000);
  const access = new AccessQRCodePage(page);
  const loads = requestsTo(page, '/api/cloudaccessuser');
  await access.start(signedIn(ALL_TABS_MEMBER, ALL_TABS_GYM));
  await access.tab(`${P}AccessQRCode`).click();

  await access.generate();
  await expect(access.code).toBeVisible();
  await expect(access.countdown).toHaveText('00:15');
  // Seeing a second, lower value proves that the countdown runs. 00:14 is not asked for, so a slow
  // check may miss it.
  await expect(access.countdown).toHaveText('00:13', { timeout: 5_000 });
  await expect(access.notice('disabled')).toHaveCount(0);
  const first = await access.drawing();

  // The member's PIN changes at the desk while the code is shown.
  await AppPage.setServerState(page, {
    accessRecords: { [ALL_TABS_MEMBER.id]: { status: 'enabled', caPin: '771204', lock: 'none' } },
  });
  // About 13 seconds are left at this point, so 20 leaves some room for the countdown to end.
  await expect(access.generateButton).toBeVisible({ timeout: 20_000 });
  await expect(access.code).toHaveCount(0);

  await access.generate();
  await expect(access.countdown).toHaveText('00:15');
  expect(await access.drawing()).not.toBe(first);
  // Recording began before the app started, so this covers the whole test: two presses of
  // generate, two loads. A load made by the countdown's end would be a third.
  expect(loads).toHaveLength(2);
  await access.expectNoPageErrors();
});

test('the access code says when it is disabled or locked, and offers a retry when it cannot load', async ({
  page,
}) => {
  const access = new AccessQRCodePage(page);
  await access.start(signedIn(DEMO_MEMBER, DEMO_GYM));
  // Only status and lock vary; the PIN stays the same. The modal is closed and opened again after
  // each change so that it shows the new record.
  const record = (status: string, lock: string) =>
    AppPage.setServerState(page, {
      accessRecords: { [DEMO_MEMBER.id]: { status, caPin: '482913', lock } },
    });
  const openModal = async () => {
    await page.getByTestId('open-access-qr-code').first().click();
    await expect(access.visibleScreen(`${P}AccessQRCode`)).toBeVisible();
  };

  await record('disabled', 'future');
  await openModal();
  await expect(access.notice('disabled')).toBeVisible();
  await expect(access.notice('locked')).toContainText('Locked until');
  await access.closeModal();

  // Locked, the code opens no door: it is dimmed as a disabled one is.
  await record('enabled', 'future');
  await openModal();
  await expect(access.notice('locked')).toContainText('Locked until');
  await expect(access.code).toHaveAttribute('aria-disabled', 'true');
  await access.closeModal();

  // A lock that lies in the past counts as none: the code is shown undimmed and without a notice.
  await record('enabled', 'past');
  await openModal();
  await expect(access.code).toBeVisible();
  await expect(access.code).not.toHaveAttribute('aria-disabled', 'true');
  await expect(access.notice('locked')).toHaveCount(0);
  await expect(access.notice('disabled')).toHaveCount(0);
  await access.closeModal();

  // Only one request is aborted, so the retry below reaches the server, where the record is still
  // enabled with a past lock.
  await page.route('**/api/cloudaccessuser*', (route) => route.abort(), { times: 1 });
  await openModal();
  await expect(access.error).toBeVisible();
  await expect(access.code).toHaveCount(0);
  // A request that found no connection tells the app it is offline at once: its alert first.
  await expect(access.dialog).toContainText('not connected to the internet');
  await access.pressDialogButton(0);
  await page.getByTestId('accessQRCode.error.retry').click();
  await expect(access.code).toBeVisible();
  await access.expectNoPageErrors();
});

test('the rewards page opens inside the app', async ({ page }) => {
  const rewards = new RewardsPage(page);
  await rewards.start(signedIn(DEMO_MEMBER, DEMO_GYM));
  await rewards.waitForRefresh();
  await rewards.openDrawer();
  await page.getByTestId('drawer.rewards').click();
  await expect(rewards.root).toBeVisible();
  // Looking up the title through the frame proves that the page loaded inside the app.
  await expect(rewards.frame.locator('#rewards-title')).toHaveText('Brenvik Rewards');
  await expect(page.getByText('Rewards', { exact: true }).last()).toBeVisible();
  await rewards.expectNoPageErrors();
});
