/** Swipe settings: the row moves half as far as the finger and never past its actions. */
export const SWIPE_SETTINGS = {
  friction: 2,
  leftThreshold: 30,
  rightThreshold: 40,
  overshootLeft: false,
  overshootRight: false,
} as const;

/** The width of one action a swipe uncovers. */
export const ACTION_WIDTH = 64;

/** How far a finger moves sideways before the move is a swipe of the row, not a tap or a scroll. */
export const SWIPE_SLOP = 10;

export type SwipeSide = 'left' | 'right' | null;

/** The widths of the panels a swipe may uncover: left by a swipe to the right; 0 for none. */
export interface SwipePanels {
  left: number;
  right: number;
}

/** A move claims the row once it is more sideways than up or down, past the slop. */
export function claimsSwipe(dx: number, dy: number, panels: SwipePanels): boolean {
  if (panels.left === 0 && panels.right === 0) return false;
  return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);
}

/** Where the row stands when the finger has moved `dx` from a row that stood at `start`. */
export function dragOffset(start: number, dx: number, panels: SwipePanels): number {
  const moved = start + dx / SWIPE_SETTINGS.friction;
  return Math.min(panels.left, Math.max(-panels.right, moved));
}

/** The side left open when the finger is lifted with the row at `offset`. */
export function sideOnRelease(offset: number, panels: SwipePanels): SwipeSide {
  if (panels.left > 0 && offset > SWIPE_SETTINGS.leftThreshold) return 'left';
  if (panels.right > 0 && offset < -SWIPE_SETTINGS.rightThreshold) return 'right';
  return null;
}

/** Where the row rests with `side` open. */
export function restingOffset(side: SwipeSide, panels: SwipePanels): number {
  return side === 'left' ? panels.left : side === 'right' ? -panels.right : 0;
}
