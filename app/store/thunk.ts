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
