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
