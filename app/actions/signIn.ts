import { mapAppLanguageToLocale, t } from '../i18n';
import { Screens } from '../navigation/screens';
import { MODULE_MEMBER_APP, MODULE_STAFF_APP } from '../reducers/app';
import { ROLE_MEMBER, type Gym, type Trainer, type UserServerFields } from '../models/user';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { recordBody, UnexpectedAnswerError } from '../services/api/errors';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { initialUserCalls } from './appState';
import { removeToken, setToken } from './clients';
import { registerUser } from './notifications';
import { recordOrUndefined } from './user';

/** The login token could not be kept on the device: a next start would find no sign-in. */
export class TokenNotStoredError extends Error {
  constructor() {
    super('The login token could not be stored');
    this.name = 'TokenNotStoredError';
  }
}

/**
 * Completes a sign-in on one gym site: token, sign-in record, client defaults, then the
 * transition into the app. A failure after the token was set takes it off again, so neither
 * the clients nor the next start keep a sign-in that did not happen.
 */
export const getUserDetails =
  (host: string, username: string, password: string): AppThunk =>
  async (dispatch, getState, { clients, navigation }) => {
    dispatch({ type: actionTypes.LOADING_USER_DETAILS });
    let tokenSet = false;
    try {
      const check = await clients.main.post(
        '/login_check',
        { username, password },
        { headers: { Mobile: host } },
      );
      const { token } = recordBody(check.data);
      if (typeof token !== 'string' || token === '') throw new UnexpectedAnswerError('no token');
      tokenSet = true;
      if (!(await dispatch(setToken(token, host)))) throw new TokenNotStoredError();

      const answer = recordBody(
        (await clients.main.post('/user/mobile-sign-in', { eula: true })).data,
      );
      clients.setMobileHeader(host);
      clients.replaceDefaultParams({
        gym: answer.defaultGym as number | string | undefined,
        locale: mapAppLanguageToLocale(getState().app.language),
      });
      const user: UserServerFields = {
        ...(recordOrUndefined<UserServerFields>(answer.user) ?? {}),
        gyms: Array.isArray(answer.gyms) ? (answer.gyms as Gym[]) : undefined,
        draventaAccessToken: answer.draventaAccessToken as string | undefined,
        draventaID: answer.draventaID as string | undefined,
        currentGym: recordOrUndefined<Gym>(answer.currentGym),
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
        trainer: recordOrUndefined<Trainer>(answer.trainer),
        trainingPlanRequests: Array.isArray(answer.trainingPlanRequests)
          ? answer.trainingPlanRequests
          : [],
        trainingPlansNumber:
          typeof answer.trainingPlansNumber === 'number' ? answer.trainingPlansNumber : 0,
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
      dispatch({ type: actionTypes.AUTH_REQUEST_FAILED, e: error });
      return;
    }
    dispatch(registerUser(true)).catch(() => {
      // Registration reports its own failures.
    });
    await dispatch(initialUserCalls());
    dispatch({
      type: actionTypes.TRIGGER_EVENT,
      meta: { mixPanel: { event: AnalyticsEvents.APP_LOGGED_IN } },
    });
  };
