import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';

/**
 * A store key whose feature keeps its own state: the initial value, and whether logout resets it.
 * Features replace these with their full reducers as they are built.
 */
export function featureReducer<S>(
  initialState: S,
  onLogout: 'initial' | 'keep' = 'initial',
): (state: S | undefined, action: AppAction) => S {
  return (state = initialState, action) => {
    if (action.type === actionTypes.USER_LOGGED_OUT && onLogout === 'initial') return initialState;
    return state;
  };
}
