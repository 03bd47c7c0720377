/**
 * On the phones the navigation library keeps its own state store, which draws every change at
 * once; the browser's stand-in (navigationState.web.ts) can draw a press's change in the
 * background.
 */
export function renderInBackground(change: () => void): void {
  change();
}
