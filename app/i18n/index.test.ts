/*
 * Checks the text lookup, the loading of language tables and the switch that moves texts, dates
 * and the API client's locale parameter together. The lookup module keeps its loaded tables,
 * applied language and request counter at module level. Tests about the initial state therefore
 * take a private copy, while the others share the imported one. Order matters there, because a
 * loaded table stays loaded: the lookup tests fetch only US English, and the later groups run with
 * all offered languages in.
 */
import dayjs from 'dayjs';

import { DEFAULT_LANGUAGE } from '../config/appConfig';
import { createApiClients } from '../services/api/clients';
import {
  availableLanguages,
  formatDate,
  getCurrentLanguage,
  getDeviceDefaultLanguage,
  isLanguageSupported,
  loadLanguage,
  mapLocaleToDateLocale,
  setGlobalLanguage,
  t,
  tDynamic,
  tServerValue,
  translationsByLocale,
  type TextValues,
} from './index';

/**
 * Gives a copy of the module from its own registry, so it starts with only British English loaded
 * and "en" applied, whatever earlier tests did. `isolateModules` runs its callback synchronously,
 * so `fresh` is set on return.
 */
function freshLookup(): typeof import('./index') {
  let fresh: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('./index');
  });
  return fresh!;
}

describe('at load, before any language is applied', () => {
  it('looks up British English under "en" and reports "en" as the language', () => {
    const lookup = freshLookup();
    expect(lookup.getCurrentLanguage()).toBe('en');
    expect(lookup.getDeviceDefaultLanguage()).toBe('en');
    expect(lookup.t('profile.header')).toBe('Profile');
    expect(lookup.t('toaster.header.success')).toBe('Success');
  });
});

describe('loading a language', () => {
  it('shows British English for a language until its table is in, then its own texts', async () => {
    const lookup = freshLookup();
    const clients = createApiClients();
    expect(lookup.isLanguageLoaded('en-US')).toBe(false);
    lookup.setGlobalLanguage('en-US', clients);
    // Applying a language fetches nothing: "en-US" is current but has no entry in `loaded`, so the
    // British text shows.
    expect(lookup.t('available_bookings_list.title')).toBe('Available bookings');
    await Promise.all([lookup.loadLanguage('en-US'), lookup.loadLanguage('en-US')]);
    expect(lookup.isLanguageLoaded('en-US')).toBe(true);
    expect(lookup.t('available_bookings_list.title')).toBe('Available classes');
  });

  it('holds the British table from the start; the default language loads like any other', async () => {
    const lookup = freshLookup();
    expect(lookup.isLanguageLoaded('en-GB')).toBe(true);
    expect(lookup.isLanguageLoaded(DEFAULT_LANGUAGE)).toBe(false);
    await lookup.loadLanguage(DEFAULT_LANGUAGE);
    expect(lookup.isLanguageLoaded(DEFAULT_LANGUAGE)).toBe(true);
  });

  it.each([
    ['a held language the app offers', 'fr-FR', 'en-GB', 'fr-FR'],
    ['nothing offered held: the device match', 'en', 'ja-JP', 'ja-JP'],
    ['nothing held nor matched: the default', 'en', undefined, DEFAULT_LANGUAGE],
  ])('a start applies %s', (_case, held, deviceBest, applied) => {
    expect(freshLookup().startLanguageOf(held, deviceBest)).toBe(applied);
  });

  it('reports, for each of several quick choices, whether it is still the last one', async () => {
    const lookup = freshLookup();
    const first = lookup.prepareLanguage('ja-JP');
    // Both calls must start before either is awaited. They take the numbers 1 and 2 synchronously;
    // when the first resumes, 1 no longer equals the latest number, so it resolves false.
    const second = lookup.prepareLanguage('en-GB');
    await expect(second).resolves.toBe(true);
    await expect(first).resolves.toBe(false);
  });
});

describe('lookup', () => {
  // The "fr-BE" row needs that table to be absent still, which holds because the `beforeAll` that
  // loads every language belongs to a later group.
  beforeAll(() => loadLanguage('en-US'));
  beforeEach(() => setGlobalLanguage('en-GB', createApiClients()));

  it.each<[string, string, TextValues | undefined, string]>([
    ['a British text', 'common.cancel', undefined, 'Cancel'],
    [
      'a language given with the call',
      'available_bookings_list.title',
      { locale: 'en-US' },
      'Available classes',
    ],
    [
      'British where the US table lacks the namespace',
      'profile.header',
      { locale: 'en-US' },
      'Profile',
    ],
    [
      'British where the US table lacks the text',
      'toaster.copied_to_clipboard',
      { locale: 'en-US' },
      'Copied to clipboard',
    ],
    [
      'British for a language whose table has not been fetched',
      'common.cancel',
      { locale: 'fr-BE' },
      'Cancel',
    ],
    ['British for a language without a table', 'common.cancel', { locale: 'ko-KR' }, 'Cancel'],
    [
      'a notification text under its type',
      'qv.notification.user_custom.connected_apps.available',
      undefined,
      'You can now connect other Health and Fitness apps to your account.',
    ],
  ])('%s', (_note, key, values, expected) => {
    expect(tDynamic(key, values)).toBe(expected);
  });

  it.each<[string, string | null | undefined, string | undefined, string]>([
    ['a value the tables name', 'hiit', undefined, 'HIIT'],
    ['a value they do not name, as the server sent it', 'total', undefined, 'total'],
    ['an unnamed value with a name of its own', 'vo2', 'VO2 max', 'VO2 max'],
    ['a prototype name', 'constructor', undefined, 'constructor'],
    ['an empty value', '', undefined, ''],
    ['no value', undefined, undefined, ''],
    ['no value, with a name of its own', null, 'Yoga', 'Yoga'],
  ])('names a server value: %s', (_note, value, fallback, expected) => {
    // An undefined fallback triggers the default parameter, the value itself or an empty text:
    // "total" gives "total" and undefined gives "".
    expect(tServerValue('on_demand.category_name', value, fallback)).toBe(expected);
  });

  it('names a value by its own name where the tables hold a group of forms under it', () => {
    // `on_demand.views` is a plural group and `tServerValue` passes no count, so no form is chosen
    // and the value stands in.
    expect(tServerValue('on_demand', 'views')).toBe('views');
  });

  it.each([
    ['a key no table holds', 'qv.notification.user_custom.unknown_type'],
    ['a group looked up without a count', 'toaster.header'],
    ['a path through a text', 'common.cancel.length'],
    ['a name only the prototype has', 'constructor'],
    ['a prototype name inside a namespace', 'common.toString'],
    ['a prototype path', '__proto__.constructor'],
    ['an empty key', ''],
  ])('shows %s as the key itself', (_note, key) => {
    expect(tDynamic(key)).toBe(key);
    // With a count a plural group can become a text, so this pass also shows that `toaster.header`
    // has no "one" form to pick.
    expect(tDynamic(key, { locale: 'en-US', count: 1 })).toBe(key);
  });

  // Only exactly 0 and 1 have forms of their own, so 1.5 and -1 read the "other" form. `as const`
  // keeps the keys literal, which the plural overload of `t` requires.
  it.each([
    ['session_pack_item.remaining_sessions', 0, 'No Sessions'],
    ['session_pack_item.remaining_sessions', 1, '1 Remaining Session'],
    ['session_pack_item.remaining_sessions', 2, '2 Remaining Sessions'],
    ['session_pack_item.remaining_sessions', 1.5, '1.5 Remaining Sessions'],
    ['session_pack_item.remaining_sessions', -1, '-1 Remaining Sessions'],
    // The "other" form closes its placeholder with a single brace.
    ['session_pack_item.cost_in_session', 3, '3 Sessions'],
    ['session_pack_item.cost_in_session', 0, 'Free'],
    ['user_balance.session_packs', 0, '0 Sessions'],
    ['programme_item.weeks', 1, 'Week'],
    ['programme_item.weeks', 0, 'Weeks'],
  ] as const)('%s with count %s reads "%s"', (key, count, expected) => {
    expect(t(key, { count })).toBe(expected);
  });

  it('fills a placeholder closed by a single brace like the others', () => {
    // The pattern takes any name up to the first closing brace, so `24hours` works. The 0 must
    // appear as "0": only null and undefined become empty.
    expect(
      t('booking_refund_modal.refund_info', { '24hours': 100, '24to12': 50, '12hours': 0 }),
    ).toBe(
      'Please remember if you cancel more than 24 hours before a class you will get 100%. However, if you cancel between 24 to 12 hours will you get 50% refund, and under 12 hours 0% refund.',
    );
  });

  // Values go in through a callback in a single pass, so an inserted `{{startDate}}` is not
  // scanned again and `$&` has no special meaning. In the last row the null `eventName` and the
  // absent `startDate` both become empty.
  it.each<[string, TextValues, string]>([
    [
      'a value that looks like a placeholder stays as written',
      { eventName: '{{startDate}}', startDate: '9:00' },
      'You are already booked on to {{startDate}} at 9:00',
    ],
    [
      'replacement patterns in a value stay as written',
      { eventName: "$& $' $1", startDate: '9:00' },
      "You are already booked on to $& $' $1 at 9:00",
    ],
    [
      'an absent or null value leaves the place empty',
      { eventName: null },
      'You are already booked on to  at ',
    ],
  ])('%s', (_note, values, expected) => {
    expect(t('member_classes.list.collision', values)).toBe(expected);
  });
});

describe('setGlobalLanguage', () => {
  const clients = createApiClients();
  // Date locales come with the tables. Without this step dayjs would not hold "de" yet, and
  // `mapLocaleToDateLocale('de-DE')` would answer "en".
  beforeAll(() => Promise.all(availableLanguages.map(({ value }) => loadLanguage(value))));
  const apiClient = clients.main;
  afterEach(() => {
    apiClient.defaults.params = {};
  });

  // Offered codes are matched exactly, so "en-gb" is refused and the default applies. Date locales
  // are matched in lower case, first in full and then by two letters: "zh-TW" finds "zh-tw", while
  // "fr-BE" finds no "fr-be" and takes "fr".
  it.each([
    ['de-DE', 'de-DE', 'de', 'de_DE'],
    ['en-GB', 'en-GB', 'en-gb', 'en_GB'],
    ['en-US', 'en-US', 'en', 'en_US'],
    ['fr-BE', 'fr-BE', 'fr', 'fr_BE'],
    ['zh-TW', 'zh-TW', 'zh-tw', 'zh_TW'],
    // Not offered: the build's default language applies instead.
    ['en', 'nl-NL', 'nl', 'nl_NL'],
    ['en-gb', 'nl-NL', 'nl', 'nl_NL'],
    ['', 'nl-NL', 'nl', 'nl_NL'],
  ])(
    'given "%s" applies %s, dates in %s and locale %s',
    (given, language, dateLocale, apiLocale) => {
      setGlobalLanguage(given, clients);
      expect(getCurrentLanguage()).toBe(language);
      expect(dayjs.locale()).toBe(dateLocale);
      expect(apiClient.defaults.params).toEqual({ locale: apiLocale });
    },
  );

  it('replaces only the locale parameter and keeps the gym', () => {
    apiClient.defaults.params = { gym: 42, locale: 'en_GB' };
    setGlobalLanguage('de-DE', clients);
    expect(apiClient.defaults.params).toEqual({ gym: 42, locale: 'de_DE' });
  });

  it('makes later lookups follow the language, also when a call passes locale undefined', () => {
    setGlobalLanguage('en-US', clients);
    expect(t('available_bookings_list.title')).toBe('Available classes');
    expect(t('available_bookings_list.title', { locale: undefined })).toBe('Available classes');
    expect(t('available_bookings_list.title', { locale: 'en-GB' })).toBe('Available bookings');
    expect(getDeviceDefaultLanguage()).toBe('en-US');
    expect(getDeviceDefaultLanguage('de-DE')).toBe('de-DE');
  });

  it.each([
    ['an unreadable text', 'soon'],
    ['an empty text', ''],
    ['no date', null],
    ['a missing one', undefined],
  ])('draws %s as no date', (_note, date) => {
    expect(formatDate(date, 'L')).toBe('');
  });

  // The 5th of March tells day and month apart: `L` gives 05/03 in British and 03/05 in US
  // English. The text carries no zone, so dayjs reads it as local time and the day is the same
  // wherever the tests run.
  it.each([
    ['en-GB', 'LL', '5 March 2024'],
    ['en-GB', 'L', '05/03/2024'],
    ['en-US', 'L', '03/05/2024'],
    ['de-DE', 'LL', '5. März 2024'],
    ['nl-NL', 'dddd L', 'dinsdag 05-03-2024'],
    ['fr-BE', 'DD MMM', '05 mars'],
    ['en', 'YYYY-MM-DD', '2024-03-05'],
  ] as const)('formats dates for %s with "%s"', (language, format, expected) => {
    setGlobalLanguage(language, clients);
    expect(formatDate('2024-03-05T14:30:00', format)).toBe(expected);
  });
});

describe('languages', () => {
  it.each([
    ['nl-NL', true],
    ['en-GB', true],
    ['en', false],
    ['nl-nl', false],
    ['nl', false],
    ['', false],
  ])('isLanguageSupported("%s") is %s', (code, expected) => {
    expect(isLanguageSupported(code)).toBe(expected);
  });

  it('gives every offered language a registered table and a British name in every language', () => {
    for (const { title, value } of availableLanguages) {
      expect(translationsByLocale[value]).toBeDefined();
      const name = tDynamic(`profile.${title}`, { locale: value });
      expect(name).toBe(tDynamic(`profile.${title}`, { locale: 'en-GB' }));
      // Equality alone would also hold if both lookups gave back the raw key, so this line proves
      // that the name exists.
      expect(name).not.toBe(`profile.${title}`);
    }
  });

  // `mapLocaleToDateLocale` looks only among the locales dayjs already holds, so these rows depend
  // on the languages loaded earlier in the run. "pt-BR" ends at the "pt" that came with European
  // Portuguese, while "ko-KR" finds neither "ko-kr" nor "ko" and ends in "en".
  it.each([
    ['fr-BE', 'fr'],
    ['EN-GB', 'en-gb'],
    ['zh-TW', 'zh-tw'],
    ['pt-BR', 'pt'],
    ['en-US', 'en'],
    ['ko-KR', 'en'],
  ])('mapLocaleToDateLocale("%s") is "%s"', (code, expected) => {
    expect(mapLocaleToDateLocale(code)).toBe(expected);
  });
});
