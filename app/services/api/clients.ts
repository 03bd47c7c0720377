import axios, { create, type AxiosInstance, type CancelTokenSource } from 'axios';

import { getTavikAPIURL, getTavikNotificationAPIURL } from './environments';

// The typings offer CancelToken only as a member of the default export.
// eslint-disable-next-line import/no-named-as-default-member
const { CancelToken } = axios;

/** Message carried by requests cancelled at logout. */
export const LOGGED_OUT_CANCEL_MESSAGE = 'User Logged out';

function createClient(): AxiosInstance {
  // No time-out on purpose: a request waits until the connection answers or fails.
  return create({ timeout: 0, headers: { 'Content-Type': 'application/json' } });
}

/** The main backend. */
export const apiClient = createClient();
/** The notification service. */
export const notificationClient = createClient();

let cancelSource: CancelTokenSource = CancelToken.source();

/** Lets requests of the main client be cancelled together (at logout). */
export function attachCancelHandle(): void {
  apiClient.defaults.cancelToken = cancelSource.token;
}

export function detachCancelHandle(): void {
  delete apiClient.defaults.cancelToken;
}

/** Cancels every main-client request in flight and replaces the handle with a fresh one. */
export function cancelRequestsInFlight(message: string = LOGGED_OUT_CANCEL_MESSAGE): void {
  cancelSource.cancel(message);
  cancelSource = CancelToken.source();
}

export const updateApiConfigPerEnv = (env: string): void => {
  apiClient.defaults.baseURL = getTavikAPIURL(env);
};

export const updateNotificationConfigPerEnv = (env: string): void => {
  notificationClient.defaults.baseURL = getTavikNotificationAPIURL(env);
};

export function changeAllServices(env: string): void {
  updateApiConfigPerEnv(env);
  updateNotificationConfigPerEnv(env);
}

export type DefaultParams = { locale?: string; gym?: string | number };

export function getDefaultParams(): DefaultParams {
  return { ...((apiClient.defaults.params as DefaultParams | undefined) ?? {}) };
}

/** Replaces the main client's default query parameters as a whole; unknown values are left out. */
export function replaceDefaultParams(params: DefaultParams): void {
  const next: DefaultParams = {};
  if (params.locale !== undefined && params.locale !== '') next.locale = params.locale;
  if (params.gym !== undefined && params.gym !== null && params.gym !== '') next.gym = params.gym;
  apiClient.defaults.params = next;
}

/** A language change replaces only `locale`. */
export function setLocaleParam(locale: string): void {
  apiClient.defaults.params = { ...getDefaultParams(), locale };
}

export function setAuthorization(token: string): void {
  const value = `Bearer ${token}`;
  apiClient.defaults.headers.common.Authorization = value;
  notificationClient.defaults.headers.common.Authorization = value;
}

export function setMobileHeader(host: string): void {
  apiClient.defaults.headers.common.Mobile = host;
}

/** Signs both clients out: no Authorization, no Mobile header, no default parameters. */
export function clearClientDefaults(): void {
  delete apiClient.defaults.headers.common.Authorization;
  delete apiClient.defaults.headers.common.Mobile;
  apiClient.defaults.params = {};
  detachCancelHandle();
  delete notificationClient.defaults.headers.common.Authorization;
}
