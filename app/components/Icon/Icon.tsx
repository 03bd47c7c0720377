import createIconSet from '@expo/vector-icons/createIconSet';
import { isLoaded } from 'expo-font';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import fontAwesomeGlyphs from '../../assets/fonts/FontAwesomeSubset.json';
import ioniconsGlyphs from '../../assets/fonts/IoniconsSubset.json';
import appGlyphs from '../../assets/fonts/OrvalenteIcons.glyphs.json';

export const ICON_FONT_FAMILY = 'OrvalenteIcons';

// The glyph map as name to code point only: the font's selection file, with every outline,
// is for the icon tools and stays out of the app.
const appGlyphMap: Record<string, number> = appGlyphs;
const AppIconSet = createIconSet(
  appGlyphMap,
  ICON_FONT_FAMILY,
  require('../../assets/fonts/OrvalenteIcons.ttf'),
);

// The stock sets hold only the glyphs the app draws (`npm run icons` cuts them from the full
// fonts); their names type-check against what the subset holds.
const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'FontAwesomeSubset',
  require('../../assets/fonts/FontAwesomeSubset.ttf'),
);
const Ionicons = createIconSet(
  ioniconsGlyphs,
  'IoniconsSubset',
  require('../../assets/fonts/IoniconsSubset.ttf'),
);

/** The app's own icon font, which the first screen already draws with. */
export const appIconFont: Record<string, number | string> = AppIconSet.font;
/** The stock sets, which no first screen needs. */
export const stockIconFonts: Record<string, number | string> = {
  ...FontAwesome.font,
  ...Ionicons.font,
};
/** Every icon font of the kit. */
export const iconFonts: Record<string, number | string> = { ...appIconFont, ...stockIconFonts };

/** Glyph name to code point, as the glyph map gives them. */
export const iconCodes: Readonly<Record<string, number>> = appGlyphMap;

export interface IconProps extends Omit<TextProps, 'children'> {
  /** A glyph name of the app's icon font. */
  name: string;
  /** Size by `fontSize`, colour by `color`. */
  style?: StyleProp<TextStyle>;
}

function AppIcon({ name, style, ...rest }: IconProps) {
  if (!(name in iconCodes)) {
    if (__DEV__) console.warn(`Icon "${name}" is not in the ${ICON_FONT_FAMILY} glyph map`);
    // An unknown name draws an empty glyph of the same size rather than a stray character.
    return <Text {...rest} style={style} />;
  }
  // Once the font is in, the glyph is drawn as the icon set draws it, without its two wrapping
  // components: long lists draw icons in every row.
  if (!isLoaded(ICON_FONT_FAMILY)) return <AppIconSet {...rest} name={name} style={style} />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...rest}
      style={[glyph.size, style, glyph.font]}
    >
      {String.fromCodePoint(iconCodes[name])}
    </Text>
  );
}

// The icon set's own defaults: its size when the style gives none, its font whatever it gives.
const glyph = StyleSheet.create({
  size: { fontSize: 12 },
  font: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

/** A glyph of the app's icon font; `Icon.FontAwesome` and `Icon.Ionicons` are the stock sets. */
export const Icon = Object.assign(AppIcon, { FontAwesome, Ionicons });
