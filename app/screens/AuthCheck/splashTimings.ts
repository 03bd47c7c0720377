/*
 * Works out the splash's two times once, at import, for the running platform.
 */
import { isiOS } from '../../config/platform';
import { bootSplashHideMs, splashToMainMs } from '../../navigation/shellTimings';

export const BOOT_SPLASH_HIDE_MS = bootSplashHideMs(isiOS());
export const SPLASH_TO_MAIN_MS = splashToMainMs(isiOS());
