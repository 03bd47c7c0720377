import type { RootState } from './rootReducer';

let read: (() => RootState) | undefined;

/**
 * Code without a dispatch of its own (analytics, the role tests) reads the store through this.
 * The store's analytics middleware binds it when the store is made; until then it reads nothing.
 */
export function bindCurrentState(getState: () => RootState): void {
  read = getState;
}

export function currentState(): RootState | undefined {
  return read?.();
}
