import type { StoreAction } from '../store/actions';

/** Always the most recently dispatched action, whatever its type. */
export function lastAction(
  _state: StoreAction | null = null,
  action: StoreAction,
): StoreAction | null {
  return action;
}
