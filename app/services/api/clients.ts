import axios, { create, type AxiosInstance, type CancelTokenSource } from 'axios';

import { getTavikAPIURL, getTavikNotificationAPIURL } from './environments';

// The typings offer CancelToken only as a member of the default export.
// eslint-disable-next-line import/no-named-as-default-member
const { CancelToken } = axios;

/** Message carried by requests cancelled at logout. */
export const LOGGED_OUT_CANCEL_MESSAGE = 'User Logged out';

export type DefaultParams = { locale?: string; gym?: string | number };

/** The two HTTP clients and the defaults they share. */
export interface ApiClients {
  /** The main backend. */
  readonly main: AxiosInstance;
  /** The notification service. */
  readonly notification: AxiosInstance;
  /** Both clients address the services of this environment (an unknown name: production). */
  changeAllServices(env: string): void;
  /** `Authorization: Bearer <token>` on both clients. */
  setAuthorization(token: string): void;
  /** The gym site's host name on the main client. */
  setMobileHeader(host: string): void;
  getDefaultParams(): DefaultParams;
  /** Replaces the main client's default query parameters as a whole; unknown values are left out. */
  replaceDefaultParams(params: DefaultParams): void;
  /** A language change replaces only `locale`. */
  setLocaleParam(locale: string): void;
  /** Lets main-client requests be cancelled together (at logout). */
  attachCancelHandle(): void;
  /** Cancels every main-client request in flight and replaces the handle with a fresh one. */
  cancelRequestsInFlight(message?: string): void;
  /** Signs both clients out: no Authorization, no Mobile header, no default parameters. */
  clearClientDefaults(): void;
  /**
   * The main client's one handler of failed answers, called before the failure goes on to the
   * caller. Setting another replaces it: there is only ever one.
   */
  setFailureHandler(handler: ((error: unknown) => void) | undefined): void;
}

/** A request gives up after this long, so a bad connection ends in a failure with a retry. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Uploads (a photo) carry more on a slow uplink. */
export const UPLOAD_TIMEOUT_MS = 120_000;

function createClient(): AxiosInstance {
  return create({ timeout: REQUEST_TIMEOUT_MS, headers: { 'Content-Type': 'application/json' } });
}

export function createApiClients(): ApiClients {
  const main = createClient();
  const notification = createClient();
  let cancelSource: CancelTokenSource = CancelToken.source();
  let failureHandler: ((error: unknown) => void) | undefined;

  main.interceptors.response.use(undefined, (error: unknown) => {
    failureHandler?.(error);
    return Promise.reject(error);
  });

  const getDefaultParams = (): DefaultParams => ({
    ...((main.defaults.params as DefaultParams | undefined) ?? {}),
  });

  return {
    main,
    notification,
    changeAllServices(env) {
      main.defaults.baseURL = getTavikAPIURL(env);
      notification.defaults.baseURL = getTavikNotificationAPIURL(env);
    },
    setAuthorization(token) {
      const value = `Bearer ${token}`;
      main.defaults.headers.common.Authorization = value;
      notification.defaults.headers.common.Authorization = value;
    },
    setMobileHeader(host) {
      main.defaults.headers.common.Mobile = host;
    },
    getDefaultParams,
    replaceDefaultParams(params) {
      const next: DefaultParams = {};
      if (params.locale !== undefined && params.locale !== '') next.locale = params.locale;
      if (params.gym !== undefined && params.gym !== null && params.gym !== '') {
        next.gym = params.gym;
      }
      main.defaults.params = next;
    },
    setLocaleParam(locale) {
      main.defaults.params = { ...getDefaultParams(), locale };
    },
    attachCancelHandle() {
      main.defaults.cancelToken = cancelSource.token;
    },
    cancelRequestsInFlight(message = LOGGED_OUT_CANCEL_MESSAGE) {
      cancelSource.cancel(message);
      cancelSource = CancelToken.source();
    },
    clearClientDefaults() {
      delete main.defaults.headers.common.Authorization;
      delete main.defaults.headers.common.Mobile;
      main.defaults.params = {};
      delete main.defaults.cancelToken;
      delete notification.defaults.headers.common.Authorization;
    },
    setFailureHandler(handler) {
      failureHandler = handler;
    },
  };
}
