import { NunitoSans_200ExtraLight } from '@expo-google-fonts/nunito-sans/200ExtraLight';
import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import * as Font from 'expo-font';

import { ICON_FONT_FAMILY, stockIconFonts } from '../../components/Icon';
import {
  FF_BOLD,
  FF_EXTRA_BOLD,
  FF_EXTRA_LIGHT,
  FF_LIGHT,
  FF_REGULAR,
  FF_SEMI_BOLD,
} from '../../config/appConfig';
import { firstScreenFontFiles } from './firstScreenFontFiles';

type FontMap = Record<string, Font.FontSource>;

/** The brand font's six weights under the family names the build configuration gives them. */
export const brandFonts: Record<string, number> = {
  [FF_REGULAR]: NunitoSans_400Regular,
  [FF_LIGHT]: NunitoSans_300Light,
  [FF_EXTRA_LIGHT]: NunitoSans_200ExtraLight,
  [FF_SEMI_BOLD]: NunitoSans_600SemiBold,
  [FF_BOLD]: NunitoSans_700Bold,
  [FF_EXTRA_BOLD]: NunitoSans_800ExtraBold,
};

/** What the first screen waits for: the login's weights and the app's icon font. */
export const firstScreenFonts: FontMap = {
  [FF_REGULAR]: firstScreenFontFiles.regular,
  [FF_BOLD]: firstScreenFontFiles.bold,
  [ICON_FONT_FAMILY]: firstScreenFontFiles.icons,
};

/**
 * Loaded once the first screen shows. In the browser a text in one of these shows in the
 * fallback font until its file arrives rather than staying invisible.
 */
export const laterFonts: FontMap = Object.fromEntries(
  Object.entries({ ...brandFonts, ...stockIconFonts })
    .filter(([family]) => !(family in firstScreenFonts))
    .map(([family, source]) => [family, { uri: source, display: Font.FontDisplay.SWAP }]),
);

async function load(fonts: FontMap): Promise<void> {
  try {
    await Font.loadAsync(fonts);
  } catch {
    // Texts still draw in the system font; nothing else depends on the files.
  }
}

/** Loads what the first screen draws with; a font that fails falls back to the system font. */
export const loadFirstScreenFonts = (): Promise<void> => load(firstScreenFonts);

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Loads the other weights and the stock icon sets, after the first screen has drawn: each
 * family is asked for in a task of its own, as setting one up takes a while on a slow phone,
 * and one that fails leaves the others loading.
 */
export async function loadLaterFonts(): Promise<void> {
  const loads: Promise<void>[] = [];
  for (const [family, source] of Object.entries(laterFonts)) {
    await nextTask();
    loads.push(load({ [family]: source }));
  }
  await Promise.all(loads);
}
