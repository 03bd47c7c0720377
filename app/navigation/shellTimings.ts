/**
 * The waits of the start splash and of the sign-in transition, the same on every device of a
 * platform. Plain numbers, so the bench can read them beside the time the app itself spends.
 */

/** The boot splash gives way to the start splash after this long. */
export const bootSplashHideMs = (ios: boolean): number => (ios ? 100 : 800);

/** The start splash plays this long before the main stack may show. */
export const splashToMainMs = (ios: boolean): number => 800 + bootSplashHideMs(ios);

/** The crossing between the login and the app: the logo's animation and the wait after it. */
export const authTransitionMs = (ios: boolean): number => 800 + (ios ? 100 : 800);
