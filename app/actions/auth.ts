import { APP_ID, featureFlags, type FeatureFlags } from '../config/appConfig';
import { t } from '../i18n';
import type { LoginHost } from '../reducers/auth';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { emailHostListAnswer, loginHostListAnswer } from '../models/userSchema';
import { classifyError, isConnectionFailure } from '../services/api/errors';
import { actionTypes } from '../store/actionTypes';
import { isPlainRecord } from '../store/restore';
import type { AppThunk } from '../store/thunk';
import { afterLogout, getUserDetails } from './signIn';
import type { Outcome } from './outcome';

export const FEATURE_SHOW_US_TERMS_TEXT = 'showUSTermsText';

/** The gap between the host picker closing and the terms dialog opening. */
export const TERMS_AFTER_PICKER_MS = 500;

/** On only when the build's flag holds exactly the boolean true. */
export function isFeatureEnabled(name: string): boolean {
  const flags = featureFlags as FeatureFlags | undefined;
  if (!isPlainRecord(flags)) return false;
  return (flags as Record<string, unknown>)[name] === true;
}

/** The terms dialog's US wording: a US host with the US-terms flag on. */
export function usesUSTerms(host: LoginHost | null): boolean {
  return Boolean(host) && isFeatureEnabled(FEATURE_SHOW_US_TERMS_TEXT) && host?.country === 'US';
}

// ---- Sign-in ----

export const openTermsModal = (host: LoginHost) => ({
  type: actionTypes.AUTH_OPEN_TERMS_MODAL,
  host,
});

/** Asks which gym sites know this e-mail and password, then signs in or asks the member. */
export const login =
  (email: string, password: string): AppThunk =>
  async (dispatch, _getState, { clients, answers, lifecycle }) => {
    dispatch({ type: actionTypes.AUTH_REQUEST_STARTED });
    // The logout's token removal cancels the main client's requests in flight.
    await afterLogout(lifecycle);
    let hosts: LoginHost[];
    try {
      const response = await clients.main.post('/public/user/mobile/hosts', { email, password });
      hosts = answers.read('loginHosts', loginHostListAnswer, response.data);
      if (hosts.length === 0) throw new Error('No host for these credentials');
    } catch (e) {
      dispatch({ type: actionTypes.AUTH_REQUEST_FAILED, e, noConnection: isConnectionFailure(e) });
      return;
    }
    if (hosts.length > 1) {
      dispatch({ type: actionTypes.AUTH_MANY_HOSTS, hosts });
      return;
    }
    const [only] = hosts;
    dispatch({ type: actionTypes.AUTH_ONE_HOST, referrer: only.host });
    if (only.acceptedEULA === true) {
      await dispatch(getUserDetails(only.host, email, password));
    } else {
      dispatch(openTermsModal(only));
    }
  };

export const closeHostModal = () => ({ type: actionTypes.AUTH_HOST_MODAL_CLOSE });

export const setSelectedHost = (entry: LoginHost) => ({
  type: actionTypes.AUTH_SET_SELECTED_HOST,
  host: entry.host,
});

/**
 * The host picker's button: signs in on the chosen host. Resolves to the host whose terms are
 * still to accept, or null; the picker opens them with `openTermsModal` once it has gone.
 */
export const showTermsModal =
  (email: string, password: string): AppThunk<Promise<Outcome<LoginHost>>> =>
  async (dispatch, getState) => {
    const { selectedHost, hosts } = getState().auth;
    if (!selectedHost) return null;
    const entry = hosts.find((h) => h.host === selectedHost);
    dispatch({ type: actionTypes.AUTH_ONE_HOST, referrer: selectedHost });
    if (entry?.acceptedEULA === true) {
      await dispatch(getUserDetails(selectedHost, email, password));
      return null;
    }
    return entry ?? { host: selectedHost };
  };

export const closeTermsModal = () => ({ type: actionTypes.AUTH_DECLINED_EULA });

export const hideErrorModal = () => ({ type: actionTypes.AUTH_ERROR_MODAL_HIDE });

// ---- Forgotten password ----

export const selectForgottenHost = (host: string | null) => ({
  type: actionTypes.AUTH_REQUEST_FORGOTTEN_HOST_SELECTED,
  host,
});

export const cancelForgotten = () => ({ type: actionTypes.AUTH_REQUEST_FORGOTTEN_HOST_CANCEL });

/** The address of the reset page on the member's gym site. */
export function confirmationUrlFor(host: string): string {
  return `https://${host}/${(APP_ID as string) === 'tavik' ? '' : 'zelko/'}password/change/`;
}

/**
 * Asks the gym site to send a reset link. Callers pass only a host that the server listed for
 * this e-mail, so the link in the mail always points at the member's own gym site.
 */
export const requestPassword =
  (email: string, host: string): AppThunk =>
  async (dispatch, _getState, { clients }) => {
    dispatch({ type: actionTypes.AUTH_REQUEST_NEW_PASSWORD, email });
    try {
      await clients.main.post(
        `/public/user/${encodeURIComponent(email)}/password/request`,
        { confirmationURL: confirmationUrlFor(host) },
        { headers: { Mobile: host } },
      );
    } catch (error) {
      const failure = classifyError(error);
      const notFound = failure.kind === 'server' && failure.body?.code === 404;
      dispatch({
        type: actionTypes.AUTH_REQUEST_NEW_PASSWORD_FAILED,
        error,
        email,
        noConnection: isConnectionFailure(error),
        ...(notFound && failure.body?.message
          ? { meta: { toaster: { message: failure.body.message, type: 'error' } } }
          : {}),
      });
      return;
    }
    dispatch({
      type: actionTypes.AUTH_REQUEST_NEW_PASSWORD_SUCESS,
      email,
      meta: {
        toaster: { message: t('toaster.forgotten_password_sent'), type: 'success' },
        mixPanel: { event: AnalyticsEvents.PASSWORD_FORGOTTEN_REQUESTED },
      },
    });
  };

/**
 * The forgotten-password button: finds the e-mail's gym sites and sends the reset for the only
 * one, or for the one the member chose among several.
 */
export const getForgottenEmailHost =
  (email: string): AppThunk =>
  async (dispatch, getState, { clients, answers }) => {
    dispatch({ type: actionTypes.AUTH_FORGOTTEN_HOST, email });
    let hosts: string[];
    try {
      const response = await clients.main.get(`/public/email/${encodeURIComponent(email)}/hosts`);
      hosts = answers.read('emailHosts', emailHostListAnswer, response.data);
    } catch (error) {
      dispatch({
        type: actionTypes.AUTH_FORGOTTEN_HOST_FAILED,
        email,
        error,
        noConnection: isConnectionFailure(error),
      });
      return;
    }
    if (hosts.length === 0) {
      dispatch({
        type: actionTypes.AUTH_REQUEST_NEW_PASSWORD_SUCESS,
        meta: { toaster: { message: t('toaster.forgotten_email_not_recognized'), type: 'error' } },
      });
      return;
    }
    if (hosts.length === 1) {
      await dispatch(requestPassword(email, hosts[0]));
      return;
    }
    const chosen = getState().auth.forgottenSelectedHost;
    dispatch({ type: actionTypes.AUTH_FORGOTTEN_HOST_SUCCESS, hosts });
    if (!chosen) return;
    if (hosts.includes(chosen)) {
      await dispatch(requestPassword(email, chosen));
    } else {
      // A choice made for another address: the member chooses again from this list.
      dispatch(selectForgottenHost(null));
    }
  };
