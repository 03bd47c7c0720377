export interface Marks {
  liked: boolean;
  disliked: boolean;
}

/**
 * Which icons pulse for the member's marks: none until both marks are known, both the first time
 * they are, then each one that changes. `null` while the marks are not both known.
 */
export function marksToPulse(
  seen: Marks | undefined,
  liked: boolean | undefined,
  disliked: boolean | undefined,
): Marks | null {
  if (liked === undefined || disliked === undefined) return null;
  return { liked: seen?.liked !== liked, disliked: seen?.disliked !== disliked };
}
