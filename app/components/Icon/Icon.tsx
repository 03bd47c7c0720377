import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import glyphMap from '../../assets/fonts/OrvalenteIcons.json';

export const ICON_FONT_FAMILY: string = glyphMap.preferences.fontPref.metadata.fontFamily;

const AppIconSet = createIconSetFromIcoMoon(
  glyphMap,
  ICON_FONT_FAMILY,
  require('../../assets/fonts/OrvalenteIcons.ttf'),
);

/** Every icon font of the kit, for loading them all up front (`useFonts(iconFonts)`). */
export const iconFonts: Record<string, number | string> = {
  ...AppIconSet.font,
  ...FontAwesome.font,
  ...Ionicons.font,
};

/** Glyph name to code point, as the glyph map gives them. */
export const iconCodes: Readonly<Record<string, number>> = Object.fromEntries(
  glyphMap.icons.map((icon) => [icon.properties.name, icon.properties.code]),
);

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
  return <AppIconSet {...rest} name={name} style={style} />;
}

/** A glyph of the app's icon font; `Icon.FontAwesome` and `Icon.Ionicons` are the stock sets. */
export const Icon = Object.assign(AppIcon, { FontAwesome, Ionicons });
