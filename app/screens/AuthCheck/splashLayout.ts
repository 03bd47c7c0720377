/** The start splash's sizes, which the page's own first frame of it repeats. */
export const SPLASH_LOGO_SIZE = 110;
export const SPLASH_NAME_SIZE = 26;
export const SPLASH_NAME_GAP = 15;
