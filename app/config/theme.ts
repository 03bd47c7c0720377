import { createBox, createText, createTheme, useTheme } from '@shopify/restyle';

import { styledTheme, styleConstants, type StyledTheme } from './styleConstants';

export const appTheme = createTheme({
  colors: {
    primary: styleConstants.primaryColor,
    secondary: styleConstants.secondaryColor,
    defaultFont: styleConstants.greyFontColor,
    border: styleConstants.borderColor,
    borderLight: styleConstants.greyLightColor,
    white: '#fff',
    success: styleConstants.successColor,
    error: styleConstants.errorColor,
    warning: styleConstants.warningColor,
    info: styleConstants.infoColor,
    navBarBackground: styleConstants.navBarBackgroundColor,
    navBarTextColor: '#fff',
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
  // The flat record of style values travels in the same theme, so one provider serves both.
  styled: styledTheme,
});

export type AppTheme = typeof appTheme;

export const Box = createBox<AppTheme>();
export const Text = createText<AppTheme>();
/** The typed theme in effect: `colors`, `spacing`, `textVariants`, `sizes.window`... */
export const useAppTheme = (): AppTheme => useTheme<AppTheme>();
/** The flat style record in effect (`greyFontColor`, `borderColor`, `inputSize`...). */
export const useStyledTheme = (): StyledTheme => useAppTheme().styled;
