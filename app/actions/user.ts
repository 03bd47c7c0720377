import { NavigationActions } from '../navigation/NavigationService';
import { Screens } from '../navigation/screens';
import type { Gym, Host, Trainer, UserServerFields } from '../reducers/models';
import { apiClient } from '../services/api/clients';
import { classifyError, recordBody } from '../services/api/errors';
import { removeToken } from '../services/api/token';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { setInitLanguage } from './app';

export const LOGOUT_DELAY_MS = 350;

/** Reloads the signed-in user's record, gym and host. */
export const refreshUserData = (): AppThunk => async (dispatch) => {
  try {
    const response = await apiClient.get('/user/token');
    const body = recordBody(response.data);
    const user = recordBody(body.user) as UserServerFields;
    dispatch({
      type: actionTypes.USER_DATA_FETCHED,
      user: {
        ...user,
        currentGym: body.currentGym as Gym | undefined,
        trainer: body.trainer as Trainer | undefined,
      },
      currentHost: (body.currentHost as Host | undefined) ?? null,
    });
  } catch (error) {
    const failure = classifyError(error);
    if (failure.kind === 'server' && failure.status === 401) await dispatch(logout());
    // Any other failure leaves the store as it is.
  }
};

/** Signs the user out: closes the confirmation, then after a short delay resets everything. */
export const logout = (): AppThunk => async (dispatch) => {
  dispatch({ type: actionTypes.USER_WANT_TO_LOG_OUT_DISMISS });
  await new Promise((resolve) => setTimeout(resolve, LOGOUT_DELAY_MS));
  NavigationActions.navigate({
    routeName: Screens.AUTH_TRANSITION,
    params: { nextPage: Screens.LOGIN_PAGE },
  });
  dispatch({
    type: actionTypes.USER_LOGGED_OUT,
    meta: { mixPanel: { event: 'app.logged_out' } },
  });
  await removeToken();
  await dispatch(setInitLanguage());
};
