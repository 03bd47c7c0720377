import type { Middleware } from 'redux';

import { appTheme } from '../../config/theme';
import { toastsWithout } from '../../reducers/toaster';
import { actionTypes } from '../actionTypes';
import type { RootState } from '../rootReducer';
import type { AppDispatch } from '../thunk';
import type { AppAction } from '../types';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Turns the toast request in an action's `meta.toaster` into a held toast before the action
 * itself reaches the reducers, and removes that same toast after the display time.
 */
export function createToasterMiddleware(): Middleware<object, RootState> {
  let lastToastId = 0;
  return (api) => (next) => (action) => {
    const request = (action as AppAction).meta?.toaster;
    if (request && filled(request.type) && filled(request.message)) {
      lastToastId += 1;
      const id = lastToastId;
      const dispatch = api.dispatch as AppDispatch;
      dispatch({
        type: actionTypes.TOASTER_ADD_MESSAGE,
        id,
        message: request.message,
        header: request.header,
        messageType: request.type,
      });
      setTimeout(() => {
        const messages = toastsWithout(api.getState().toaster.messages, id);
        if (messages) dispatch({ type: actionTypes.TOASTER_REMOVED_MESSAGE, messages });
      }, appTheme.toast.time);
    }
    return next(action);
  };
}
