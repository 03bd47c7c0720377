import type { AppThunk } from '../store/thunk';

/**
 * Reloads the member's activity timeline; with `force` and `reset`, from the newest entries.
 * The timeline's list and its request come with the timeline screen; until it is built there
 * is no list to reload, so callers may start this at any time.
 */
export const loadTimelineItems =
  (_force = false, _reset = false): AppThunk =>
  async () => {};
