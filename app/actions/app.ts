import { CONTACT_EMAIL, DEFAULT_LANGUAGE } from '../config/appConfig';
import {
  availableLanguages,
  isLanguageSupported,
  mapAppLanguageToLocale,
  setGlobalLanguage,
  t,
} from '../i18n';
import { deviceLanguage } from '../i18n/deviceLanguage';
import type { DevicePermissions } from '../reducers/models';
import { NavigationEvent } from '../navigation/screens';
import { trackNavigationEvent } from '../services/analytics/track';
import {
  apiClient,
  changeAllServices,
  notificationClient,
  replaceDefaultParams,
  setMobileHeader,
} from '../services/api/clients';
import { classifyError, listBody } from '../services/api/errors';
import type { Environment } from '../services/api/environments';
import { appEvents, type AppStateName } from '../services/appEvents';
import { clipboard } from '../services/clipboard';
import { display } from '../services/display';
import { isNFCSupported } from '../services/nfc';
import { checkPermissions } from '../services/permissions/devicePermissions';
import { actionTypes } from '../store/actionTypes';
import type { AppDispatch, AppThunk, GetState } from '../store/thunk';
import { loadAllowedAnalyticsEvents } from './analytics';
import { handleUnreadNotification, registerUser, type UnreadNotification } from './notifications';
import { logout, refreshUserData } from './user';
import { getUserGoal } from './userGoal';

// ---- Plain actions ----

export const toggleMiddleMenu = () => ({ type: actionTypes.TOGGLE_MIDDLE_MENU });

export const setModule = (module: string) => ({ type: actionTypes.MODULE_CHANGED, module });

export const setSafeAreaBackground = (appBackground: string) => ({
  type: actionTypes.APP_CHANGE_SAFE_AREA_BACKGROUND,
  appBackground,
});

export const showConnectionIssueLabel = () => ({ type: actionTypes.SHOW_CONNECTION_ISSUE_LABEL });

export const hideConnectionIssueLabel = () => ({ type: actionTypes.HIDE_CONNECTION_ISSUE_LABEL });

// ---- Language ----

/** What follows a language change: texts that the server words come again in the new language. */
export const postLanguageChangeActions = (): AppThunk => async (dispatch, getState) => {
  if (getState().user.isLogged) await dispatch(getUserGoal());
};

/** Applies a language to the lookup, the dates and the main client, and records it. */
export const onLanguageChanged =
  (language: string): AppThunk =>
  async (dispatch) => {
    const applied = isLanguageSupported(language) ? language : DEFAULT_LANGUAGE;
    setGlobalLanguage(applied);
    dispatch({ type: actionTypes.LANGUAGE_CHANGED, language: applied });
    await dispatch(postLanguageChangeActions());
  };

/**
 * The language step after the restore and after logout: the device's best offered match is
 * applied again only when it is the language already held; otherwise nothing changes, and the
 * held language, the lookup and the `locale` parameter already agree.
 */
export const setInitLanguage = (): AppThunk => async (dispatch, getState) => {
  const held = getState().app.language;
  const best = deviceLanguage.findBestLanguageTag(availableLanguages.map((l) => l.value));
  if (best !== undefined && best === held) {
    await dispatch(onLanguageChanged(best));
  } else if (!isLanguageSupported(held)) {
    // Nothing offered is held (a first start, or just after logout): take the device's best
    // match, else the build's default, so the record, the texts and the locale agree.
    await dispatch(onLanguageChanged(best ?? DEFAULT_LANGUAGE));
  }
};

// ---- Main client set-up ----

// The store the 401 handler acts on: the one of the latest set-up (the app has only one).
let clientsStore: { dispatch: AppDispatch; getState: GetState } | undefined;

/** Default parameters and the Mobile header from the restored records, and the 401 handler. */
export const setupAPIClients = (): AppThunk => async (dispatch, getState) => {
  const { user, app } = getState();
  replaceDefaultParams({
    locale: app.language ? mapAppLanguageToLocale(app.language) : undefined,
    gym: user.defaultGym,
  });
  if (user.referrer) setMobileHeader(user.referrer);
  const installed = clientsStore !== undefined;
  clientsStore = { dispatch, getState };
  if (installed) return;
  apiClient.interceptors.response.use(undefined, (error: unknown) => {
    const failure = classifyError(error);
    const current = clientsStore;
    // Read when the answer arrives: a member who signed in after the start is logged out too.
    // `logout` joins one already under way, so a burst of 401 answers logs out once.
    if (
      current &&
      failure.kind === 'server' &&
      failure.status === 401 &&
      current.getState().user.isLogged
    ) {
      void current.dispatch(logout());
    }
    return Promise.reject(error);
  });
};

// ---- Calls of every start, sign-in and return to the foreground ----

/** Asks whether the device can open an e-mail link; a failed question changes nothing. */
export const checkCanSendEmails = (): AppThunk => async (dispatch) => {
  try {
    const result = await appEvents.canOpenUrl(`mailto:${CONTACT_EMAIL}`);
    dispatch({ type: actionTypes.CAN_SEND_EMAILS_STATUS, result: result === true });
  } catch {
    // The previous answer stands.
  }
};

/** Reads the device permissions; a check that fails keeps the status held for it. */
export const checkDevicePermissions = (): AppThunk => async (dispatch, getState) => {
  const { permissions } = await checkPermissions();
  if (Object.keys(permissions).length === 0) return;
  const merged: DevicePermissions = { ...getState().app.permissions, ...permissions };
  dispatch({ type: actionTypes.ALL_PERMISSIONS_CHECK, permissions: merged });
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

/** Fetches the member's unread notifications and hands each to the notification handling. */
export const checkNotification = (): AppThunk => async (dispatch, getState) => {
  if (!getState().user.isLogged) return;
  let notifications: UnreadNotification[];
  try {
    const response = await notificationClient.get('/notifications/unread');
    notifications = listBody<UnreadNotification>(response.data);
  } catch {
    return;
  }
  for (const entry of notifications) await dispatch(handleUnreadNotification(entry));
  dispatch({ type: actionTypes.PUSH_NOTIFICATION_SYNCED, notifications });
};

export const checkNFC = (): AppThunk => async (dispatch) => {
  dispatch({ type: actionTypes.NFC_CHECK, isSupported: await isNFCSupported() });
};

/** Copies the text and says so; when the clipboard refuses, nothing claims it was copied. */
export const copyToClipboard =
  (text: string): AppThunk =>
  async (dispatch) => {
    try {
      await clipboard.setString(text);
    } catch {
      return;
    }
    dispatch({
      type: actionTypes.TOASTER_SHOW_MESSAGE,
      meta: { toaster: { message: t('toaster.copied_to_clipboard'), type: 'success' } },
    });
  };

// ---- App state ----

/** Both clients address the environment's services again, and the store records it. */
export const changeEnvironment =
  (env: Environment): AppThunk =>
  async (dispatch) => {
    changeAllServices(env);
    dispatch({ type: actionTypes.ENV_HAS_CHANGED, env });
  };

// When the app last went to the background with a member signed in. Taken (and forgotten) by
// the return that ends that stay, so the workout timer counts each stay once.
let backgroundSince: number | undefined;

/** The app-state handler; true when a user is signed in. */
export const changeAppState =
  (state: AppStateName): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { app, user, env } = getState();
    const oldState = app.appState;
    const movedFromBackground =
      (oldState === 'inactive' || oldState === 'background') && state === 'active';
    await dispatch(changeEnvironment(env));
    const stateChanged: Record<string, unknown> = {
      type: actionTypes.APP_STATE_CHANGED,
      state,
      oldState,
      movedFromBackground,
    };
    if (movedFromBackground) {
      // A return without a recorded stay (from "inactive" only) adds nothing to the timer.
      stateChanged.inactiveSeconds =
        backgroundSince === undefined
          ? 0
          : Math.max(0, Math.floor((Date.now() - backgroundSince) / 1000));
      backgroundSince = undefined;
    }
    dispatch(stateChanged as { type: string });
    if (movedFromBackground) {
      display.hideBootSplash().catch(() => {
        // Hidden already.
      });
      void dispatch(initialUserCalls());
    }
    if (!user.isLogged) return false;
    if (movedFromBackground) {
      dispatch(checkNotification()).catch(() => {});
      dispatch(registerUser()).catch(() => {});
    }
    if (state === 'background') backgroundSince = Date.now();
    return true;
  };

// ---- Navigation tracking ----

interface NavigationStateLike {
  index?: number;
  routes?: { name?: string; state?: NavigationStateLike }[];
}

function focusedRouteName(state: NavigationStateLike | undefined): string | undefined {
  let node = state;
  let name: string | undefined;
  while (node?.routes && node.routes.length > 0) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    if (!route) break;
    name = route.name;
    node = route.state;
  }
  return name;
}

let firstRouteName: string | undefined;

/** Reports screen changes after the first screen of the run; the start splash is not one. */
export const navigationStateChanged =
  (navigationState: NavigationStateLike | undefined): AppThunk =>
  async () => {
    if (!navigationState) return;
    const name = focusedRouteName(navigationState);
    if (name === undefined) return;
    if (firstRouteName === undefined) firstRouteName = name;
    if (name !== firstRouteName && name !== 'AuthCheck') {
      trackNavigationEvent(NavigationEvent.SCREEN, name);
    }
  };

// ---- Links ----

/** Hands an opened link to the deep-link handler; nothing is dispatched for it. */
export function onAppOpenWithLink(event: { url: string }): void {
  handleDeepLink(event.url);
}

export interface DeepLinkStrategy {
  support(url: string): boolean;
  handle(url: string): void;
}

/** No link strategies exist yet: every link is ignored. */
export class DeepLinkHandler {
  strategies: DeepLinkStrategy[] = [];
}

export function handleDeepLink(url: string): void {
  const handler = new DeepLinkHandler();
  handler.strategies.filter((s) => s.support(url)).forEach((s) => s.handle(url));
}
