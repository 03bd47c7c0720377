/*
 * Passes screen settings on to Expo's orientation and splash modules and to React Native's status
 * bar. Each member is a thin call that keeps no state here; only the orientation listener and the
 * status bar colour add logic of their own.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { Platform, StatusBar } from 'react-native';

import type { Display } from './index';

export const display = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  unlockOrientation: () => ScreenOrientation.unlockAsync(),
  onOrientationChange: (listener) => {
    const subscription = ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) => {
      const { orientation } = orientationInfo;
      // Both landscape directions count as true; any other value, an unknown orientation included,
      // is reported as false.
      listener(
        orientation === ScreenOrientation.Orientation.LANDSCAPE_LEFT ||
          orientation === ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
      );
    });
    return () => ScreenOrientation.removeOrientationChangeListener(subscription);
  },
  showStatusBar: () => StatusBar.setHidden(false),
  setStatusBarStyle: (style) => StatusBar.setBarStyle(style),
  setStatusBarBackground: (color) => {
    // React Native supports this call on Android only, so iOS skips it.
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
  },
  // Awaits the call and drops its boolean result, since `Display` promises no value.
  preventBootSplashAutoHide: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  hideBootSplash: () => SplashScreen.hideAsync(),
} satisfies Display;
