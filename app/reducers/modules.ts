/*
 * Remembers which member modules were visited, as a record from module name to flag. A visit sets
 * one entry and leaves the others, and a logout goes back to the initial record, which lists only
 * `stats`.
 */
import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';

export interface ModuleState {
  visited: boolean;
}

export type ModulesState = Record<string, ModuleState>;

export type ModulesAction =
  | (AppAction<typeof actionTypes.MODULE_VISITED> & { module: string })
  | AppAction<typeof actionTypes.USER_LOGGED_OUT>;

const initialModules: ModulesState = { stats: { visited: false } };

/** Visited flags of the member modules; not saved, so each run starts unvisited. */
export function modules(state: ModulesState = initialModules, action: ModulesAction): ModulesState {
  switch (action.type) {
    case actionTypes.MODULE_VISITED:
      // A name that is no string at run time adds no key and returns the same state object.
      return typeof action.module === 'string'
        ? { ...state, [action.module]: { visited: true } }
        : state;
    case actionTypes.USER_LOGGED_OUT:
      return initialModules;
    default:
      return state;
  }
}
