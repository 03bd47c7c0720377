import { INITIAL_ENV, isEnvironment, type Environment } from '../config/environments';
import { actionTypes } from '../store/actionTypes';
import { isRestore, savedRecordOf, type RestoreAction } from '../store/restore';
import type { AppAction } from '../store/types';

export type EnvAction =
  (AppAction<typeof actionTypes.ENV_HAS_CHANGED> & { env: Environment }) | RestoreAction;

// The clients take the restored environment's addresses in the restore callback, not here:
// reducers stay free of side effects.
export function env(state: Environment = INITIAL_ENV, action: EnvAction): Environment {
  if (isRestore(action)) {
    const saved = savedRecordOf(action)?.env;
    return isEnvironment(saved) ? saved : state;
  }
  switch (action.type) {
    case actionTypes.ENV_HAS_CHANGED:
      return isEnvironment(action.env) ? action.env : state;
    default:
      return state;
  }
}
