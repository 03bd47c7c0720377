/**
 * On the phones the navigation library keeps its own state store, which draws every change at
 * once; the browser's stand-in (navigationState.web.ts) draws a press's change in the background.
 */
export function drawNextInBackground(): void {}
