import { mapAppLanguageToLocale } from '../i18n';
import type { TokenStorageProblem } from '../services/api/token';
import type { Environment } from '../config/environments';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { trackEvent } from './analytics';
import { type Outcome, wentThrough } from './outcome';

/** Both clients address the environment's services again, and the store records it. */
export const changeEnvironment =
  (env: Environment): AppThunk =>
  async (dispatch, _getState, { clients }) => {
    clients.changeAllServices(env);
    dispatch({ type: actionTypes.ENV_HAS_CHANGED, env });
  };

/** Default parameters and the Mobile header from the restored records. */
export const setupAPIClients =
  (): AppThunk =>
  async (_dispatch, getState, { clients }) => {
    const { user, app } = getState();
    clients.replaceDefaultParams({
      locale: app.language ? mapAppLanguageToLocale(app.language) : undefined,
      gym: user.defaultGym,
    });
    if (user.referrer) clients.setMobileHeader(user.referrer);
  };

// Secure-storage failures are recorded and otherwise ignored.
const recorded =
  (problem: TokenStorageProblem | undefined): AppThunk<void> =>
  (dispatch) => {
    if (problem) dispatch(trackEvent(problem.event, problem.props));
  };

/** Stores the sign-in token and signs both clients in with it; does not go through when it was not stored. */
export const setToken =
  (token: string, host: string): AppThunk<Promise<Outcome>> =>
  async (dispatch, _getState, services) => {
    const problem = await services.token.setToken(token, host);
    dispatch(recorded(problem));
    return wentThrough(problem === undefined);
  };

/** Puts the stored token back on both clients (start-up, after the restore). */
export const revertToken = (): AppThunk => async (dispatch, _getState, services) => {
  dispatch(recorded(await services.token.revertToken()));
};

/** Forgets the token, cancels main-client requests in flight and signs both clients out. */
export const removeToken = (): AppThunk => async (dispatch, _getState, services) => {
  dispatch(recorded(await services.token.removeToken()));
};
