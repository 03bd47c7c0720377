import { NunitoSans_200ExtraLight } from '@expo-google-fonts/nunito-sans/200ExtraLight';
import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import * as Font from 'expo-font';

import { iconFonts } from '../components/Icon';
import * as config from './appConfig';

/** The brand font's six weights under the family names the build configuration gives them. */
export const brandFonts = {
  [config.FF_REGULAR]: NunitoSans_400Regular,
  [config.FF_LIGHT]: NunitoSans_300Light,
  [config.FF_EXTRA_LIGHT]: NunitoSans_200ExtraLight,
  [config.FF_SEMI_BOLD]: NunitoSans_600SemiBold,
  [config.FF_BOLD]: NunitoSans_700Bold,
  [config.FF_EXTRA_BOLD]: NunitoSans_800ExtraBold,
};

/** Loads the brand and icon fonts; a font that fails to load falls back to the system font. */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync({ ...brandFonts, ...iconFonts });
  } catch {
    // Texts still draw in the system font; nothing else depends on the files.
  }
}
