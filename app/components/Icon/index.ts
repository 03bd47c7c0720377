export { ICON_FONT_FAMILY, Icon, iconCodes, iconFonts, type IconProps } from './Icon';
