import type { Services } from '../services';
import type { StoreAction } from './actions';
import type { RootState } from './rootReducer';

/**
 * Dispatches the store's actions and thunks. It takes one declared action at a time, not any
 * subtype of one, so an object written in place is checked field by field.
 */
export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  (action: StoreAction): StoreAction;
}

/** An asynchronous action: it sees `(dispatch, getState, services)`. */
export type AppThunk<R = Promise<void>> = (
  dispatch: AppDispatch,
  getState: () => RootState,
  services: Services,
) => R;

const APP_WIDE = Symbol('app-wide');

/**
 * Marks a thunk that sets up listeners for the whole run (start-up: pushes, app-state changes,
 * links). What its listeners dispatch belongs to the sign-in under way when they fire, not to
 * the one at its start, so a logout never silences them.
 */
export function appWide<R>(thunk: AppThunk<R>): AppThunk<R> {
  return Object.assign(thunk, { [APP_WIDE]: true });
}

export const isAppWide = (thunk: object): boolean => APP_WIDE in thunk;
