/*
 * Keeps what the sign-in, logout and forgotten-password dialogs show, and which of their requests
 * are under way. The reducer does not check the order of actions: each case sets just the flags it
 * concerns and leaves the others as they were. A sign-in attempt turns isLoading on, and its
 * answer fails, offers several hosts to choose from or settles on one. The forgotten-password
 * steps use separate fields, so they do not disturb the hosts found by a sign-in.
 */
import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';
import type { UserLoggedSuccessfullyAction } from './user';

/** One gym site on which the signed-in e-mail exists, as the sign-in hosts answer lists it. */
export interface LoginHost {
  host: string;
  /** The gym's name, where the answer carries one: what the member knows the gym by. */
  name?: string;
  acceptedEULA?: boolean;
  country?: string;
}

/** The sign-in state: dialogs, loading flags and the forgotten-password choice. Not saved. */
export interface AuthState {
  isTermsModalOpen: boolean;
  isHostModalOpen: boolean;
  /**
   * The host text of the chosen site, whereas the host field below holds the full record whose
   * terms are being shown.
   */
  selectedHost: string | null;
  hosts: LoginHost[];
  host: LoginHost | null;
  isLoading: boolean;
  /**
   * On only while the user's details load after the sign-in, unlike isLoading, which also covers
   * the request before it.
   */
  loginInProgress: boolean;
  isLogoutModalOpen: boolean;
  isErrorModalOpen: boolean;
  forgottenPasswordHosts: string[];
  forgottenSelectedHost: string | null;
  isForgottenLoading: boolean;
}

export const initialAuthState: AuthState = {
  isTermsModalOpen: false,
  isHostModalOpen: false,
  selectedHost: null,
  hosts: [],
  host: null,
  isLoading: false,
  loginInProgress: false,
  isLogoutModalOpen: false,
  isErrorModalOpen: false,
  forgottenPasswordHosts: [],
  forgottenSelectedHost: null,
  isForgottenLoading: false,
};

type Plain<T extends string> = AppAction<T>;

export type AuthAction =
  | Plain<
      | typeof actionTypes.AUTH_REQUEST_STARTED
      | typeof actionTypes.AUTH_ERROR_MODAL_HIDE
      | typeof actionTypes.AUTH_HOST_MODAL_CLOSE
      | typeof actionTypes.AUTH_DECLINED_EULA
      | typeof actionTypes.LOADING_USER_DETAILS
      | typeof actionTypes.USER_WANT_TO_LOG_OUT
      | typeof actionTypes.USER_WANT_TO_LOG_OUT_DISMISS
      | typeof actionTypes.USER_LOGGED_OUT
      | typeof actionTypes.AUTH_REQUEST_FORGOTTEN_HOST_CANCEL
    >
  | UserLoggedSuccessfullyAction
  | (Plain<typeof actionTypes.AUTH_REQUEST_FAILED> & {
      e?: unknown;
      /** It failed for want of a connection: the screen says so, not that the login is wrong. */
      noConnection?: boolean;
    })
  | (Plain<typeof actionTypes.LOADING_USER_DETAILS_FAILED> & { error?: unknown })
  | (Plain<typeof actionTypes.AUTH_MANY_HOSTS> & { hosts: LoginHost[] })
  | (Plain<typeof actionTypes.AUTH_ONE_HOST> & { referrer: string })
  | (Plain<typeof actionTypes.AUTH_SET_SELECTED_HOST> & { host: string })
  | (Plain<typeof actionTypes.AUTH_OPEN_TERMS_MODAL> & { host: LoginHost })
  | (Plain<
      typeof actionTypes.AUTH_FORGOTTEN_HOST | typeof actionTypes.AUTH_REQUEST_NEW_PASSWORD
    > & {
      email: string;
    })
  | (Plain<typeof actionTypes.AUTH_FORGOTTEN_HOST_SUCCESS> & { hosts: string[] })
  | (Plain<
      | typeof actionTypes.AUTH_FORGOTTEN_HOST_FAILED
      | typeof actionTypes.AUTH_REQUEST_NEW_PASSWORD_FAILED
    > & { email: string; error: unknown; noConnection?: boolean })
  | (Plain<typeof actionTypes.AUTH_REQUEST_NEW_PASSWORD_SUCESS> & { email?: string })
  | (Plain<typeof actionTypes.AUTH_REQUEST_FORGOTTEN_HOST_SELECTED> & { host: string | null });

export function auth(state: AuthState = initialAuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case actionTypes.AUTH_REQUEST_STARTED:
      return { ...state, isLoading: true };
    case actionTypes.AUTH_REQUEST_FAILED:
      // Assigned both ways: a failure for want of a connection also closes an error dialog left
      // open by an earlier attempt. A missing noConnection counts as an ordinary failure and opens
      // it.
      return { ...state, isLoading: false, isErrorModalOpen: action.noConnection !== true };
    case actionTypes.AUTH_ERROR_MODAL_HIDE:
      return { ...state, isErrorModalOpen: false };
    // The first site is chosen in advance, so hosts "a" and "b" open the dialog with "a" selected.
    // An empty list gives null instead of failing on the missing first entry.
    case actionTypes.AUTH_MANY_HOSTS:
      return {
        ...state,
        isLoading: false,
        isHostModalOpen: true,
        isTermsModalOpen: false,
        hosts: action.hosts,
        selectedHost: action.hosts[0]?.host ?? null,
      };
    // The hosts list is left in place here; only the choice changes and the dialog closes.
    case actionTypes.AUTH_ONE_HOST:
      return { ...state, isHostModalOpen: false, selectedHost: action.referrer, isLoading: false };
    case actionTypes.AUTH_SET_SELECTED_HOST:
      return { ...state, selectedHost: action.host };
    case actionTypes.AUTH_HOST_MODAL_CLOSE:
      return { ...state, isHostModalOpen: false };
    case actionTypes.AUTH_OPEN_TERMS_MODAL:
      return { ...state, isTermsModalOpen: true, host: action.host };
    // Declining closes the dialog but keeps the host record, which the next opening of the terms
    // overwrites.
    case actionTypes.AUTH_DECLINED_EULA:
      return { ...state, isTermsModalOpen: false };
    case actionTypes.LOADING_USER_DETAILS:
      return { ...state, isLoading: true, loginInProgress: true };
    // Both flags raised by LOADING_USER_DETAILS must fall here, or the form would go on showing
    // its indicator after the failure.
    case actionTypes.LOADING_USER_DETAILS_FAILED:
      return { ...state, isLoading: false, loginInProgress: false };
    case actionTypes.USER_LOGGED_SUCCESSFULLY:
      // isLoading stays on: the form keeps its indicator until the app replaces it.
      return { ...state, loginInProgress: false, isTermsModalOpen: false };
    case actionTypes.USER_WANT_TO_LOG_OUT:
      return { ...state, isLogoutModalOpen: true };
    case actionTypes.USER_WANT_TO_LOG_OUT_DISMISS:
      return { ...state, isLogoutModalOpen: false };
    // Returning to the initial state also ends the isLoading that a successful login left on, and
    // closes the logout dialog that led here.
    case actionTypes.USER_LOGGED_OUT:
      return initialAuthState;
    // Looking up the hosts and asking for a new password share one loading flag, so the endings of
    // either request turn it off.
    case actionTypes.AUTH_FORGOTTEN_HOST:
    case actionTypes.AUTH_REQUEST_NEW_PASSWORD:
      return { ...state, isForgottenLoading: true };
    case actionTypes.AUTH_FORGOTTEN_HOST_SUCCESS:
      return { ...state, forgottenPasswordHosts: action.hosts, isForgottenLoading: false };
    // A failed lookup or a finished password request keeps the hosts found earlier, so the choice
    // between them stays available.
    case actionTypes.AUTH_FORGOTTEN_HOST_FAILED:
    case actionTypes.AUTH_REQUEST_NEW_PASSWORD_SUCESS:
    case actionTypes.AUTH_REQUEST_NEW_PASSWORD_FAILED:
      return { ...state, isForgottenLoading: false };
    case actionTypes.AUTH_REQUEST_FORGOTTEN_HOST_SELECTED:
      return { ...state, forgottenSelectedHost: action.host };
    // The hosts and the choice are dropped together, so a later attempt with another e-mail does
    // not start from the sites of this one.
    case actionTypes.AUTH_REQUEST_FORGOTTEN_HOST_CANCEL:
      return {
        ...state,
        forgottenSelectedHost: null,
        isForgottenLoading: false,
        forgottenPasswordHosts: [],
      };
    default:
      return state;
  }
}
