// Browser stand-in: a page has no device locale list, so the browser's language preferences serve.
import type { DeviceLanguage } from './index';
import { matchLanguageTag } from './matchLanguageTag';

function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

export const deviceLanguage = {
  findBestLanguageTag(tags) {
    return matchLanguageTag(browserLanguages(), tags);
  },
} satisfies DeviceLanguage;
