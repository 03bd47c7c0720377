/*
 * Passes the phone's locales, in the user's order of preference, to the shared matcher at each
 * call.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLanguage } from './index';
import { matchLanguageTag } from './matchLanguageTag';

export const deviceLanguage = {
  findBestLanguageTag(tags) {
    return matchLanguageTag(
      getLocales().map((locale) => locale.languageTag),
      tags,
    );
  },
} satisfies DeviceLanguage;
