import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

import { DEFAULT_LANGUAGE } from '../config/appConfig';
import { tableSources } from './tableSources';
import type { PluralKey, TextKey } from './textKeys';
import { enGBTranslations } from './translations/enGB';
import type { TextTable } from './translations/types';

export { DEFAULT_LANGUAGE };
export type { PluralKey, TextKey, TextTable };

const offeredLanguages = [
  { title: 'english_british', value: 'en-GB' },
  { title: 'english_us', value: 'en-US' },
  { title: 'welsh', value: 'cy-GB' },
  { title: 'german', value: 'de-DE' },
  { title: 'chinese_simplified', value: 'zh-CN' },
  { title: 'chinese_traditional', value: 'zh-TW' },
  { title: 'dutch', value: 'nl-NL' },
  { title: 'portuguese', value: 'pt-PT' },
  { title: 'spanish', value: 'es-ES' },
  { title: 'french', value: 'fr-FR' },
  { title: 'french_belgium', value: 'fr-BE' },
  { title: 'japanese', value: 'ja-JP' },
] as const;

/** A language code the app offers, such as "nl-NL". */
export type LanguageCode = (typeof offeredLanguages)[number]['value'];

/** One entry of the language picker; its name is the text of "profile." + `title`. */
export interface AvailableLanguage {
  readonly title: (typeof offeredLanguages)[number]['title'];
  readonly value: LanguageCode;
}

/** The offered languages, in the picker's order. */
export const availableLanguages: readonly AvailableLanguage[] = offeredLanguages;

// Each table comes when its language is applied (a chunk of its own in the browser, a file beside
// the bytecode on a phone), together with the date locale it needs, so the start carries only
// British English, the fallback of every other table.
const withDates = (table: Promise<TextTable>, ...dateLocales: Promise<unknown>[]) =>
  Promise.all([table, ...dateLocales]).then(([loadedTable]) => loadedTable);

/**
 * Where each language code's table comes from: "en" and "en-GB" are British English, the
 * fallback of every other table. No two-letter code but "en" has a table, so Belgian French
 * falls back to British English, not French.
 */
export const translationsByLocale: Readonly<Record<string, () => Promise<TextTable>>> = {
  en: () => Promise.resolve(enGBTranslations),
  'en-GB': () => Promise.resolve(enGBTranslations),
  // US English dates are dayjs's own "en".
  'en-US': () => tableSources['en-US'](),
  'de-DE': () => withDates(tableSources['de-DE'](), import('dayjs/locale/de')),
  'zh-CN': () => withDates(tableSources['zh-CN'](), import('dayjs/locale/zh-cn')),
  'zh-TW': () => withDates(tableSources['zh-TW'](), import('dayjs/locale/zh-tw')),
  'nl-NL': () => withDates(tableSources['nl-NL'](), import('dayjs/locale/nl')),
  'es-ES': () => withDates(tableSources['es-ES'](), import('dayjs/locale/es')),
  'fr-FR': () => withDates(tableSources['fr-FR'](), import('dayjs/locale/fr')),
  'fr-BE': () => withDates(tableSources['fr-BE'](), import('dayjs/locale/fr')),
  'ja-JP': () => withDates(tableSources['ja-JP'](), import('dayjs/locale/ja')),
  'pt-PT': () => withDates(tableSources['pt-PT'](), import('dayjs/locale/pt')),
  'cy-GB': () => withDates(tableSources['cy-GB'](), import('dayjs/locale/cy')),
};

const loaded = new Map<string, TextTable>([
  ['en', enGBTranslations],
  ['en-GB', enGBTranslations],
]);
const loading = new Map<string, Promise<void>>();

function hasOwn(node: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(node, name);
}

/**
 * Fetches a language's table (and its date locale) once; a language code without a table
 * resolves at once, and its lookups show British English. A failed fetch rejects and is tried
 * again by the next call.
 */
export function loadLanguage(language: string): Promise<void> {
  if (loaded.has(language) || !hasOwn(translationsByLocale, language)) return Promise.resolve();
  let pending = loading.get(language);
  if (!pending) {
    pending = translationsByLocale[language]()
      .then((table) => {
        loaded.set(language, table);
      })
      .finally(() => loading.delete(language));
    loading.set(language, pending);
  }
  return pending;
}

let latestRequest = 0;

/**
 * Loads a language that is about to be applied. Resolves false when a later call has asked for
 * another language meanwhile, so that a slow table never overrides the member's last choice.
 */
export async function prepareLanguage(language: string): Promise<boolean> {
  latestRequest += 1;
  const request = latestRequest;
  await loadLanguage(language);
  return request === latestRequest;
}

/**
 * The language a start applies: the one held when the app offers it, else the device's best
 * offered match, else the build's default.
 */
export function startLanguageOf(held: string, deviceBest: string | undefined): string {
  return isLanguageSupported(held) ? held : (deviceBest ?? DEFAULT_LANGUAGE);
}

/** Whether a language's texts can be shown without waiting. */
export function isLanguageLoaded(language: string): boolean {
  return loaded.has(language) || !hasOwn(translationsByLocale, language);
}

/** A named value of a text; `null` and `undefined` leave the placeholder empty. */
export type TextValue = string | number | null | undefined;

/** Named values of a lookup, with the two reserved ones. */
export interface TextValues {
  /** Chooses the form of a plural group ("zero", "one", "other") and fills `{{count}}`. */
  readonly count?: number;
  /** Looks the key up in this language instead of the applied one. */
  readonly locale?: string;
  readonly [name: string]: TextValue;
}

/** The date patterns the app formats with. */
export type DateFormat =
  'L' | 'LL' | 'LLL' | 'LT' | 'll' | 'dddd L' | 'L LT' | 'DD MMM' | 'MMM' | 'YYYY-MM-DD';

// "{{" opens a placeholder and the first "}" after the name closes it; a second "}" right behind
// belongs to it. Some texts close with a single brace and must still be filled.
const PLACEHOLDER = /\{\{([^}]*)\}\}?/g;

// The lookup's language before any is applied: British English.
let currentLanguage = 'en';

/** The language the lookup applies, "en" until one is applied. */
export function getCurrentLanguage(): string {
  return currentLanguage;
}

// Own properties only: keys sent by the server ("constructor", "__proto__") must not reach
// the prototype and come back as functions or objects.
function nodeAt(root: unknown, path: readonly string[]): unknown {
  let node = root;
  for (const name of path) {
    if (typeof node !== 'object' || node === null || !hasOwn(node, name)) return undefined;
    node = (node as Record<string, unknown>)[name];
  }
  return node;
}

// The app's own plural rule, the same in every language: 0, 1, anything else.
function pluralForm(count: number): 'zero' | 'one' | 'other' {
  if (count === 0) return 'zero';
  if (count === 1) return 'one';
  return 'other';
}

/** The text at `path` in one table, or undefined so that the next table is tried. */
function textIn(table: TextTable, path: readonly string[], count: number | undefined) {
  const node = nodeAt(table, path);
  if (typeof node === 'string') return node;
  // A group is a text only when a count picks one of its forms.
  if (count === undefined || typeof node !== 'object' || node === null) return undefined;
  const text = nodeAt(node, [pluralForm(count)]);
  return typeof text === 'string' ? text : undefined;
}

function textOf(value: TextValue): string {
  return value === undefined || value === null ? '' : String(value);
}

// One pass with a callback, so a value that looks like a placeholder (or holds "$&") is shown
// as it is and never filled in turn.
function fillPlaceholders(message: string, values: TextValues): string {
  return message.replace(PLACEHOLDER, (_whole: string, name: string) =>
    textOf(hasOwn(values, name) ? values[name] : undefined),
  );
}

/** The text of a key in the asked language or British English, or undefined when neither has it. */
function lookup(key: string, values: TextValues = {}): string | undefined {
  const path = key.split('.');
  // A `locale` passed as undefined (a record not loaded yet) means the applied language.
  const language =
    typeof values.locale === 'string' && values.locale !== '' ? values.locale : currentLanguage;
  const count = typeof values.count === 'number' ? values.count : undefined;
  // The asked language, then British English; never a two-letter parent such as "fr" for "fr-BE".
  const own = loaded.get(language);
  for (const table of own && own !== enGBTranslations
    ? [own, enGBTranslations]
    : [enGBTranslations]) {
    const text = textIn(table, path, count);
    if (text !== undefined) return fillPlaceholders(text, values);
  }
  return undefined;
}

function translate(key: string, values?: TextValues): string {
  return lookup(key, values) ?? key;
}

dayjs.extend(localizedFormat);
dayjs.extend(utc);

/** The text of a key of the British table, in the applied language or in `values.locale`. */
export function t(key: PluralKey, values: TextValues & { readonly count: number }): string;
export function t(key: Exclude<TextKey, PluralKey>, values?: TextValues): string;
export function t(key: string, values?: TextValues): string {
  return translate(key, values);
}

/** Lookup of a key built at run time or sent by the server; unknown keys come back as they are. */
export function tDynamic(key: string, values?: TextValues): string {
  return translate(key, values);
}

/**
 * The name of a value the server sends (a type, a tag, a category) from the group of keys that
 * names such values. A value the tables do not name shows `fallback`, by default the server's
 * own value, and no value shows nothing: never the raw key.
 */
export function tServerValue(
  group: string,
  value: string | null | undefined,
  fallback: string = value ?? '',
): string {
  if (!value) return fallback;
  return lookup(`${group}.${value}`) ?? fallback;
}

export function isLanguageSupported(language: string): language is LanguageCode {
  return availableLanguages.filter((entry) => entry.value === language).length === 1;
}

/** The form the main backend takes as `locale`: "nl-NL" gives "nl_NL". */
export function mapAppLanguageToLocale(language: string): string {
  return language.replace('-', '_');
}

/** The loaded date locale for a language: its own, else its two-letter language's, else "en". */
export function mapLocaleToDateLocale(language: string): string {
  const held = Object.keys(dayjs.Ls).map((name) => name.toLowerCase());
  const code = language.toLowerCase();
  if (held.includes(code)) return code;
  const twoLetter = code.slice(0, 2);
  if (held.includes(twoLetter)) return twoLetter;
  return 'en';
}

/** The given language when there is one, else the lookup's current language. */
export function getDeviceDefaultLanguage(language?: string | null): string {
  if (language) return language;
  return currentLanguage || DEFAULT_LANGUAGE;
}

/** The main client as far as the language reaches it. */
export interface LocaleParamTarget {
  setLocaleParam(locale: string): void;
}

/**
 * Applies a language to texts, dates and the main client's `locale` parameter together, and
 * gives back what it applied: a language that is not offered applies `DEFAULT_LANGUAGE`. Load
 * the language first (`loadLanguage`): until its table is in, its texts show in British English.
 */
export function setGlobalLanguage(language: string, mainClient: LocaleParamTarget): string {
  const applied = isLanguageSupported(language) ? language : DEFAULT_LANGUAGE;
  currentLanguage = applied;
  dayjs.locale(mapLocaleToDateLocale(applied));
  mainClient.setLocaleParam(mapAppLanguageToLocale(applied));
  return applied;
}

/** Formats a point in time in the applied language's date locale. */
export function formatDate(date: dayjs.ConfigType, format: DateFormat): string {
  // A missing or unreadable date draws nothing, not "Invalid Date" and not today.
  if (date === undefined || date === null) return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format(format) : '';
}
