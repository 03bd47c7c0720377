/**
 * One theme, read statically, under one set of names. A gym's colours, fonts and sizes are fixed
 * for its build (the app never switches theme while it runs), so a view imports `appTheme` from
 * this module and reads it as a constant: a hook would add a provider lookup to every draw, and a
 * second flat table of the same values let one paint go by two names that could drift apart.
 * `styleConstants.ts` holds only the device values read at start that `appTheme` is made from;
 * lint keeps it inside `app/config`. The restyle provider carries the theme only for the kit's
 * restyle primitives (`themeLayout.ts`), which read their keys through the library.
 */
import { useWindowDimensions } from 'react-native';

import {
  BORDER_COLOR,
  CONTROL_BORDER_COLOR,
  DEFAULT_PAGE_BACKGROUND,
  ERROR_COLOR,
  EXTRA_GREY_LIGHT_COLOR,
  FF_BOLD,
  FF_EXTRA_BOLD,
  FF_EXTRA_LIGHT,
  FF_LIGHT,
  FF_REGULAR,
  FF_SEMI_BOLD,
  FOOTER_CONTAINER_COLOR,
  FULL_MODAL_BACKGROUND_COLOR,
  GREY_COLOR,
  GREY_FONT_COLOR,
  GREY_LIGHT_COLOR,
  INFO_COLOR,
  INK_COLOR,
  INPUT_MARGI_NBOTTOM,
  INPUT_PLACEHOLDER_COLOR,
  MODAL_BACKGROUND,
  MODAL_BACKGROUND_ALPHA,
  MODAL_SHADOW_COLOR,
  NAV_BAR_BACKGROUND_COLOR,
  PRIMARY_BOTTOM_BUTTON_COLOR,
  PRIMARY_BUTTON_COLOR,
  PRIMARY_COLOR,
  SECONDARY_COLOR,
  SUCCESS_COLOR,
  TIMELINE_VALUE_TEXT_COLOR,
  TRAINING_PLAN_COLOR_BLUE,
  TRAINING_PLAN_COLOR_GREY,
  TRAINING_PLAN_COLOR_LIME,
  TRAINING_PLAN_COLOR_PURPLE,
  TRAINING_PLAN_COLOR_RED,
  TRAINING_PLAN_COLOR_TURQUOISE,
  VERY_GREY_BACKGROUND,
  WARNING_COLOR,
} from './appConfig';
import { isWeb } from './platform';
import { defaultHeaderStyle, headerSize, navigatorOptions, startWindow } from './styleConstants';
import { createTheme } from './themeLibrary';

export type ToastKind = 'success' | 'error' | 'warning';

const fonts = {
  regular: FF_REGULAR,
  light: FF_LIGHT,
  extraLight: FF_EXTRA_LIGHT,
  bold: FF_BOLD,
  extraBold: FF_EXTRA_BOLD,
  semiBold: FF_SEMI_BOLD,
} as const;

const toastColors: Record<ToastKind, string> = {
  success: '#C9E872',
  error: '#E91054',
  warning: '#F8D41C',
};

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
  /** The exercise types of a training plan. */
  trainingPlan: {
    red: TRAINING_PLAN_COLOR_RED,
    blue: TRAINING_PLAN_COLOR_BLUE,
    lime: TRAINING_PLAN_COLOR_LIME,
    turquoise: TRAINING_PLAN_COLOR_TURQUOISE,
    purple: TRAINING_PLAN_COLOR_PURPLE,
    grey: TRAINING_PLAN_COLOR_GREY,
  },
  /** Tags of an on-demand video; darker than the brand's light tones so white text stays legible. */
  onDemandTag: { difficulty: '#C70D46', duration: '#1C7A96' },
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
    primary: PRIMARY_COLOR,
    secondary: SECONDARY_COLOR,
    defaultFont: GREY_FONT_COLOR,
    border: BORDER_COLOR,
    borderLight: GREY_LIGHT_COLOR,
    white: '#fff',
    /** Behind a video or the camera, and the darkest text. */
    black: '#000',
    /** The bullets of a list in a dialog. */
    grey: '#808080',
    success: SUCCESS_COLOR,
    error: ERROR_COLOR,
    warning: WARNING_COLOR,
    info: INFO_COLOR,
    navBarBackground: NAV_BAR_BACKGROUND_COLOR,
    navBarTextColor: '#fff',
    // Beside the named keys: what the views draw that the build's roles do not name.
    ink: INK_COLOR,
    placeholder: INPUT_PLACEHOLDER_COLOR,
    controlBorder: CONTROL_BORDER_COLOR,
    cardBorder: '#E0E0E0',
    pageBackground: DEFAULT_PAGE_BACKGROUND,
    footerBackground: FOOTER_CONTAINER_COLOR,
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
    primaryButton: PRIMARY_BUTTON_COLOR,
    primaryBottomButton: PRIMARY_BOTTOM_BUTTON_COLOR,
    extraGreyLight: EXTRA_GREY_LIGHT_COLOR,
    veryGreyBackground: VERY_GREY_BACKGROUND,
    slate: GREY_COLOR,
    modalBackground: MODAL_BACKGROUND,
    /** Behind a dialog: the modal background, see-through. */
    modalBackdrop: MODAL_BACKGROUND_ALPHA,
    modalShadow: MODAL_SHADOW_COLOR,
    timelineValueText: TIMELINE_VALUE_TEXT_COLOR,
  },
  borderRadii: { sm: 5, m: 15 },
  spacing: { none: 0, s: 5, m: 10, l: 15, xl: 20, xxl: 40 },
  breakpoints: { phone: 0, tablet: 768 },
  textVariants: {
    defaults: { fontFamily: fonts.regular, color: 'defaultFont', fontSize: 16 },
    bold: { fontFamily: fonts.bold },
    extraBold: { fontFamily: fonts.extraBold },
    light: { fontFamily: fonts.light },
    extraLight: { fontFamily: fonts.extraLight },
    semiBold: { fontFamily: fonts.semiBold },
  },
  fonts,
  sizes: {
    /** The window at start (the size later changes are read by `useScreenSize`). */
    window: startWindow,
    input: 50,
    inputMarginBottom: parseInt(INPUT_MARGI_NBOTTOM, 10),
    header: headerSize,
    modalHeaderFont: 20,
  },
  palettes,
  /** A toast's mark by kind, and how long it stays (ms). */
  toast: { colors: toastColors, time: 3300 },
  navigator: { defaultHeaderStyle, options: navigatorOptions },
});

export type AppTheme = typeof appTheme;
export type ThemeColor = keyof AppTheme['colors'];

/** The colour of a toast's type mark; an unknown kind takes the success colour. */
export function toasterColorFor(kind: string): string {
  return (toastColors as Record<string, string>)[kind] ?? toastColors.success;
}

/** Exercise-type colour by the type's name. */
export function trainingPlanColorFor(exerciseType: string | undefined): string {
  const colors = palettes.trainingPlan;
  switch (exerciseType) {
    case 'cardio':
      return colors.lime;
    case 'free-weight':
      return colors.turquoise;
    case 'fixed-resistance':
      return colors.red;
    case 'functional':
      return colors.purple;
    case 'body-weight':
      return colors.blue;
    default:
      return colors.grey;
  }
}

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
 * turned phone (`appTheme.sizes.window` keeps the size at start).
 */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: columnWidthOf(width), height };
}
