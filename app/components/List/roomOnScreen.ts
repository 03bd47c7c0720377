/**
 * Tells when a row's room comes on or goes off the screen. The phones' lists give no cheap way
 * to know it, so their rows are drawn in the order they mounted.
 */
export function watchRoom(_room: unknown, _onScreen: (on: boolean) => void): () => void {
  return () => undefined;
}
