/*
 * Checks the texts, plural forms and long dates of the offered languages other than British and US
 * English, with every table loaded first. Lookups name their language in the call's `locale`, or
 * the test applies it with `setGlobalLanguage`, which dates need because `formatDate` takes no
 * language. A key that the language's table lacks is answered from the British table and comes
 * back as itself only when both lack it; several tests use that to detect missing texts.
 */
import { createApiClients } from '../services/api/clients';
import { pushCategories } from '../store/actionTypes';
import {
  availableLanguages,
  formatDate,
  loadLanguage,
  setGlobalLanguage,
  t,
  tDynamic,
} from './index';

// The ten languages beside the two English ones.
const TRANSLATED = availableLanguages
  .map(({ value }) => value)
  .filter((code) => code !== 'en-GB' && code !== 'en-US');

const clients = createApiClients();
beforeAll(() => Promise.all(availableLanguages.map(({ value }) => loadLanguage(value))));
afterAll(() => setGlobalLanguage('en-GB', clients));

describe.each(TRANSLATED)('in %s', (code) => {
  const british = (key: string) => tDynamic(key, { locale: 'en-GB' });

  it('shows its own text for the keys that once showed as raw keys', () => {
    for (const key of [
      'qr_code_scanner.placeholder',
      'training_plan_list.copy.error_length.title',
      'training_plan_list.copy.error_length.message',
    ]) {
      const text = tDynamic(key, { locale: code });
      expect({ key, shown: text }).not.toEqual({ key, shown: key });
    }
  });

  it('has a row text for every notification type the list shows', () => {
    // The account-sync push changes the member record and has no row of its own.
    const rows = pushCategories.filter((type) => !type.includes('.zelko.'));
    // `tDynamic` gives back an unknown key unchanged, so the filter keeps exactly the types
    // without a text, and a failure lists them.
    expect(rows.filter((type) => tDynamic(type, { locale: code }) === type)).toEqual([]);
  });

  it('shows the profile screen, its language names and the on-demand filter in British English', () => {
    for (const key of [
      'profile.header',
      'profile.language',
      'profile.german',
      'profile.french_belgium',
      'on_demand_filter.title',
      'on_demand.category_name.all',
      'drawer.profile',
    ]) {
      expect(tDynamic(key, { locale: code })).toBe(british(key));
    }
  });

  it('fills every placeholder of the refund rules, the booking block and a timeline row', () => {
    setGlobalLanguage(code, clients);
    const refund = t('booking_refund_modal.refund_info', {
      '24hours': 91,
      '24to12': 52,
      '12hours': 13,
    });
    // The numbers 91, 52 and 13 differ from the hours 24 and 12 in the British wording, so a match
    // proves the filled values and their order. The `s` flag lets `.` cross line breaks.
    expect(refund).toMatch(/91.*52.*13/s);
    // A misnamed placeholder would be filled with nothing and is caught by the missing number;
    // this line catches one that is never closed and so is not replaced.
    expect(refund).not.toContain('{{');
    const blocked = t('booking_refund_modal.booking_blocked', {
      bookingBlockedDate: '2 May',
      blockBookingClassLimit: 3,
      gymEmail: 'desk@gym.test',
    });
    for (const value of ['2 May', '3', 'desk@gym.test']) expect(blocked).toContain(value);
    expect(t('timeline_item.likes', { likes: 7 })).toContain('7');
  });
});

describe('plural forms in the languages that word them', () => {
  // The app's rule, not the language's grammar, picks the form: count 0 reads the "zero" form, so
  // French can write 0 in the singular there. A no-break space separates that number from its
  // noun, and `toBe` tells it from a plain one. A form missing in the language's group is taken
  // from the British one.
  it.each([
    ['nl-NL', 'user_balance.session_packs', 0, '0 sessies'],
    ['nl-NL', 'user_balance.session_packs', 1, '1 sessie'],
    ['nl-NL', 'user_balance.session_packs', 3, '3 sessies'],
    ['nl-NL', 'on_demand.views', 0, 'Weergaven'],
    ['nl-NL', 'on_demand.views', 5, 'Weergaven'],
    ['es-ES', 'session_pack_item.cost_in_session', 4, '4 sesiones'],
    ['fr-FR', 'session_pack_item.cost_in_session', 0, 'Gratuite'],
    ['fr-FR', 'session_pack_item.cost_in_session', 1, '1 séance'],
    ['fr-FR', 'user_balance.session_packs', 0, '0\u00a0séance'],
    ['pt-PT', 'session_pack_item.remaining_sessions', 0, 'Sem Sessões'],
    ['pt-PT', 'user_balance.session_packs', 0, '0 Sessões'],
    // Kept in English, the braces of the count closed on both sides.
    ['de-DE', 'session_pack_item.cost_in_session', 3, '3 Sessions'],
    ['de-DE', 'programme_item.weeks', 1, 'Week'],
    ['zh-CN', 'user_balance.session_packs', 0, '0 Sessions'],
    ['ja-JP', 'session_pack_item.remaining_sessions', 0, 'No Sessions'],
    ['cy-GB', 'on_demand.views', 7, 'Views'],
    ['fr-BE', 'session_pack_item.cost_in_session', 3, '3 Sessions'],
  ] as const)('%s %s with count %s reads "%s"', (code, key, count, expected) => {
    expect(t(key, { count, locale: code })).toBe(expected);
  });
});

it('takes the Belgian French gaps from US English texts, never from the French table', () => {
  expect(tDynamic('connect_app_modal.disconnected_title', { locale: 'fr-BE' })).toBe(
    'Disconnect App',
  );
  // "Appliquer" and "Valider" show that the two French tables are separate. A gap in the Belgian
  // one goes on to British English, so no text of the other French table can fill it.
  expect(tDynamic('available_bookings_list.apply', { locale: 'fr-BE' })).toBe('Appliquer');
  expect(tDynamic('available_bookings_list.apply', { locale: 'fr-FR' })).toBe('Valider');
});

it('follows a locale passed with the call over the applied language', () => {
  setGlobalLanguage('nl-NL', clients);
  expect(t('drawer.logout')).toBe('Afmelden');
  expect(t('drawer.logout', { locale: 'de-DE' })).toBe('Abmelden');
  expect(t('login.welcome', { locale: 'de-DE' })).toBe('Willkommen bei');
});

it.each([
  ['nl-NL', '5 maart 2024'],
  ['es-ES', '5 de marzo de 2024'],
  ['de-DE', '5. März 2024'],
  ['fr-FR', '5 mars 2024'],
  ['fr-BE', '5 mars 2024'],
  ['zh-CN', '2024年3月5日'],
  ['zh-TW', '2024年3月5日'],
  ['ja-JP', '2024年3月5日'],
  ['pt-PT', '5 de março de 2024'],
  ['cy-GB', '5 Mawrth 2024'],
])('writes dates in %s as "%s"', (code, expected) => {
  // `formatDate` uses dayjs's global locale, which this call sets. Belgian French loads no date
  // locale of its own and uses "fr".
  setGlobalLanguage(code, clients);
  expect(formatDate('2024-03-05T14:30:00', 'LL')).toBe(expected);
});
