import { isStaff } from '../config/permissions';
import { NavigationActions } from '../navigation/NavigationService';
import { Screens } from '../navigation/screens';
import type { Gym, Host, Trainer, UserServerFields } from '../reducers/models';
import { AnalyticsEvents } from '../services/analytics/events';
import { recordBody } from '../services/api/errors';
import { actionTypes } from '../store/actionTypes';
import { isPlainRecord } from '../store/restore';
import type { AppDispatch, AppThunk } from '../store/thunk';
import type { Services } from '../services';
import { removeToken } from './clients';
import { setInitLanguage } from './language';
import { clearNotificationsToHandle, unregisterUser } from './notifications';
import { getPendingSession } from './pendingSession';
import { getUserGoal } from './userGoal';

export const LOGOUT_DELAY_MS = 350;

const recordOrUndefined = <T>(value: unknown): T | undefined =>
  isPlainRecord(value) ? (value as T) : undefined;

/**
 * Reloads the signed-in user's record, gym and host; a member's goal and workout come first.
 * A 401 answer is the main client's one failure handler's to act on; any other failure leaves
 * the store as it is.
 */
export const refreshUserData =
  (): AppThunk =>
  async (dispatch, getState, { clients }) => {
    try {
      const response = await clients.main.get('/user/token');
      const body = recordBody(response.data);
      const user = recordBody(body.user) as UserServerFields;
      if (!isStaff(getState().user)) {
        await dispatch(getUserGoal());
        dispatch(getPendingSession()).catch(() => {
          // Its failure action has been dispatched; the refresh goes on without it.
        });
      }
      dispatch({
        type: actionTypes.USER_DATA_FETCHED,
        user: {
          ...user,
          currentGym: recordOrUndefined<Gym>(body.currentGym),
          trainer: recordOrUndefined<Trainer>(body.trainer),
        },
        currentHost: recordOrUndefined<Host>(body.currentHost) ?? null,
      });
    } catch {
      // Nothing to change: the held record stays.
    }
  };

async function runLogout(dispatch: AppDispatch, services: Services): Promise<void> {
  dispatch({ type: actionTypes.USER_WANT_TO_LOG_OUT_DISMISS });
  await new Promise((resolve) => setTimeout(resolve, LOGOUT_DELAY_MS));
  // The transition covers the main stack before the store forgets the user.
  NavigationActions.navigate({
    routeName: Screens.AUTH_TRANSITION,
    params: { nextPage: Screens.LOGIN_PAGE },
  });
  services.analytics.unregister();
  dispatch({
    type: actionTypes.USER_LOGGED_OUT,
    meta: { mixPanel: { event: AnalyticsEvents.APP_LOGGED_OUT } },
  });
  clearNotificationsToHandle(services.lifecycle);
  dispatch(unregisterUser()).catch(() => {
    // Logout neither waits for the notification service nor fails with it.
  });
  await dispatch(removeToken());
  await dispatch(setInitLanguage());
}

/**
 * Signs the user out: closes the confirmation, then after a short delay resets everything.
 * One logout at a time: a burst of 401 answers, or a 401 during a confirmed logout, joins the
 * logout already under way instead of starting another.
 */
export const logout = (): AppThunk => (dispatch, _getState, services) => {
  const { lifecycle } = services;
  if (!lifecycle.logoutInProgress) {
    lifecycle.logoutInProgress = runLogout(dispatch, services).finally(() => {
      lifecycle.logoutInProgress = undefined;
    });
  }
  return lifecycle.logoutInProgress;
};
