import dayjs from 'dayjs';
import 'dayjs/locale/cy';
import 'dayjs/locale/de';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/ja';
import 'dayjs/locale/nl';
import 'dayjs/locale/pt';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-tw';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';
import { I18n, type Scope, type TranslateOptions } from 'i18n-js';

import { DEFAULT_LANGUAGE } from '../config/appConfig';
import type { PluralKey, TextKey } from './textKeys';
import { cyGBTranslations } from './translations/cyGB';
import { deDETranslations } from './translations/deDE';
import { enGBTranslations } from './translations/enGB';
import { enUSTranslations } from './translations/enUS';
import { esESTranslations } from './translations/esES';
import { frBETranslations } from './translations/frBE';
import { frFRTranslations } from './translations/frFR';
import { jaJPTranslations } from './translations/jaJP';
import { nlNLTranslations } from './translations/nlNL';
import { ptPTTranslations } from './translations/ptPT';
import type { TextTable } from './translations/types';
import { zhCNTranslations } from './translations/zhCN';
import { zhTWTranslations } from './translations/zhTW';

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

/** The text table of each language code the lookup knows; "en" is the lookup's start language. */
export const translationsByLocale: Readonly<Record<string, TextTable>> = {
  en: enGBTranslations,
  'en-GB': enGBTranslations,
  'en-US': enUSTranslations,
  'de-DE': deDETranslations,
  'zh-CN': zhCNTranslations,
  'zh-TW': zhTWTranslations,
  'nl-NL': nlNLTranslations,
  'es-ES': esESTranslations,
  'fr-FR': frFRTranslations,
  'fr-BE': frBETranslations,
  'ja-JP': jaJPTranslations,
  'pt-PT': ptPTTranslations,
  'cy-GB': cyGBTranslations,
};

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

function hasOwn(node: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(node, name);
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

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function pluralForms(_instance: I18n, count: number): string[] {
  if (count === 0) return ['zero'];
  if (count === 1) return ['one'];
  return ['other'];
}

// One pass with a callback, so a value that looks like a placeholder (or holds "$&") is shown
// as it is and never filled in turn.
function fillPlaceholders(_instance: I18n, message: string, values: TranslateOptions): string {
  return message.replace(PLACEHOLDER, (_whole: string, name: string) =>
    textOf(hasOwn(values, name) ? values[name] : undefined),
  );
}

function keyOf(scope: Scope): string {
  return typeof scope === 'string' ? scope : scope.join(i18n.defaultSeparator);
}

/** The text at `path` in one language, or undefined so that the next language is tried. */
function textIn(locale: string, path: readonly string[], count: number | undefined) {
  const node = nodeAt(i18n.translations, [locale, ...path]);
  if (typeof node === 'string') return node;
  // A group is a text only when a count picks one of its forms.
  if (count === undefined || typeof node !== 'object' || node === null) return undefined;
  for (const form of i18n.pluralization.get(locale)(i18n, count)) {
    const text = nodeAt(node, [form]);
    if (typeof text === 'string') return text;
  }
  return undefined;
}

function translate(scope: Scope, options: TranslateOptions = {}): string {
  const key = keyOf(scope);
  const path = key.split(i18n.defaultSeparator);
  // A `locale` passed as undefined (a record not loaded yet) means the applied language.
  const language =
    typeof options.locale === 'string' && options.locale !== '' ? options.locale : i18n.locale;
  const count = typeof options.count === 'number' ? options.count : undefined;
  for (const locale of i18n.locales.get(language)) {
    const text = textIn(locale, path, count);
    if (text !== undefined) return i18n.interpolate(i18n, text, options);
  }
  return i18n.missingTranslation.get(key, { locale: language });
}

/** The lookup facility, set up once at import; its language starts as "en" (British English). */
export const i18n = new I18n();
i18n.enableFallback = true;
// The asked language, then British English; never a two-letter parent such as "fr" for "fr-BE".
i18n.locales.register('default', (instance, locale) => {
  const language = locale || instance.locale;
  return instance.enableFallback && language !== instance.defaultLocale
    ? [language, instance.defaultLocale]
    : [language];
});
i18n.pluralization.register('default', pluralForms);
i18n.placeholder = PLACEHOLDER;
i18n.interpolate = fillPlaceholders;
i18n.missingTranslation.register('key', (instance, scope) => keyOf(scope));
i18n.missingBehavior = 'key';
i18n.translate = translate;
i18n.t = translate;
i18n.store(translationsByLocale);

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
  return i18n.locale || DEFAULT_LANGUAGE;
}

/** The main client as far as the language reaches it. */
export interface LocaleParamTarget {
  setLocaleParam(locale: string): void;
}

/**
 * Applies a language to texts, dates and the main client's `locale` parameter together, and
 * gives back what it applied: a language that is not offered applies `DEFAULT_LANGUAGE`.
 */
export function setGlobalLanguage(language: string, mainClient: LocaleParamTarget): string {
  const applied = isLanguageSupported(language) ? language : DEFAULT_LANGUAGE;
  i18n.locale = applied;
  dayjs.locale(mapLocaleToDateLocale(applied));
  mainClient.setLocaleParam(mapAppLanguageToLocale(applied));
  return applied;
}

/** Formats a point in time in the applied language's date locale. */
export function formatDate(date: dayjs.ConfigType, format: DateFormat): string {
  return dayjs(date).format(format);
}
