/*
 * Maps an environment name to the service addresses the app calls. Callers go through the getters,
 * which pick a row of one table and fall back to production for a missing or unknown name.
 * Streaming addresses absent from a row come from the public defaults, while absent partner
 * addresses stay undefined. The starting environment is chosen once, when the module loads.
 */
import {
  DRAV_CONNECT_DOMAIN_PROD,
  DRAV_CONNECT_DOMAIN_QA,
  DRAV_CONNECT_DOMAIN_STAGE,
  DRAV_CONNECT_REDIRECT_URL_PROD,
  DRAV_CONNECT_REDIRECT_URL_QA,
  DRAV_CONNECT_REDIRECT_URL_STAGE,
  TAVIK_BACKEND_URL_PROD,
  TAVIK_BACKEND_URL_QA,
  TAVIK_BACKEND_URL_STAGE,
  TAVIK_NOTIFICATION_URL_PROD,
  TAVIK_NOTIFICATION_URL_QA,
  TAVIK_NOTIFICATION_URL_STAGE,
  VIMEO_PLAYER_CONFIG_URL,
  YOUTUBE_IFRAME_API_URL,
} from './appConfig';
import { buildSetting } from './buildSettings';

export const ENV_TEST = 'test';
export const ENV_QA = 'qa';
export const ENV_STAGE = 'stage';
export const ENV_PROD = 'prod';

export type Environment = typeof ENV_TEST | typeof ENV_QA | typeof ENV_STAGE | typeof ENV_PROD;

/**
 * The compiler does not check that this list is complete. A name added to the type and the table
 * but not here would fail isEnvironment and silently get the production row.
 */
export const ENVIRONMENTS: readonly Environment[] = [ENV_TEST, ENV_QA, ENV_STAGE, ENV_PROD];

export interface EnvironmentRow {
  tavikAPI: string;
  tavikNotificationAPI: string;
  /** The streaming services; the local development server stands in for them in "test". */
  vimeoPlayerConfig?: string;
  youTubeIframeApi?: string;
  /**
   * Both partner fields are absent from the "test" row, so their getters can return undefined.
   */
  DravConnectDomain?: string;
  DravConnectRedirectURL?: string;
}

/** Host of the local development server; a phone on the same network can be pointed at it. */
const LOCAL_HOST = buildSetting('EXPO_PUBLIC_LOCAL_API_HOST', '127.0.0.1:9091');

export const EnvironmentServices: Record<Environment, EnvironmentRow> = {
  [ENV_TEST]: {
    tavikAPI: `http://${LOCAL_HOST}/api`,
    tavikNotificationAPI: `http://${LOCAL_HOST}/notification-api`,
    vimeoPlayerConfig: `http://${LOCAL_HOST}/streaming/vimeo`,
    youTubeIframeApi: `http://${LOCAL_HOST}/streaming/youtube/iframe_api`,
  },
  [ENV_QA]: {
    tavikAPI: TAVIK_BACKEND_URL_QA,
    tavikNotificationAPI: TAVIK_NOTIFICATION_URL_QA,
    DravConnectDomain: DRAV_CONNECT_DOMAIN_QA,
    DravConnectRedirectURL: DRAV_CONNECT_REDIRECT_URL_QA,
  },
  [ENV_STAGE]: {
    tavikAPI: TAVIK_BACKEND_URL_STAGE,
    tavikNotificationAPI: TAVIK_NOTIFICATION_URL_STAGE,
    DravConnectDomain: DRAV_CONNECT_DOMAIN_STAGE,
    DravConnectRedirectURL: DRAV_CONNECT_REDIRECT_URL_STAGE,
  },
  [ENV_PROD]: {
    tavikAPI: TAVIK_BACKEND_URL_PROD,
    tavikNotificationAPI: TAVIK_NOTIFICATION_URL_PROD,
    DravConnectDomain: DRAV_CONNECT_DOMAIN_PROD,
    DravConnectRedirectURL: DRAV_CONNECT_REDIRECT_URL_PROD,
  },
};

/**
 * The match is exact and case-sensitive: 'qa' passes, 'QA' does not and so leads to production.
 */
export const isEnvironment = (value: unknown): value is Environment =>
  typeof value === 'string' && (ENVIRONMENTS as readonly string[]).includes(value);

/** Any name outside the table selects the production row. */
const row = (env: string | undefined): EnvironmentRow =>
  EnvironmentServices[isEnvironment(env) ? env : ENV_PROD];

/**
 * Called without an argument, this gives the production address.
 */
export const getTavikAPIURL = (env?: string): string => row(env).tavikAPI;
export const getTavikNotificationAPIURL = (env?: string): string => row(env).tavikNotificationAPI;
export interface StreamingHosts {
  /** Base of the Vimeo player configuration lookup ("/video/<id>/config" follows). */
  vimeoPlayerConfig: string;
  /** The YouTube IFrame Player API script. */
  youTubeIframeApi: string;
}

/**
 * Each address falls back on its own. "test" gets both from the local server; the other rows set
 * neither, so they get the public services.
 */
export const getStreamingHosts = (env?: string): StreamingHosts => ({
  vimeoPlayerConfig: row(env).vimeoPlayerConfig ?? VIMEO_PLAYER_CONFIG_URL,
  youTubeIframeApi: row(env).youTubeIframeApi ?? YOUTUBE_IFRAME_API_URL,
});
/**
 * Undefined in "test", yet an unknown name gives the production domain, since the row is chosen
 * first.
 */
export const getDravConnectDomain = (env?: string): string | undefined =>
  row(env).DravConnectDomain;
export const getDravConnectRedirectURL = (env?: string): string | undefined =>
  row(env).DravConnectRedirectURL;

/** The environment held before anything is restored: "prod", unless the build chooses another. */
export const INITIAL_ENV: Environment = (() => {
  // An unset or empty setting gives "prod" here, and the check below does the same for a misspelt
  // one: 'stage' is kept, 'staging' becomes "prod".
  const chosen = buildSetting('EXPO_PUBLIC_DEFAULT_ENV', ENV_PROD);
  return isEnvironment(chosen) ? chosen : ENV_PROD;
})();
