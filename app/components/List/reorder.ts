/** Pure rules of the draggable list: where a dragged row lands and when the list scrolls. */

/** How close to the list's top or bottom edge the finger must be to scroll it. */
export const AUTO_SCROLL_ZONE = 100;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * The rows with the one at `from` moved so that it ends at index `to` (held inside the list):
 * after the row that stood at `to` when moving down, before it when moving up.
 */
export function moveRow<T>(rows: readonly T[], from: number, to: number): T[] {
  const moved = rows.slice();
  if (from < 0 || from >= rows.length) return moved;
  const target = clamp(to, 0, rows.length - 1);
  if (target === from) return moved;
  const [row] = moved.splice(from, 1);
  moved.splice(target, 0, row);
  return moved;
}

export interface FingerPosition {
  /** The finger's vertical position in the window. */
  fingerY: number;
  /** The list container's top edge in the window. */
  containerTop: number;
  /** The list's vertical scroll offset. */
  scrollOffset: number;
  /** What the window position includes above the app's own content (Android's status bar). */
  statusBarHeight: number;
  rowHeight: number;
  rowCount: number;
}

/** The index of the row under the finger, held between the first and the last row. */
export function indexUnderFinger({
  fingerY,
  containerTop,
  scrollOffset,
  statusBarHeight,
  rowHeight,
  rowCount,
}: FingerPosition): number {
  if (rowCount <= 0 || rowHeight <= 0) return 0;
  const index = Math.floor((fingerY + scrollOffset - containerTop - statusBarHeight) / rowHeight);
  return clamp(index, 0, rowCount - 1);
}

export type ScrollDirection = -1 | 0 | 1;

/**
 * Scroll down while the finger is within the zone above the container's bottom edge, up while
 * it is within the zone below its top edge, otherwise not. Both edges are window positions, so
 * the rule holds wherever the list sits on the screen.
 */
export function autoScrollDirection({
  fingerY,
  containerTop,
  containerHeight,
  zone = AUTO_SCROLL_ZONE,
}: {
  fingerY: number;
  containerTop: number;
  containerHeight: number;
  zone?: number;
}): ScrollDirection {
  if (fingerY + zone > containerTop + containerHeight) return 1;
  if (fingerY < containerTop + zone) return -1;
  return 0;
}

/** A scroll offset kept inside the list's scroll range. */
export function clampScrollOffset(
  offset: number,
  contentHeight: number,
  viewportHeight: number,
): number {
  return clamp(offset, 0, Math.max(0, contentHeight - viewportHeight));
}
