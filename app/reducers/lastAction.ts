import type { AppAction } from '../store/types';

/** Always the most recently dispatched action, whatever its type. */
export function lastAction(_state: AppAction | null = null, action: AppAction): AppAction | null {
  return action;
}
