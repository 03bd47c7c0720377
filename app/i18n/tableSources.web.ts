// The browser fetches each table as a chunk of its own when its language is applied.
import type { TableSources } from './tableSources.native';

/**
 * Each entry is a function, so import() runs only when that entry is called, and then() unwraps
 * the named export so the promise yields the table itself, as on phones. With satisfies, a missing
 * or extra language code fails to compile, and the test takes its list of languages from these
 * keys.
 */
export const tableSources = {
  'en-US': () => import('./translations/enUS').then((m) => m.enUSTranslations),
  'de-DE': () => import('./translations/deDE').then((m) => m.deDETranslations),
  'zh-CN': () => import('./translations/zhCN').then((m) => m.zhCNTranslations),
  'zh-TW': () => import('./translations/zhTW').then((m) => m.zhTWTranslations),
  'nl-NL': () => import('./translations/nlNL').then((m) => m.nlNLTranslations),
  'es-ES': () => import('./translations/esES').then((m) => m.esESTranslations),
  'fr-FR': () => import('./translations/frFR').then((m) => m.frFRTranslations),
  'fr-BE': () => import('./translations/frBE').then((m) => m.frBETranslations),
  'ja-JP': () => import('./translations/jaJP').then((m) => m.jaJPTranslations),
  'pt-PT': () => import('./translations/ptPT').then((m) => m.ptPTTranslations),
  'cy-GB': () => import('./translations/cyGB').then((m) => m.cyGBTranslations),
} satisfies TableSources;
