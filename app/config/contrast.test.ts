/*
 * Holds the colour pairs the app draws to the WCAG AA contrast minimums. Foregrounds and
 * backgrounds come partly from the theme and partly from the build's constants, so a change in
 * either can fail a row. A new pairing on a screen is covered only once it has a row here.
 */
import { contrastRatio } from '../../test/contrast';
import * as config from './appConfig';
import { appTheme } from './theme';

/**
 * The minimum for normal-size text; the ratio is to one, so 4.5 means 4.5:1.
 */
const TEXT = 4.5;
// Large text (24 px, or 19 px bold), icons and the outline that shows where a control is.
const GRAPHIC = 3;

const c = appTheme.colors;
const white = c.white;

describe('the colours of this build meet WCAG AA where the app draws them', () => {
  // Each row is place, foreground, background and least ratio. By the WCAG formula,
  // CONTROL_BORDER_COLOR on white gives about 3.5:1, enough for an outline at 3 but too little for
  // text at 4.5.
  it.each<[string, string, string, number]>([
    ['text on the page', c.defaultFont, c.pageBackground, TEXT],
    ['text on a white card', c.defaultFont, white, TEXT],
    ['text on a grey section', c.defaultFont, config.VERY_GREY_BACKGROUND, TEXT],
    ['text on a footer', c.defaultFont, c.footerBackground, TEXT],
    ['a link or a bordered primary button on the page', c.primary, c.pageBackground, TEXT],
    ['the footer Stop label', config.PRIMARY_BUTTON_COLOR, c.footerBackground, TEXT],
    ['a bordered grey button (Help, No, Change Password)', config.GREY_BUTTON_COLOR, white, TEXT],
    ['an error message', c.error, c.pageBackground, TEXT],
    ['a warning', c.warning, white, TEXT],
    ['an entered value', c.ink, white, TEXT],
    ['a placeholder', c.placeholder, white, TEXT],
    ['a header title on the bar', config.TOP_NAVBAR_COLOR, c.navBarBackground, TEXT],
    ['a full-screen modal title', config.TOP_NAVBAR_COLOR, c.fullModalBackground, TEXT],
    ['a drawer item', config.DRAWER_ITEM_COLOR, config.DRAWER_BACKGROUND_COLOR, TEXT],
    ['the offline label', white, c.error, TEXT],
    ['a text field or a select outline', c.controlBorder, white, GRAPHIC],
    [
      'the focused tab',
      config.BOTTOM_NAV_SELECTED_ITEM_COLOR,
      config.BOTTOM_TAB_BACKGROUND_COLOR,
      GRAPHIC,
    ],
    ['another tab', config.GREY_FONT_COLOR, config.BOTTOM_TAB_BACKGROUND_COLOR, GRAPHIC],
  ])('%s', (_where, foreground, background, least) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(least);
  });

  // White loses contrast as its background lightens, and a straight blend of two colours is no
  // lighter than its lighter end, so testing both ends covers the middle. The brand green gives
  // about 5.1:1.
  it.each([
    ['primary', config.PRIMARY_BUTTON_COLOR, config.PRIMARY_BOTTOM_BUTTON_COLOR],
    ['success', config.SUCCESS_BUTTON_COLOR, config.SUCCESS_BOTTOM_BUTTON_COLOR],
    ['error', config.ERROR_BUTTON_COLOR, config.ERROR_BOTTOM_BUTTON_COLOR],
    ['warning', config.WARNING_BUTTON_COLOR, config.WARNING_BOTTOM_BUTTON_COLOR],
    ['info', config.INFO_BUTTON_COLOR, config.INFO_BOTTOM_BUTTON_COLOR],
    ['grey', config.GREY_BUTTON_COLOR, config.GREY_BOTTOM_BUTTON_COLOR],
  ])('the white label of a filled %s button, over the whole of its gradient', (_k, top, bottom) => {
    expect(contrastRatio(white, top)).toBeGreaterThanOrEqual(TEXT);
    expect(contrastRatio(white, bottom)).toBeGreaterThanOrEqual(TEXT);
  });

  // The ratios above cannot catch this: one shade used for both meanings would pass them all.
  it('an error is not drawn in the colour of a success', () => {
    expect(config.ERROR_COLOR).not.toBe(config.SUCCESS_COLOR);
    expect(config.ERROR_BUTTON_COLOR).not.toBe(config.SUCCESS_BUTTON_COLOR);
  });
});
