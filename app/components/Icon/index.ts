export {
  ICON_FONT_FAMILY,
  Icon,
  appIconFont,
  iconCodes,
  iconFonts,
  stockIconFonts,
  type IconProps,
} from './Icon';
