import { DEFAULT_LANGUAGE } from '../config/appConfig';
import {
  availableLanguages,
  isLanguageSupported,
  prepareLanguage,
  setGlobalLanguage,
  startLanguageOf,
  t,
} from '../i18n';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

/** What follows a language change: texts that the server words come again in the new language. */
export const postLanguageChangeActions = (): AppThunk => async (dispatch, getState) => {
  if (!getState().user.isLogged) return;
  // The goal's actions come with the member app, not with the start.
  const { getUserGoal } = await import('./userGoal');
  await dispatch(getUserGoal());
};

/**
 * Applies a language to the lookup, the dates and the main client, and records it, once its
 * table is in. A table that cannot be fetched leaves the language as it was and says so; a
 * choice overtaken by a later one while its table loads is dropped.
 */
export const onLanguageChanged =
  (language: string): AppThunk =>
  async (dispatch, _getState, { clients }) => {
    const wanted = isLanguageSupported(language) ? language : DEFAULT_LANGUAGE;
    try {
      if (!(await prepareLanguage(wanted))) return;
    } catch {
      dispatch({
        type: actionTypes.TOASTER_SHOW_MESSAGE,
        meta: { toaster: { message: t('toaster.language_load_failed'), type: 'error' } },
      });
      return;
    }
    const applied = setGlobalLanguage(wanted, clients);
    dispatch({ type: actionTypes.LANGUAGE_CHANGED, language: applied });
    await dispatch(postLanguageChangeActions());
  };

/**
 * The language step after the restore and after logout: the device's best offered match is
 * applied again only when it is the language already held; otherwise nothing changes, and the
 * held language, the lookup and the `locale` parameter already agree.
 */
export const setInitLanguage =
  (): AppThunk =>
  async (dispatch, getState, { deviceLanguage }) => {
    const held = getState().app.language;
    const best = deviceLanguage.findBestLanguageTag(availableLanguages.map((l) => l.value));
    if (best !== undefined && best === held) {
      await dispatch(onLanguageChanged(best));
    } else if (!isLanguageSupported(held)) {
      // Nothing offered is held (a first start, or just after logout): take the device's best
      // match, else the build's default, so the record, the texts and the locale agree.
      await dispatch(onLanguageChanged(startLanguageOf(held, best)));
    }
  };
