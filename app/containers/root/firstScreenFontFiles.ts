import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';

/**
 * The files every first screen draws with, the splash's own cut apart: the login's two weights
 * and the app's icon font. A module of their own, which imports nothing else, so the browser's
 * entry can ask for them before it evaluates the rest of the app.
 */
export const firstScreenFontFiles = {
  regular: NunitoSans_400Regular as number | string,
  bold: NunitoSans_700Bold as number | string,
  // The icon set's file (`components/Icon`), named here too: the kit stays out of the first chunk.
  icons: require('../../assets/fonts/OrvalenteIcons.ttf') as number | string,
} as const;
