/**
 * The browser's page draws the start splash's first frame itself, before any script has
 * arrived (scripts/build-web.mjs writes it into the page), as a phone shows its boot splash. It
 * gives way once the app has drawn its own splash, or its error page.
 */
export const PAGE_SPLASH_ID = 'page-splash';

export function removePageSplash(): void {
  globalThis.document?.getElementById(PAGE_SPLASH_ID)?.remove();
}
