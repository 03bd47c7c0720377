import type { Middleware } from 'redux';

import type { Services } from '../../services';
import { servicesOfSignIn } from './signInServices';
import { actionTypes } from '../actionTypes';
import type { RootState } from '../rootReducer';
import { isAppWide } from '../thunk';

type Thunk = (dispatch: unknown, getState: () => RootState, services: Services) => unknown;

const isLogout = (action: unknown): boolean =>
  (action as { type?: unknown } | null)?.type === actionTypes.USER_LOGGED_OUT;

/** What a dispatch of an earlier sign-in gets for a thunk: a promise that never settles. */
const halted = () => new Promise<never>(() => {});

/**
 * Runs thunks with `(dispatch, getState, services)`, and is the one place where nothing of a
 * member outlives their logout. Every thunk dispatched from outside starts a tree (itself and
 * whatever it dispatches, also from its timers) that belongs to the sign-in under way; once that
 * sign-in has ended, the tree's actions are dropped and its thunks never run or settle, so no
 * answer, timer or follow-up of the member who left reaches the store of the next one and no
 * reducer needs a guard of its own; its dialogs, navigation and calendar entries go through
 * services of that sign-in, which drop them. The logout action ends the sign-in before any
 * reducer sees it (every request of both clients in flight is cancelled and their answers dropped, and the
 * operations under way are forgotten, so the next member may run them); the tree
 * that dispatched it goes on in the sign-in that follows, to finish the logout.
 */
export function createThunkMiddleware(services: Services): Middleware<object, RootState> {
  const { clients, operations, lifecycle } = services;
  // One record of services per sign-in, made when its first thunk runs.
  let current: { signIn: number; services: Services } | undefined;
  const servicesOf = (signIn: number): Services => {
    if (current?.signIn !== signIn) {
      const bound = servicesOfSignIn(services, {
        lasts: () => signIn === clients.currentSignIn(),
        leaving: () => lifecycle.logoutInProgress !== undefined,
      });
      current = { signIn, services: bound };
    }
    return current.services;
  };
  return (api) => {
    const boundTo = (tree: { signIn: number }) => {
      const dispatch = (action: unknown): unknown => {
        if (tree.signIn !== clients.currentSignIn()) {
          return typeof action === 'function' ? halted() : action;
        }
        if (typeof action === 'function') {
          return (action as Thunk)(dispatch, api.getState, servicesOf(tree.signIn));
        }
        const result = api.dispatch(action as { type: string });
        if (isLogout(action)) tree.signIn = clients.currentSignIn();
        return result;
      };
      return dispatch;
    };
    return (next) => (action) => {
      if (typeof action === 'function') {
        // A run-long thunk dispatches as the store does: each of its dispatches starts anew.
        if (isAppWide(action)) return (action as Thunk)(api.dispatch, api.getState, services);
        const signIn = clients.currentSignIn();
        return (action as Thunk)(boundTo({ signIn }), api.getState, servicesOf(signIn));
      }
      if (isLogout(action)) {
        clients.endSignIn();
        operations.clear();
      }
      return next(action);
    };
  };
}
