import { ENV_TEST, EnvironmentServices } from '../../config/environments';

// Origin rules of the in-app web view. Kept free of platform URL classes: react-native's URL
// does not normalise, and a lax parser is how an origin check gets bypassed.

const AUTHORITY = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/;
const HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" of an http(s) address, normalised as a browser would; null otherwise. */
export function pageOrigin(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || /[\s\\]/.test(url)) return null;
  const match = AUTHORITY.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  const authority = match[2].toLowerCase();
  // User info ("trusted.example@evil.example") only serves to disguise the real host.
  if (authority.includes('@')) return null;
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(authority);
  if (!portMatch) return null;
  const host = portMatch[1];
  const port = portMatch[2];
  if (!HOST.test(host)) return null;
  if (port !== undefined && !/^\d{1,5}$/.test(port)) return null;
  const keepPort = port !== undefined && port !== '' && port !== DEFAULT_PORTS[scheme];
  return `${scheme}://${host}${keepPort ? `:${Number(port)}` : ''}`;
}

/** Origin of the local development server, the one plain-http origin allowed, and only in "test". */
export const devServerOrigin = (): string | null =>
  pageOrigin(EnvironmentServices[ENV_TEST].tavikAPI);

/** Whether the web view may load this address at all. */
export function canLoadPage(url: string, env: string | undefined): boolean {
  const origin = pageOrigin(url);
  if (!origin) return false;
  if (origin.startsWith('https://')) return true;
  return env === ENV_TEST && origin === devServerOrigin();
}

/** The normalised origins a page may run the bridge in and post from: the caller's, else the page's own. */
export function allowedOriginsFor(url: string, allowedOrigins?: readonly string[]): string[] {
  const given = allowedOrigins ?? [url];
  return given.map((o) => pageOrigin(o)).filter((o): o is string => o !== null);
}

export function isAllowedOrigin(
  origin: string | null | undefined,
  allowed: readonly string[],
): boolean {
  const normalised = pageOrigin(origin);
  return normalised !== null && allowed.includes(normalised);
}

export interface WebPageMessage {
  /** The origin of the page that posted. */
  origin: string;
  /** The posted text, parsed as JSON. */
  data: unknown;
}

export interface WebPageMessageError {
  origin: string;
  error: Error;
}

export type PageMessageResult =
  | { kind: 'message'; message: WebPageMessage }
  | { kind: 'error'; error: WebPageMessageError }
  | { kind: 'dropped' };

/** A posted message is handed on only from an allowed origin, and only when it is JSON text. */
export function readPageMessage(
  raw: unknown,
  origin: string | null | undefined,
  allowed: readonly string[],
): PageMessageResult {
  const from = pageOrigin(origin);
  if (from === null || !allowed.includes(from)) return { kind: 'dropped' };
  if (typeof raw !== 'string') {
    return { kind: 'error', error: { origin: from, error: new TypeError('Message is not text') } };
  }
  try {
    return { kind: 'message', message: { origin: from, data: JSON.parse(raw) as unknown } };
  } catch {
    // The text itself is left out: it may hold what the page did not mean to show.
    return {
      kind: 'error',
      error: { origin: from, error: new SyntaxError('Message is not valid JSON') },
    };
  }
}

export type NavigationDecision = 'load' | 'external' | 'block';

const EXTERNAL_SCHEMES = /^(https?|mailto|tel):/i;

/**
 * Where a navigation of the page's main frame goes: allowed, loadable pages stay in the view;
 * other web, mail and phone links go to the system; anything else (javascript:, file:, intent:…)
 * goes nowhere.
 */
export function navigationDecision(
  url: string,
  allowed: readonly string[],
  env: string | undefined,
): NavigationDecision {
  if (url === 'about:blank') return 'load';
  if (isAllowedOrigin(url, allowed) && canLoadPage(url, env)) return 'load';
  if (EXTERNAL_SCHEMES.test(url) && !/[\s\\]/.test(url)) return 'external';
  return 'block';
}

/** Flag a page's scripts can test to know they run inside the app. */
export const IN_APP_FLAG = '__brenvikInApp';

/**
 * Run in the page after it loads. It acts only in pages of an allowed origin; elsewhere it
 * leaves the page alone, so a page the member navigates to cannot talk to the app.
 */
export function bridgeScript(allowed: readonly string[]): string {
  return `(function () {
  try {
    var allowed = ${JSON.stringify(allowed)};
    if (allowed.indexOf(window.location.origin) === -1) return;
    window[${JSON.stringify(IN_APP_FLAG)}] = true;
    window.postMessage = function (message) {
      window.ReactNativeWebView.postMessage(message);
    };
  } catch (e) {}
})();
true;`;
}
