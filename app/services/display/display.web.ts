// Browser stand-in: a page has no status bar, orientation lock or native boot splash.
import type { Display } from './index';

export const display = {
  lockPortrait: async () => {},
  unlockOrientation: async () => {},
  onOrientationChange: () => () => {},
  showStatusBar: () => {},
  setStatusBarStyle: () => {},
  setStatusBarBackground: () => {},
  preventBootSplashAutoHide: async () => {},
  hideBootSplash: async () => {},
} satisfies Display;
