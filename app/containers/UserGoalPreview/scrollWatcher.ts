/**
 * How the goal banner follows the feed's scrolling: it hides once the feed is scrolled 200 px
 * or more, comes back collapsed above that, and an opened banner collapses by itself in a
 * pause of the scrolling, unless scrolling has just hidden or restored it.
 */

export const HIDE_AT_OFFSET = 200;
export const SCROLL_MOTION_MS = 500;
export const PAUSE_MS = 500;
/** After a hide or restore by scrolling, a pause leaves an opened banner alone this long. */
export const RECENT_MOTION_MS = 3000;

export interface BannerMotions {
  hide(duration: number): void;
  collapse(duration: number): void;
  /** Whether the banner is opened. */
  isOpen(): boolean;
}

export interface ScrollWatcher {
  onOffset(offset: number): void;
  /** Ends the pending pause check. */
  stop(): void;
}

export function createScrollWatcher(
  motions: BannerMotions,
  now: () => number = Date.now,
): ScrollWatcher {
  let hidden = false;
  let lastMotion: number | undefined;
  let pause: ReturnType<typeof setTimeout> | undefined;
  return {
    onOffset(offset) {
      if (!hidden && offset >= HIDE_AT_OFFSET) {
        motions.hide(SCROLL_MOTION_MS);
        hidden = true;
        lastMotion = now();
      } else if (hidden && offset < HIDE_AT_OFFSET) {
        motions.collapse(SCROLL_MOTION_MS);
        hidden = false;
        lastMotion = now();
      }
      clearTimeout(pause);
      pause = setTimeout(() => {
        const settled = lastMotion === undefined || now() - lastMotion > RECENT_MOTION_MS;
        if (motions.isOpen() && settled) motions.collapse(400);
      }, PAUSE_MS);
    },
    stop() {
      clearTimeout(pause);
    },
  };
}
