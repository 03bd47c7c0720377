/*
 * Replaces the display in tests with a log: each setting that is asked for becomes a string in
 * `calls`, in order, and the screen is left alone.
 */
import type { Display } from './index';

/** Counts what the app asked of the screen. */
export function createFakeDisplay(): Display & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // `push` returns the new length; `void` discards it so the promise resolves to nothing.
    lockPortrait: async () => void calls.push('lockPortrait'),
    unlockOrientation: async () => void calls.push('unlockOrientation'),
    // Logs nothing and never calls the listener, so a test cannot turn the screen through this
    // fake.
    onOrientationChange: () => () => {},
    showStatusBar: () => void calls.push('showStatusBar'),
    setStatusBarStyle: (style) => void calls.push(`statusBar:${style}`),
    // The value follows the colon: '#000' is logged as 'statusBarBackground:#000'.
    setStatusBarBackground: (color) => void calls.push(`statusBarBackground:${color}`),
    preventBootSplashAutoHide: async () => void calls.push('preventBootSplashAutoHide'),
    hideBootSplash: async () => void calls.push('hideBootSplash'),
  };
}
