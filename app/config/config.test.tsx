/*
 * Checks the build's configuration and the theme made from it. The platform tests load fresh
 * copies of the platform and theme modules under a faked system and window, because the theme
 * fixes its sizes while it loads. The later tests use the copies imported here once, so they check
 * the real constants, the product families and the styles that rendered text ends up with. Faked
 * values live on shared react-native objects and are undone after each test.
 */
import { ThemeProvider } from '@shopify/restyle';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform } from 'react-native';

import * as config from './appConfig';
import { appTheme, toasterColorFor } from './theme';
import { Text } from './themeLayout';
import { isInFamily, isTavikCopyApp, isZelkoCopyApp, whiteLabelAppIds } from './whiteLabel';

type Os = 'ios' | 'android';

/** Loads the platform tests and the theme afresh on the given platform and window. */
function loadOn(os: Os, width: number, height: number) {
  // The fresh modules read react-native from their own registry while they load, and from the
  // shared one when called later: both are set.
  const fake = (rn: { Platform: typeof Platform; Dimensions: typeof Dimensions }) => {
    // OS is a plain property, so it is replaced, while the window size comes from a function and
    // is spied on. Both kinds of change are undone by restoreAllMocks.
    jest.replaceProperty(rn.Platform, 'OS', os);
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  };
  fake({ Platform, Dimensions });
  // The callback of isolateModules runs synchronously, so this is filled before the return; the
  // cast is needed because the compiler cannot see that.
  let loaded: {
    platform: typeof import('./platform');
    theme: typeof import('./theme');
  } = undefined as never;
  // Without a registry of its own, the second case would get the theme already cached by the
  // first, with that case's header height.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fake(require('react-native') as typeof import('react-native'));
    loaded = {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      platform: require('./platform') as typeof import('./platform'),
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      theme: require('./theme') as typeof import('./theme'),
    };
  });
  return loaded;
}

// Keeps the last faked system and window from leaking into the tests further down, which render
// with the shared react-native.
afterEach(() => jest.restoreAllMocks());

describe('platform tests and header height', () => {
  // Each row gives system, width, height, whether isIphoneX holds, and the header height. At 375
  // wide, a height of 812 gives true and 90, while 667 gives false and 64; Android gets 50 even at
  // 412 by 915.
  it.each<[string, Os, number, number, boolean, number]>([
    ['an iPhone with a notch', 'ios', 375, 812, true, 90],
    ['an iPhone without one', 'ios', 375, 667, false, 64],
    ['a large iPhone without one', 'ios', 414, 736, false, 64],
    // Only the size counts: a tablet, or a phone turned sideways.
    ['an iPad', 'ios', 1024, 768, true, 90],
    ['a tall Android phone', 'android', 412, 915, false, 50],
  ])('%s', (_label, os, width, height, notched, header) => {
    const { platform, theme } = loadOn(os, width, height);
    expect(platform.isIphoneX()).toBe(notched);
    expect(platform.isAndroid()).toBe(os === 'android');
    expect(theme.appTheme.sizes.header).toBe(header);
  });

  // Turning the window to 667 by 375 after loading must leave the theme at 375 by 667, so code
  // that needs the current size cannot take it from the theme.
  it('keeps the start window size when the window later changes', () => {
    const { theme } = loadOn('ios', 375, 667);
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 667, height: 375, scale: 2, fontScale: 1 });
    expect(theme.appTheme.sizes.window).toEqual({ width: 375, height: 667 });
  });
});

describe('build configuration', () => {
  // The patterns run on the values after build settings are applied, so a replacement set through
  // EXPO_PUBLIC_* must fit them too. The pass phrase is three lower-case words, 15 characters with
  // both hyphens.
  it('holds the secrets of the build in their required forms', () => {
    expect(config.ONE_SIGNAL_APP_ID).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(config.MIXPANEL_TOKEN).toMatch(/^[0-9a-f]{32}$/);
    expect(config.SWITCH_ENV_PASSWORD).toMatch(/^[a-z]+-[a-z]+-[a-z]+$/);
    expect(config.SWITCH_ENV_PASSWORD).toHaveLength(15);
  });

  it.each([
    ['TAVIK_BACKEND_URL', '/api'],
    ['TAVIK_NOTIFICATION_URL', '/api'],
    ['DRAV_CONNECT_DOMAIN', '/partnerapi'],
    ['DRAV_CONNECT_REDIRECT_URL', '/zelko'],
  ])('every %s is an HTTPS base address ending in %s', (family, path) => {
    for (const env of ['QA', 'STAGE', 'PROD']) {
      // The name is put together, such as TAVIK_BACKEND_URL with QA, so a renamed or absent
      // constant yields undefined and the URL constructor throws, failing the test.
      const url = new URL((config as unknown as Record<string, string>)[`${family}_${env}`]);
      expect(url.protocol).toBe('https:');
      // An exact match, so a trailing slash also fails.
      expect(url.pathname).toBe(path);
    }
  });

  it.each<[string, unknown, boolean]>([
    ['the boolean true is on', true, true],
    ['the text "true" is off', 'true', false],
    ['the number 1 is off', 1, false],
    ['nothing is off', undefined, false],
  ])('a feature flag holding %s', (_label, value, on) => {
    // A plain assignment is not a mock, so restoreAllMocks would not undo it; the finally block
    // puts the flag back even when the expectation fails.
    const saved = config.featureFlags.showUSTermsText;
    config.featureFlags.showUSTermsText = value;
    try {
      expect(config.isFeatureOn('showUSTermsText')).toBe(on);
    } finally {
      config.featureFlags.showUSTermsText = saved;
    }
  });
});

describe('product families', () => {
  it('puts this build in the partner family only', () => {
    expect(isZelkoCopyApp).toBe(true);
    expect(isTavikCopyApp).toBe(false);
    // An id that is in neither list belongs to no family, rather than to a default one.
    expect(isInFamily(whiteLabelAppIds.zelko, 'some-other-gym')).toBe(false);
    expect(isInFamily(whiteLabelAppIds.tavik, 'some-other-gym')).toBe(false);
  });
});

describe('style constants and themes', () => {
  it('parses the input margin as a number and falls back to the success colour for toasts', () => {
    // The constant is the text '5'; toBe compares strictly, so the theme must hold a number.
    expect(appTheme.sizes.inputMarginBottom).toBe(5);
    expect(appTheme.toast.time).toBe(3300);
    expect(toasterColorFor('info')).toBe('#C9E872');
  });

  // The variant may change only the font family; size 16 and the grey font colour have to come
  // from the defaults.
  it('a bold theme text keeps the default size and colour', () => {
    const screen = render(
      <ThemeProvider theme={appTheme}>
        <Text variant="bold" testID="bold">
          Hi
        </Text>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('bold')).toHaveStyle({
      fontSize: 16,
      fontFamily: config.FF_BOLD,
      color: config.GREY_FONT_COLOR,
    });
  });

  // Here "error" is a key of the theme, not a colour, so the style shows the hex value only if the
  // key was looked up.
  it("the theme's primitives read its colour keys as the build's constants", () => {
    const screen = render(
      <ThemeProvider theme={appTheme}>
        <Text testID="probe" color="error">
          Hi
        </Text>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveStyle({ color: config.ERROR_COLOR });
  });
});
