import { mapAppLanguageToLocale, t } from '../i18n';
import { Screens } from '../navigation/screens';
import { MODULE_MEMBER_APP, MODULE_STAFF_APP } from '../reducers/app';
import { ROLE_MEMBER, type UserServerFields } from '../models/user';
import { loginCheckAnswer, mobileSignInAnswer } from '../models/userSchema';
import { isConnectionFailure } from '../services/api/errors';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { actionTypes } from '../store/actionTypes';
import type { AppLifecycle } from '../services/lifecycle';
import type { AppThunk } from '../store/thunk';
import { initialUserCalls } from './appState';
import { removeToken, setToken } from './clients';
import { registerUser } from './pushRegistration';

/** The login token could not be kept on the device: a next start would find no sign-in. */
export class TokenNotStoredError extends Error {
  constructor() {
    super('The login token could not be stored');
    this.name = 'TokenNotStoredError';
  }
}

/**
 * Waits for a logout still under way: its last steps (the token removal after the device
 * logout, the clients' defaults, the language) belong to the member who left, so a sign-in
 * starts only once they are done and none of them lands on the new sign-in.
 */
export async function afterLogout(lifecycle: AppLifecycle): Promise<void> {
  await lifecycle.logoutInProgress?.catch(() => undefined);
}

/**
 * Completes a sign-in on one gym site: token, sign-in record, client defaults, then the
 * transition into the app. A failure after the token was set takes it off again, so neither
 * the clients nor the next start keep a sign-in that did not happen.
 */
export const getUserDetails =
  (host: string, username: string, password: string): AppThunk =>
  async (dispatch, getState, { clients, answers, navigation, push, lifecycle }) => {
    dispatch({ type: actionTypes.LOADING_USER_DETAILS });
    await afterLogout(lifecycle);
    let tokenSet = false;
    try {
      const check = await clients.main.post(
        '/login_check',
        { username, password },
        { headers: { Mobile: host } },
      );
      const { token } = answers.read('loginCheck', loginCheckAnswer, check.data);
      tokenSet = true;
      if (!(await dispatch(setToken(token, host)))) throw new TokenNotStoredError();

      const answer = answers.read(
        'signIn',
        mobileSignInAnswer,
        (await clients.main.post('/user/mobile-sign-in', { eula: true })).data,
      );
      clients.setMobileHeader(host);
      clients.replaceDefaultParams({
        gym: answer.defaultGym,
        locale: mapAppLanguageToLocale(getState().app.language),
      });
      const user: UserServerFields = {
        ...answer.user,
        gyms: answer.gyms,
        draventaAccessToken: answer.draventaAccessToken,
        draventaID: answer.draventaID,
        currentGym: answer.currentGym,
      };
      const module = user.roles?.includes(ROLE_MEMBER) ? MODULE_MEMBER_APP : MODULE_STAFF_APP;
      // The transition covers the main stack before the store learns of the sign-in.
      navigation.navigate({
        routeName: Screens.AUTH_TRANSITION,
        params: { nextPage: module },
      });
      dispatch({
        type: actionTypes.USER_LOGGED_SUCCESSFULLY,
        user,
        defaultGym: answer.defaultGym as number | string | undefined,
        token,
        referrer: host,
        trainer: answer.trainer,
        trainingPlanRequests: answer.trainingPlanRequests,
        trainingPlansNumber: answer.trainingPlansNumber,
        module,
      });
    } catch (error) {
      if (tokenSet) await dispatch(removeToken());
      if (error instanceof TokenNotStoredError) {
        // Not a credentials problem: the member hears what happened and keeps the form.
        dispatch({
          type: actionTypes.LOADING_USER_DETAILS_FAILED,
          error,
          meta: { toaster: { message: t('login.sign_in_not_saved'), type: 'error' } },
        });
        return;
      }
      dispatch({ type: actionTypes.LOADING_USER_DETAILS_FAILED, error });
      dispatch({
        type: actionTypes.AUTH_REQUEST_FAILED,
        e: error,
        noConnection: isConnectionFailure(error),
      });
      return;
    }
    // Pushes addressed by the member's id reach this device from now on, not from the next start.
    const { id } = getState().user;
    if (typeof id === 'number') push.setExternalUserId(String(id));
    dispatch(registerUser(true)).catch(() => {
      // Registration reports its own failures.
    });
    await dispatch(initialUserCalls());
    dispatch({
      type: actionTypes.TRIGGER_EVENT,
      meta: { mixPanel: { event: AnalyticsEvents.APP_LOGGED_IN } },
    });
  };
