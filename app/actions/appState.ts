import { CONTACT_EMAIL } from '../config/appConfig';
import type { AppStateName } from '../services/appEvents';
import type { AppStateChangedAction } from '../reducers/app';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { loadAllowedAnalyticsEvents } from './analytics';
import { changeEnvironment } from './clients';
import { checkNotification, handleWaitingNotifications } from './notifications';
import { registerUser } from './pushRegistration';
import { checkDevicePermissions } from './permissions';
import { refreshUserData } from './user';
import type { Outcome } from './outcome';

// ---- Plain actions ----

export const toggleMiddleMenu = () => ({ type: actionTypes.TOGGLE_MIDDLE_MENU });

export const setModule = (module: string) => ({ type: actionTypes.MODULE_CHANGED, module });

export const setSafeAreaBackground = (appBackground: string) => ({
  type: actionTypes.APP_CHANGE_SAFE_AREA_BACKGROUND,
  appBackground,
});

export const showConnectionIssueLabel = () => ({ type: actionTypes.SHOW_CONNECTION_ISSUE_LABEL });

export const hideConnectionIssueLabel = () => ({ type: actionTypes.HIDE_CONNECTION_ISSUE_LABEL });

// ---- Calls of every start, sign-in and return to the foreground ----

/** Asks whether the device can open an e-mail link; a failed question changes nothing. */
export const checkCanSendEmails =
  (): AppThunk =>
  async (dispatch, _getState, { appEvents }) => {
    try {
      const result = await appEvents.canOpenUrl(`mailto:${CONTACT_EMAIL}`);
      dispatch({ type: actionTypes.CAN_SEND_EMAILS_STATUS, result: result === true });
    } catch {
      // The previous answer stands.
    }
  };

/** Started in this order; none is waited for. */
export const initialUserCalls = (): AppThunk => async (dispatch, getState) => {
  const isLogged = getState().user.isLogged;
  const quietly = (run: Promise<unknown>) => {
    run.catch(() => {
      // Each call reports its own failures through its actions.
    });
  };
  quietly(dispatch(checkCanSendEmails()));
  quietly(dispatch(checkDevicePermissions()));
  quietly(dispatch(loadAllowedAnalyticsEvents()));
  if (isLogged) quietly(dispatch(refreshUserData()));
};

// ---- App state and the time spent in the background ----

/** The app-state handler; goes through when a user is signed in. */
export const changeAppState =
  (state: AppStateName): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState, { display, lifecycle }) => {
    const { app, user, env } = getState();
    const oldState = app.appState;
    const movedFromBackground =
      (oldState === 'inactive' || oldState === 'background') && state === 'active';
    await dispatch(changeEnvironment(env));
    const stateChanged: AppStateChangedAction = {
      type: actionTypes.APP_STATE_CHANGED,
      state,
      oldState,
      movedFromBackground,
    };
    if (movedFromBackground) {
      // Taken (and forgotten) by the return that ends the stay, so the workout timer counts
      // each stay once; a return from "inactive" alone adds nothing.
      const since = lifecycle.backgroundSince;
      stateChanged.inactiveSeconds =
        since === undefined ? 0 : Math.max(0, Math.floor((Date.now() - since) / 1000));
      lifecycle.backgroundSince = undefined;
    }
    dispatch(stateChanged);
    if (movedFromBackground) {
      display.hideBootSplash().catch(() => {
        // Hidden already.
      });
      void dispatch(initialUserCalls());
    }
    if (!user.isLogged) return null;
    if (movedFromBackground) {
      // A push opened before the navigator could act on it is handled on the way back.
      dispatch(handleWaitingNotifications()).catch(() => {});
      dispatch(checkNotification()).catch(() => {});
      dispatch(registerUser()).catch(() => {});
    }
    if (state === 'background') lifecycle.backgroundSince = Date.now();
    return true;
  };
