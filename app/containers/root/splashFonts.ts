/**
 * What the start splash draws its texts with. On a device it is the brand font's own weights,
 * loaded from the app's files before the splash draws (a moment); the browser's form
 * (`splashFonts.web.ts`) draws with cuts of them that come inside the first chunk.
 */
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import * as Font from 'expo-font';

import { FF_BOLD, FF_EXTRA_BOLD } from '../../config/appConfig';

/** The families of the splash's logo (the initials) and of the gym's name under it. */
export const SPLASH_FONT_FAMILIES = { logo: FF_EXTRA_BOLD, name: FF_BOLD } as const;

/** Resolves once the splash's texts can draw; a font that fails leaves the system font. */
export async function loadSplashFonts(): Promise<void> {
  try {
    await Font.loadAsync({
      [FF_EXTRA_BOLD]: NunitoSans_800ExtraBold,
      [FF_BOLD]: NunitoSans_700Bold,
    });
  } catch {
    // The splash draws in the system font.
  }
}
