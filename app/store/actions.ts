/**
 * The actions the store accepts: the union of the actions every reducer takes, and the carriers
 * that only the middlewares read. `dispatch` takes nothing else, so an unknown type or a
 * misspelt field fails the type check.
 *
 * A feature declares its actions as the union its reducer takes (`app/reducers/<key>.ts`,
 * exported as `<Key>Action`), including the actions it dispatches that no reducer changes state
 * for (a toast, an analytics record, a signal list rows watch for in `lastAction`): the
 * reducer's default branch passes them by. Registering the reducer in `rootReducer.ts` is all
 * it takes for `dispatch` to accept them. An action that two reducers take is declared once, by
 * the reducer of the feature it belongs to, and the other imports that declaration.
 */
import type { ActionFromReducersMapObject } from 'redux';

import type { actionTypes } from './actionTypes';
import type { reducers } from './rootReducer';
import type { AppAction } from './types';

/** Actions whose only effect is what their `meta` asks for (a toast, an analytics record). */
export type CarrierAction = AppAction<
  | typeof actionTypes.TOASTER_SHOW_MESSAGE
  | typeof actionTypes.ANALYTIC_EVENT
  | typeof actionTypes.TRIGGER_EVENT
>;

/** What an empty dispatch becomes on its way through the middlewares. */
export interface EmptyDispatchAction {
  type: 'test';
}

// `lastAction` takes every action; it is left out so the union does not refer to itself.
type ReducerAction = ActionFromReducersMapObject<Omit<typeof reducers, 'lastAction'>>;

export type StoreAction = ReducerAction | CarrierAction | EmptyDispatchAction;

/** The declared actions that may have this type (a watcher's or a test's narrowing). */
export type ActionOfType<T extends StoreAction['type']> = StoreAction extends infer A
  ? A extends { type: infer U }
    ? T extends U
      ? A
      : never
    : never
  : never;
