/**
 * Where a load stands. A failed load keeps why it failed, so a screen never draws a failure as
 * an empty list and can offer a retry that fits.
 */

/** Why a load failed, as a member can be told. */
export type LoadFailureReason = 'offline' | 'timeout' | 'server' | 'forbidden' | 'bad-answer';

export type LoadState =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'loaded' }
  | { status: 'failed'; reason: LoadFailureReason };

export const LOAD_IDLE: LoadState = { status: 'idle' };
export const LOAD_LOADING: LoadState = { status: 'loading' };
export const LOAD_LOADED: LoadState = { status: 'loaded' };

export const loadFailed = (reason: LoadFailureReason): LoadState => ({ status: 'failed', reason });

export const isLoading = (state: LoadState): boolean => state.status === 'loading';
export const hasFailed = (
  state: LoadState,
): state is { status: 'failed'; reason: LoadFailureReason } => state.status === 'failed';

/** Why the load failed, or null while it has not. */
export const failureOf = (state: LoadState): LoadFailureReason | null =>
  state.status === 'failed' ? state.reason : null;
