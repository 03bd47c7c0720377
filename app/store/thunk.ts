import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { Services } from '../services';
import type { RootState } from './rootReducer';
import type { AnyAppAction, AppAction } from './types';

/** Dispatches records and thunks; a thunk sees `(dispatch, getState, services)`. */
export type AppDispatch = ThunkDispatch<RootState, Services, AppAction | AnyAppAction>;
export type AppThunk<R = Promise<void>> = ThunkAction<
  R,
  RootState,
  Services,
  AppAction | AnyAppAction
>;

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
