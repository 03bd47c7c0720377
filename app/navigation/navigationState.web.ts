/**
 * A member's press asks for its navigation to be drawn in the background; the container's store
 * (navigationStore.web.ts, the browser's stand-in for the library's) takes the ask. This part
 * is apart from the store so that the screens that ask do not bring the store with them.
 */

// Set by a member's press for the navigation change it makes next.
let background = false;

/**
 * The navigation change made next in this task, by the press that calls this, is drawn in the
 * background. The first change takes it; the end of the task clears it if none came, so a
 * change the app makes later is drawn at once.
 */
export function drawNextInBackground(): void {
  if (background) return;
  background = true;
  queueMicrotask(() => {
    background = false;
  });
}

/** The ask, taken by the change that goes to the background. */
export function takeBackgroundAsk(): boolean {
  const asked = background;
  background = false;
  return asked;
}
