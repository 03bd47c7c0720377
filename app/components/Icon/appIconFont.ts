/**
 * The app's own icon font: its family and file, apart from the icon set so the start can fetch
 * the file before the kit has loaded.
 */
export const ICON_FONT_FAMILY = 'OrvalenteIcons';

export const APP_ICON_FONT_FILE: number | string = require('../../assets/fonts/OrvalenteIcons.ttf');
