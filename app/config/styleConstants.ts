import { Dimensions } from 'react-native';

import * as config from './appConfig';
import { isAndroid, isIphoneX } from './platform';

export type ToastKind = 'success' | 'error' | 'warning';

// Read once: the app runs in portrait and later size changes are ignored on purpose.
const window = Dimensions.get('window');

const windowWidth = window.width;
const windowHeight = window.height;

const headerSize = isAndroid() ? 50 : isIphoneX() ? 90 : 64;

export const toasterColors: Record<ToastKind, string> = {
  success: '#C9E872',
  error: '#E91054',
  warning: '#F8D41C',
};

/** The colour of a toast's type mark; an unknown kind takes the success colour. */
export function toasterColorFor(kind: string): string {
  return (toasterColors as Record<string, string>)[kind] ?? toasterColors.success;
}

const defaultHeaderStyle = {
  backgroundColor: config.NAV_BAR_BACKGROUND_COLOR,
  borderBottomWidth: 0,
  elevation: 0,
  shadowColor: 'transparent',
} as const;

export const styleConstants = {
  // Tags of an on-demand video; darker than the brand's light tones so white text stays legible.
  onDemandDifficultyColor: '#C70D46',
  onDemandDurationColor: '#1C7A96',
  ffRegular: config.FF_REGULAR,
  ffLight: config.FF_LIGHT,
  ffExtraLight: config.FF_EXTRA_LIGHT,
  ffBold: config.FF_BOLD,
  ffExtraBold: config.FF_EXTRA_BOLD,
  ffSemiBold: config.FF_SEMI_BOLD,

  greyFontColor: config.GREY_FONT_COLOR,
  greyLightColor: config.GREY_LIGHT_COLOR,
  extraGreyLightColor: config.EXTRA_GREY_LIGHT_COLOR,
  borderColor: config.BORDER_COLOR,
  veryGreyBackground: config.VERY_GREY_BACKGROUND,
  inputPlaceholderColor: config.INPUT_PLACEHOLDER_COLOR,
  defaultPageBackground: config.DEFAULT_PAGE_BACKGROUND,
  primaryButtonColor: config.PRIMARY_BUTTON_COLOR,
  primaryColor: config.PRIMARY_COLOR,
  secondaryColor: config.SECONDARY_COLOR,
  warningColor: config.WARNING_COLOR,
  infoColor: config.INFO_COLOR,
  errorColor: config.ERROR_COLOR,
  successColor: config.SUCCESS_COLOR,
  greyColor: config.GREY_COLOR,
  modalBackground: config.MODAL_BACKGROUND,
  modalBackgroundAlpha: config.MODAL_BACKGROUND_ALPHA,
  modalShadowColor: config.MODAL_SHADOW_COLOR,
  footerContainerColor: config.FOOTER_CONTAINER_COLOR,
  trainingPlanColorRed: config.TRAINING_PLAN_COLOR_RED,
  trainingPlanColorBlue: config.TRAINING_PLAN_COLOR_BLUE,
  trainingPlanColorLime: config.TRAINING_PLAN_COLOR_LIME,
  trainingPlanColorTurquoise: config.TRAINING_PLAN_COLOR_TURQUOISE,
  trainingPlanColorPurple: config.TRAINING_PLAN_COLOR_PURPLE,
  trainingPlanColorGrey: config.TRAINING_PLAN_COLOR_GREY,
  primaryBottomButtonColor: config.PRIMARY_BOTTOM_BUTTON_COLOR,
  navBarBackgroundColor: config.NAV_BAR_BACKGROUND_COLOR,
  timelineValueTextColor: config.TIMELINE_VALUE_TEXT_COLOR,

  inputMarginBottom: parseInt(config.INPUT_MARGI_NBOTTOM, 10),
  inputSize: 50,
  headerSize,
  modalHeaderTextFontSize: 20,
  windowWidth,
  windowHeight,
  toasterMessageTime: 3300,
  toasterColors,

  defaultHeaderStyle,
  navigatorStyle: {
    cardStyle: { backgroundColor: config.DEFAULT_PAGE_BACKGROUND },
    headerStyle: defaultHeaderStyle,
    headerTitleStyle: {
      fontFamily: config.FF_REGULAR,
      fontSize: 20,
      color: config.TOP_NAVBAR_COLOR,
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
    headerTintColor: config.TOP_NAVBAR_COLOR,
    headerBackTitleStyle: { color: config.TOP_NAVBAR_COLOR },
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
  drawerBackgroundColor: config.DRAWER_BACKGROUND_COLOR,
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
  fullModalBackgroundColor: config.FULL_MODAL_BACKGROUND_COLOR,
} as const;

export type StyledTheme = typeof styledTheme;
