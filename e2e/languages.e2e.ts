/*
 * Checks which language the app speaks, both by default on a fresh install and after each offered
 * language is picked in the profile. The expected words come from the app's own translation tables
 * through text(). Each row of LANGUAGES becomes one test, which picks the language, reloads, reads
 * the workouts and the drawer, then rewrites the saved state as signed out and reads the login.
 * The language must have reached the saved state before the first reload, since both later stages
 * start from that record.
 */
import { expect, test } from './fixtures/test';

import { DEMO_GYM, DEMO_MEMBER } from '../devserver/data/accounts';
import { enGBTranslations } from '../app/i18n/translations/enGB';
import { enUSTranslations } from '../app/i18n/translations/enUS';
import { cyGBTranslations } from '../app/i18n/translations/cyGB';
import { deDETranslations } from '../app/i18n/translations/deDE';
import { esESTranslations } from '../app/i18n/translations/esES';
import { frBETranslations } from '../app/i18n/translations/frBE';
import { frFRTranslations } from '../app/i18n/translations/frFR';
import { jaJPTranslations } from '../app/i18n/translations/jaJP';
import { nlNLTranslations } from '../app/i18n/translations/nlNL';
import { ptPTTranslations } from '../app/i18n/translations/ptPT';
import { zhCNTranslations } from '../app/i18n/translations/zhCN';
import { zhTWTranslations } from '../app/i18n/translations/zhTW';
import type { TextTable } from '../app/i18n/translations/types';
import { AppPage } from './pages/AppPage';
import { ProfilePage } from './pages/ProfilePage';
import { signedIn } from './pages/ShellPage';
import { PlanListPage } from './pages/TrainingPlansPage';

// The picker's labels are British English in every language.
const LANGUAGES: [code: string, label: string, table: TextTable][] = [
  ['en-GB', 'English (United Kingdom)', enGBTranslations],
  ['en-US', 'English (United States)', enUSTranslations],
  ['cy-GB', 'Welsh', cyGBTranslations],
  ['de-DE', 'German', deDETranslations],
  ['zh-CN', 'Chinese Simplified', zhCNTranslations],
  ['zh-TW', 'Chinese Traditional', zhTWTranslations],
  ['nl-NL', 'Dutch', nlNLTranslations],
  ['pt-PT', 'Portuguese', ptPTTranslations],
  ['es-ES', 'Spanish', esESTranslations],
  ['fr-FR', 'French', frFRTranslations],
  ['fr-BE', 'French (Belgium)', frBETranslations],
  ['ja-JP', 'Japanese', jaJPTranslations],
];

/** A key's text in a table, British English where the table lacks it, as the app looks it up. */
function text(table: TextTable, key: string): string {
  // Walks the dotted key one name at a time: "login.submit" takes the login branch and then its
  // submit text. A step from anything but a table gives undefined, so a missing branch ends
  // quietly instead of throwing.
  const find = (node: TextTable | string | undefined) =>
    key
      .split('.')
      .reduce<TextTable | string | undefined>(
        (at, name) => (typeof at === 'object' ? at[name] : undefined),
        node,
      );
  const found = find(table) ?? find(enGBTranslations);
  // A key that stops at a branch, such as "login", finds a table rather than a text. That is
  // refused just like a key absent from both tables, so a mistyped key stops the test with its
  // name.
  if (typeof found !== 'string') throw new Error(`no text for ${key}`);
  return found;
}

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

test.describe('a fresh install', () => {
  // A device language the app does not offer: the build's default applies.
  test.use({ locale: 'ko-KR' });

  test('starts in Dutch, the default language of this build', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    await expect(page.getByTestId('submitButton')).toHaveText(
      text(nlNLTranslations, 'login.submit'),
      {
        timeout: 15_000,
      },
    );
    // Written out here instead of looked up, so this check does not depend on the table that the
    // app reads too.
    await expect(page.getByTestId('termsAndConditions')).toHaveText('Algemene voorwaarden');
    await expect
      .poll(async () => ((await app.savedState())?.app as { language?: string })?.language)
      .toBe('nl-NL');
    await app.expectNoPageErrors();
  });
});

for (const [code, label, table] of LANGUAGES) {
  test(`${label}: chosen in the profile, the drawer, the workouts and the login speak it after a reload`, async ({
    page,
  }) => {
    const profile = new ProfilePage(page);
    await profile.start(signedIn(DEMO_MEMBER, DEMO_GYM));
    // The refresh is waited for first, so that its answer does not arrive in the middle of the
    // language choice.
    await profile.waitForRefresh();
    await profile.openProfile();
    await profile.chooseLanguage(label);
    // The reload has to wait for this: a page that starts before the language is saved would come
    // up in the old one.
    await expect
      .poll(async () => ((await profile.savedState())?.app as { language?: string }).language)
      .toBe(code);

    await page.reload();
    await expect(profile.screen('MemberApp')).toBeVisible({ timeout: 15_000 });
    const plans = new PlanListPage(page);
    await plans.openTab();
    await expect(page.getByTestId('trainingPlanList.footer').locator('visible=true')).toContainText(
      text(table, 'training_plan_list.footer_text'),
    );
    await profile.openDrawer();
    // Each of these strings serves twice, as the test id of the drawer item and as the key of its
    // text.
    for (const key of ['drawer.my_training', 'drawer.my_activity', 'drawer.profile']) {
      await expect(page.getByTestId(key)).toContainText(text(table, key));
    }

    // Signed out with the language saved: the login speaks it too. Written as the next page
    // starts, since the running app may still save its own state after any earlier write.
    const saved = await profile.savedState();
    // An init script runs before the page's own scripts, so the app finds the changed record when
    // it starts. It runs again on every later load and in frames, which is why it begins with a
    // guard.
    await page.addInitScript(
      (record) => {
        // Frames are left alone, and the mark in sessionStorage outlives a reload of the tab, so
        // the record is written once and a later load keeps what the app has saved since.
        if (window.top !== window || sessionStorage.getItem('__signedOut')) return;
        sessionStorage.setItem('__signedOut', '1');
        // The record is JSON in two layers: each part is turned into a string of its own before
        // the whole is. The user part is replaced entirely, here by isLogged false, while the
        // others, the language among them, stay as saved.
        localStorage.setItem('persist:primary', record);
      },
      JSON.stringify(
        Object.fromEntries(
          Object.entries({ ...saved, user: { isLogged: false } }).map(([k, v]) => [
            k,
            JSON.stringify(v),
          ]),
        ),
      ),
    );
    // The init script takes effect only with this load; the page that was already open has not
    // been touched by it.
    await page.reload();
    await expect(page.getByTestId('submitButton')).toHaveText(text(table, 'login.submit'), {
      timeout: 15_000,
    });
    await expect(page.getByTestId('termsAndConditions')).toHaveText(
      text(table, 'login.terms_and_condition'),
    );
    await profile.expectNoPageErrors();
  });
}
