import { Dimensions } from 'react-native';

import {
  BORDER_COLOR,
  DEFAULT_PAGE_BACKGROUND,
  DRAWER_BACKGROUND_COLOR,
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
  TOP_NAVBAR_COLOR,
  TRAINING_PLAN_COLOR_BLUE,
  TRAINING_PLAN_COLOR_GREY,
  TRAINING_PLAN_COLOR_LIME,
  TRAINING_PLAN_COLOR_PURPLE,
  TRAINING_PLAN_COLOR_RED,
  TRAINING_PLAN_COLOR_TURQUOISE,
  VERY_GREY_BACKGROUND,
  WARNING_COLOR,
} from './appConfig';
import { isAndroid, isIphoneX } from './platform';

export type ToastKind = 'success' | 'error' | 'warning';

// Read once: the app runs in portrait and later size changes are ignored on purpose.
const window = Dimensions.get('window');

const windowWidth = window.width;
const windowHeight = window.height;

export const headerSize = isAndroid() ? 50 : isIphoneX() ? 90 : 64;

export const toasterColors: Record<ToastKind, string> = {
  success: '#C9E872',
  error: '#E91054',
  warning: '#F8D41C',
};

/** The colour of a toast's type mark; an unknown kind takes the success colour. */
export function toasterColorFor(kind: string): string {
  return (toasterColors as Record<string, string>)[kind] ?? toasterColors.success;
}

export const defaultHeaderStyle = {
  backgroundColor: NAV_BAR_BACKGROUND_COLOR,
  borderBottomWidth: 0,
  elevation: 0,
  shadowColor: 'transparent',
} as const;

export const styleConstants = {
  // Tags of an on-demand video; darker than the brand's light tones so white text stays legible.
  onDemandDifficultyColor: '#C70D46',
  onDemandDurationColor: '#1C7A96',
  ffRegular: FF_REGULAR,
  ffLight: FF_LIGHT,
  ffExtraLight: FF_EXTRA_LIGHT,
  ffBold: FF_BOLD,
  ffExtraBold: FF_EXTRA_BOLD,
  ffSemiBold: FF_SEMI_BOLD,

  greyFontColor: GREY_FONT_COLOR,
  greyLightColor: GREY_LIGHT_COLOR,
  extraGreyLightColor: EXTRA_GREY_LIGHT_COLOR,
  borderColor: BORDER_COLOR,
  veryGreyBackground: VERY_GREY_BACKGROUND,
  inputPlaceholderColor: INPUT_PLACEHOLDER_COLOR,
  defaultPageBackground: DEFAULT_PAGE_BACKGROUND,
  primaryButtonColor: PRIMARY_BUTTON_COLOR,
  primaryColor: PRIMARY_COLOR,
  secondaryColor: SECONDARY_COLOR,
  warningColor: WARNING_COLOR,
  infoColor: INFO_COLOR,
  errorColor: ERROR_COLOR,
  successColor: SUCCESS_COLOR,
  greyColor: GREY_COLOR,
  modalBackground: MODAL_BACKGROUND,
  modalBackgroundAlpha: MODAL_BACKGROUND_ALPHA,
  modalShadowColor: MODAL_SHADOW_COLOR,
  footerContainerColor: FOOTER_CONTAINER_COLOR,
  trainingPlanColorRed: TRAINING_PLAN_COLOR_RED,
  trainingPlanColorBlue: TRAINING_PLAN_COLOR_BLUE,
  trainingPlanColorLime: TRAINING_PLAN_COLOR_LIME,
  trainingPlanColorTurquoise: TRAINING_PLAN_COLOR_TURQUOISE,
  trainingPlanColorPurple: TRAINING_PLAN_COLOR_PURPLE,
  trainingPlanColorGrey: TRAINING_PLAN_COLOR_GREY,
  primaryBottomButtonColor: PRIMARY_BOTTOM_BUTTON_COLOR,
  navBarBackgroundColor: NAV_BAR_BACKGROUND_COLOR,
  timelineValueTextColor: TIMELINE_VALUE_TEXT_COLOR,

  inputMarginBottom: parseInt(INPUT_MARGI_NBOTTOM, 10),
  inputSize: 50,
  headerSize,
  modalHeaderTextFontSize: 20,
  windowWidth,
  windowHeight,
  toasterMessageTime: 3300,
  toasterColors,

  defaultHeaderStyle,
  navigatorStyle: {
    cardStyle: { backgroundColor: DEFAULT_PAGE_BACKGROUND },
    headerStyle: defaultHeaderStyle,
    headerTitleStyle: {
      fontFamily: FF_REGULAR,
      fontSize: 20,
      color: TOP_NAVBAR_COLOR,
      marginLeft: 0,
      maxWidth: windowWidth * (isAndroid() ? 0.57 : 0.6),
    },
    headerLeftContainerStyle: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-start',
      paddingLeft: 5,
    },
    headerRightContainerStyle: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingRight: 5,
    },
    headerTintColor: TOP_NAVBAR_COLOR,
    headerBackTitleStyle: { color: TOP_NAVBAR_COLOR },
    headerTruncatedBackTitle: undefined,
  },
} as const;

/** Exercise-type colour by the type's name. */
export function trainingPlanColorFor(exerciseType: string | undefined): string {
  switch (exerciseType) {
    case 'cardio':
      return styleConstants.trainingPlanColorLime;
    case 'free-weight':
      return styleConstants.trainingPlanColorTurquoise;
    case 'fixed-resistance':
      return styleConstants.trainingPlanColorRed;
    case 'functional':
      return styleConstants.trainingPlanColorPurple;
    case 'body-weight':
      return styleConstants.trainingPlanColorBlue;
    default:
      return styleConstants.trainingPlanColorGrey;
  }
}

export const styledTheme = {
  borderColor: styleConstants.borderColor,
  ffBold: styleConstants.ffBold,
  ffExtraBold: styleConstants.ffExtraBold,
  ffSemiBold: styleConstants.ffSemiBold,
  ffExtraLight: styleConstants.ffExtraLight,
  ffLight: styleConstants.ffLight,
  ffRegular: styleConstants.ffRegular,
  primaryColor: styleConstants.primaryColor,
  successColor: styleConstants.successColor,
  errorColor: styleConstants.errorColor,
  warningColor: styleConstants.warningColor,
  infoColor: styleConstants.infoColor,
  greyFontColor: styleConstants.greyFontColor,
  windowWidth: styleConstants.windowWidth,
  windowHeight: styleConstants.windowHeight,
  drawerBackgroundColor: DRAWER_BACKGROUND_COLOR,
  modalShadowColor: styleConstants.modalShadowColor,
  modalHeaderTextFontSize: styleConstants.modalHeaderTextFontSize,
  inputSize: styleConstants.inputSize,
  headerSize: styleConstants.headerSize,
  footerContainerColor: styleConstants.footerContainerColor,
  greyLightColor: styleConstants.greyLightColor,
  inputMarginBottom: styleConstants.inputMarginBottom,
  defaultPageBackground: styleConstants.defaultPageBackground,
  primaryButtonColor: styleConstants.primaryButtonColor,
  modalBackground: styleConstants.modalBackground,
  modalBackgroundAlpha: styleConstants.modalBackgroundAlpha,
  veryGreyBackground: styleConstants.veryGreyBackground,
  navBarBackgroundColor: styleConstants.navBarBackgroundColor,
  secondaryColor: styleConstants.secondaryColor,
  primaryBottomButtonColor: styleConstants.primaryBottomButtonColor,
  timelineValueTextColor: styleConstants.timelineValueTextColor,
  toasterColors: styleConstants.toasterColors,
  fullModalBackgroundColor: FULL_MODAL_BACKGROUND_COLOR,
} as const;

export type StyledTheme = typeof styledTheme;

export const startWindow = { width: windowWidth, height: windowHeight } as const;
export const navigatorOptions = styleConstants.navigatorStyle;
