import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { RootState } from './rootReducer';
import type { AnyAppAction, AppAction } from './types';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction | AnyAppAction>;
export type AppThunk<R = Promise<void>> = ThunkAction<
  R,
  RootState,
  unknown,
  AppAction | AnyAppAction
>;
export type GetState = () => RootState;
