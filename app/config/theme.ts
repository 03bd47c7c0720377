/**
 * One theme, read statically. A gym's colours, fonts and sizes are fixed for its build (the app
 * never switches theme while it runs), so a view imports `appTheme` from this module and reads it
 * as a constant: a hook would add a provider lookup to every draw and a second way to reach the
 * same values. `appTheme` is made from the build's constants (appConfig, through the flat
 * `styleConstants` table that older views still import for the same values) plus the tokens that
 * table lacks. The restyle provider carries it only for the kit's restyle primitives
 * (`themeLayout.ts`), which read their keys through the library.
 */
import { useWindowDimensions } from 'react-native';

import {
  CONTROL_BORDER_COLOR,
  FULL_MODAL_BACKGROUND_COLOR,
  GREY_FONT_COLOR,
  INK_COLOR,
  INPUT_PLACEHOLDER_COLOR,
  PRIMARY_COLOR,
  SUCCESS_COLOR,
} from './appConfig';
import { isWeb } from './platform';
import { createTheme } from './themeLibrary';
import { styleConstants } from './styleConstants';

/**
 * Colours of drawings and pictograms: they only tell one picture from another, so they need
 * the 3:1 of a graphic against their background, not the 4.5:1 of text.
 */
const palettes = {
  /** The equipment pictures of the connection dialog. */
  illustration: {
    body: '#46556b',
    dark: '#2f3a4a',
    plate: '#5f6f86',
    rail: '#8393a9',
    ok: SUCCESS_COLOR,
    okScreen: '#dff5e9',
    failed: '#d64545',
    failedScreen: '#f6e1e1',
    warning: '#e0a100',
  },
  /** The pictures of the exercise filters, by hue. */
  pictogram: {
    green: PRIMARY_COLOR,
    red: '#d8453a',
    blue: '#3b7dd8',
    violet: '#7b5cd6',
    orange: '#b86e00',
    teal: '#1f9694',
    navy: '#34495e',
    darkRed: '#c0392b',
    brown: '#8e6e53',
    rust: '#d35400',
    sea: '#16a085',
    ink: '#2c3e50',
    grey: GREY_FONT_COLOR,
  },
  /** The header of a class's details, top to bottom; the same for every class. */
  bookingHeader: { top: '#E53935', bottom: '#FFB300' },
  /** The mark of the door code, one colour picked for each showing. */
  accessMark: { red: '#FF0000', green: '#008000', blue: '#0000FF' },
  /** The round buttons of the middle menu. */
  middleMenu: {
    white: '#FFFFFF',
    orange: '#F2732C',
    sand: 'rgb(236, 183, 95)',
    sky: 'rgb(69, 179, 201)',
    lime: '#B8DF4E',
    red: 'rgb(208, 72, 87)',
    backdrop: 'rgba(57, 74, 89, 0.8)',
  },
} as const;

export const appTheme = createTheme({
  colors: {
    primary: styleConstants.primaryColor,
    secondary: styleConstants.secondaryColor,
    defaultFont: styleConstants.greyFontColor,
    border: styleConstants.borderColor,
    borderLight: styleConstants.greyLightColor,
    white: '#fff',
    /** Behind a video or the camera, and the darkest text. */
    black: '#000',
    /** The bullets of a list in a dialog. */
    grey: '#808080',
    success: styleConstants.successColor,
    error: styleConstants.errorColor,
    warning: styleConstants.warningColor,
    info: styleConstants.infoColor,
    navBarBackground: styleConstants.navBarBackgroundColor,
    navBarTextColor: '#fff',
    // Beside the named keys: what the views draw that the build's roles do not name.
    ink: INK_COLOR,
    placeholder: INPUT_PLACEHOLDER_COLOR,
    controlBorder: CONTROL_BORDER_COLOR,
    cardBorder: '#E0E0E0',
    pageBackground: styleConstants.defaultPageBackground,
    footerBackground: styleConstants.footerContainerColor,
    fullModalBackground: FULL_MODAL_BACKGROUND_COLOR,
    shadow: '#000',
    /** Darkens what lies under a spinner or a picture band. */
    scrim: 'rgba(0, 0, 0, 0.35)',
    /** Pales a page under a spinner that stands for the whole page. */
    veil: 'rgba(255, 255, 255, 0.75)',
    /** Dims a card while it works on something. */
    shade: 'rgba(0, 0, 0, 0.1)',
    /** Hides an outside page while it loads. */
    curtain: 'rgba(255, 255, 255, 0.95)',
    /** Marks of development builds: a stand-in of a feature not built yet. */
    devMarker: '#C2185B',
    devMarkerBackground: '#FCE4EC',
    /** The soft light around the door code. */
    glow: 'rgba(255, 255, 255, 0.2)',
    glowClear: 'rgba(255, 255, 255, 0)',
    transparent: 'transparent',
  },
  borderRadii: { sm: 5, m: 15 },
  spacing: { none: 0, s: 5, m: 10, l: 15, xl: 20, xxl: 40 },
  breakpoints: { phone: 0, tablet: 768 },
  textVariants: {
    defaults: { fontFamily: styleConstants.ffRegular, color: 'defaultFont', fontSize: 16 },
    bold: { fontFamily: styleConstants.ffBold },
    extraBold: { fontFamily: styleConstants.ffExtraBold },
    light: { fontFamily: styleConstants.ffLight },
    extraLight: { fontFamily: styleConstants.ffExtraLight },
    semiBold: { fontFamily: styleConstants.ffSemiBold },
  },
  sizes: {
    window: { width: styleConstants.windowWidth, height: styleConstants.windowHeight },
  },
  palettes,
});

export type AppTheme = typeof appTheme;
export type ThemeColor = keyof AppTheme['colors'];

/**
 * The widest the app draws in a browser: a wider window keeps a phone's column in its middle,
 * as the screens are laid out for a phone held upright (the page's body is that column, see
 * public/index.html).
 */
export const APP_COLUMN_MAX_WIDTH = 480;

/** The app's column in a window of this width. */
export const columnWidthOf = (windowWidth: number): number =>
  isWeb() ? Math.min(windowWidth, APP_COLUMN_MAX_WIDTH) : windowWidth;

/**
 * The size the screens lay out in, as it is now: it follows a resized browser window or a
 * turned phone (the style constants keep the size at start).
 */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: columnWidthOf(width), height };
}
