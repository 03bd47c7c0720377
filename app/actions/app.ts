import { AxiosError } from 'axios';

import { DEFAULT_LANGUAGE } from '../config/appConfig';
import {
  availableLanguages,
  isLanguageSupported,
  mapAppLanguageToLocale,
  setGlobalLanguage,
} from '../i18n';
import { deviceLanguage } from '../i18n/deviceLanguage';
import {
  apiClient,
  changeAllServices,
  replaceDefaultParams,
  setMobileHeader,
} from '../services/api/clients';
import type { AppStateName } from '../services/appEvents';
import { display } from '../services/display';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { logout, refreshUserData } from './user';

/** Applies a language to the lookup, the dates and the main client, and records it. */
export const onLanguageChanged =
  (language: string): AppThunk =>
  async (dispatch) => {
    const applied = isLanguageSupported(language) ? language : DEFAULT_LANGUAGE;
    setGlobalLanguage(applied);
    dispatch({ type: actionTypes.LANGUAGE_CHANGED, language: applied });
  };

/** The language step after the restore and after logout. */
export const setInitLanguage = (): AppThunk => async (dispatch, getState) => {
  const held = getState().app.language;
  const best = deviceLanguage.findBestLanguageTag(
    availableLanguages.map((l: { value: string }) => l.value),
  );
  if (best !== undefined && best === held) await dispatch(onLanguageChanged(best));
};

let responseHandlerInstalled = false;

/** Default parameters and Mobile header from the restored records, and the 401 handler. */
export const setupAPIClients = (): AppThunk => async (dispatch, getState) => {
  const { user, app } = getState();
  replaceDefaultParams({
    locale: app.language ? mapAppLanguageToLocale(app.language) : undefined,
    gym: user.defaultGym,
  });
  if (user.referrer) setMobileHeader(user.referrer);
  if (responseHandlerInstalled) return;
  responseHandlerInstalled = true;
  apiClient.interceptors.response.use(undefined, (error: unknown) => {
    if (error instanceof AxiosError && error.response?.status === 401 && getState().user.isLogged) {
      void dispatch(logout());
    }
    return Promise.reject(error);
  });
};

/** Calls every start, every sign-in and every return to the foreground repeat. */
export const initialUserCalls = (): AppThunk => async (dispatch, getState) => {
  if (getState().user.isLogged) void dispatch(refreshUserData());
};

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

/** The app-state handler: environment again, the state action, and the calls of a return. */
export const changeAppState =
  (state: AppStateName): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { app, env } = getState();
    const oldState = app.appState;
    const movedFromBackground =
      oldState !== undefined &&
      (oldState === 'inactive' || oldState === 'background') &&
      state === 'active';
    changeAllServices(env);
    dispatch({ type: actionTypes.ENV_HAS_CHANGED, env });
    dispatch({ type: actionTypes.APP_STATE_CHANGED, state, oldState, movedFromBackground });
    if (movedFromBackground) {
      void display.hideBootSplash();
      void dispatch(initialUserCalls());
    }
    return getState().user.isLogged;
  };
