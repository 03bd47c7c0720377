/**
 * The app's two HTTP clients, built over the HTTP library as soon as it is there: at once where
 * it comes with the app (`clients.ts`), or on the first request where it loads as a chunk of its
 * own (the browser build, whose start makes no request: `deferredClients.ts`).
 */
import type {
  AxiosInstance,
  AxiosStatic,
  CancelToken,
  CancelTokenSource,
  InternalAxiosRequestConfig,
  RawAxiosRequestHeaders,
} from 'axios';

import { getTavikAPIURL, getTavikNotificationAPIURL } from '../../config/environments';
import { classifyError } from './errors';

/** Message carried by requests cancelled at logout. */
export const LOGGED_OUT_CANCEL_MESSAGE = 'User Logged out';

export type DefaultParams = { locale?: string; gym?: string | number };

/** What the app sets on a client's defaults. */
export interface ClientDefaults {
  baseURL?: string;
  params?: unknown;
  cancelToken?: CancelToken;
  headers: { common: RawAxiosRequestHeaders };
}

/** What the app asks of an HTTP client: the library's request methods and its defaults. */
export interface HttpClient extends Pick<
  AxiosInstance,
  'request' | 'get' | 'delete' | 'post' | 'put' | 'patch'
> {
  readonly defaults: ClientDefaults;
}

/** What the clients are built with: the parts of the HTTP library they use. */
export type HttpLibrary = Pick<
  AxiosStatic,
  'create' | 'CancelToken' | 'AxiosError' | 'CanceledError'
>;

/** The two HTTP clients and the defaults they share. */
export interface ApiClients<Client extends HttpClient = HttpClient> {
  /** The main backend. */
  readonly main: Client;
  /** The notification service. */
  readonly notification: Client;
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
  /** The sign-in that requests sent now belong to; a logout moves it on. */
  currentSignIn(): number;
  /**
   * Ends the current sign-in: every request of both clients in flight is cancelled, and no
   * answer of a request sent before ever reaches its caller (it never settles), so nothing of
   * a member who left lands after the logout.
   */
  endSignIn(): void;
  /** Told how each request ended, as far as it tells whether the device is online. */
  onConnectionEvidence(listener: (evidence: ConnectionEvidence) => void): () => void;
  /** Gets the HTTP library ready in the background, so the first request need not wait for it. */
  prepare(): void;
}

/** A request gives up after this long, so a bad connection ends in a failure with a retry. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Uploads (a photo) carry more on a slow uplink. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** What an answer of an earlier sign-in turns into: a promise that never settles. */
export const dropped = () => new Promise<never>(() => {});

/**
 * A signal that aborts as soon as any of the given ones does, and how to let go of them: the
 * sign-in's signal outlives thousands of requests, which must not each leave a listener on it.
 */
function anySignal(signals: AbortSignal[]): { signal: AbortSignal; release: () => void } {
  const aborted = signals.find((signal) => signal.aborted);
  if (aborted) return { signal: aborted, release: () => {} };
  const any = new AbortController();
  const abort = () => any.abort();
  for (const signal of signals) signal.addEventListener('abort', abort, { once: true });
  return {
    signal: any.signal,
    release: () => signals.forEach((signal) => signal.removeEventListener('abort', abort)),
  };
}

/** How a request ended, as far as the connection is concerned. */
export type ConnectionEvidence = 'answered' | 'no-connection' | 'timed-out';

function evidenceOf(error: unknown): ConnectionEvidence | undefined {
  const failure = classifyError(error);
  if (failure.kind === 'server') return 'answered';
  if (failure.kind !== 'no-answer') return undefined;
  return failure.timedOut ? 'timed-out' : 'no-connection';
}

interface Sent {
  signIn: number;
  limit: number;
  timer: ReturnType<typeof setTimeout>;
  timedOut: boolean;
  release: () => void;
}

/** The sign-in that requests belong to, and the signal that aborts its requests at its end. */
function signInTracking() {
  let signIn = 0;
  let aborts = new AbortController();
  return {
    current: () => signIn,
    signal: () => aborts.signal,
    end() {
      signIn += 1;
      aborts.abort();
      aborts = new AbortController();
    },
  };
}

type SignIns = ReturnType<typeof signInTracking>;

/**
 * What every request of the clients goes through, registered before any other interceptor:
 *
 * - Each belongs to the sign-in it was sent in. Ending the sign-in aborts it, and its answer,
 *   even one already on its way, reaches no caller and no handler (a 401 included).
 * - Each gives up after its `timeout` on the app's own clock, whatever the adapter (the
 *   browser's, the device's, a test's), and fails as a time-out.
 * - Each tells what its end says of the connection.
 */
function trackRequests(
  library: HttpLibrary,
  clients: readonly AxiosInstance[],
  signIns: SignIns,
  tellConnection: (evidence: ConnectionEvidence) => void,
): void {
  const { AxiosError } = library;
  const sent = new WeakMap<object, Sent>();

  const stamp = (config: InternalAxiosRequestConfig) => {
    const timeout = new AbortController();
    const limit = config.timeout ?? REQUEST_TIMEOUT_MS;
    const own = config.signal as AbortSignal | undefined;
    const combined = anySignal([...(own ? [own] : []), signIns.signal(), timeout.signal]);
    const entry: Sent = {
      signIn: signIns.current(),
      limit,
      timedOut: false,
      release: combined.release,
      timer: setTimeout(() => {
        entry.timedOut = true;
        timeout.abort();
      }, limit),
    };
    // Where timers can hold a process open (Node: tests and tools), a pending time-out does not.
    (entry.timer as { unref?: () => void }).unref?.();
    sent.set(config, entry);
    // One clock: the adapter's own time-out would race it.
    config.timeout = 0;
    config.signal = combined.signal;
    return config;
  };

  /** The request's record, settled: its timer no longer runs. */
  const settle = (config: unknown): Sent | undefined => {
    const entry = typeof config === 'object' && config !== null ? sent.get(config) : undefined;
    if (entry) {
      clearTimeout(entry.timer);
      entry.release();
    }
    return entry;
  };

  for (const client of clients) {
    // Synchronous, so a request asked for just before a logout counts as sent before it.
    client.interceptors.request.use(stamp, undefined, { synchronous: true });
    client.interceptors.response.use(
      (response) => {
        const entry = settle(response.config);
        tellConnection('answered');
        return entry && entry.signIn !== signIns.current() ? dropped() : response;
      },
      (error: unknown) => {
        const config = (error as { config?: InternalAxiosRequestConfig } | null)?.config;
        const entry = settle(config);
        const failure =
          entry?.timedOut && config
            ? new AxiosError(`timeout of ${entry.limit}ms exceeded`, AxiosError.ETIMEDOUT, config)
            : error;
        const evidence = evidenceOf(failure);
        if (evidence) tellConnection(evidence);
        return entry && entry.signIn !== signIns.current() ? dropped() : Promise.reject(failure);
      },
    );
  }
}

/** The two instances over the library, with the tracking and the one failure handler. */
export function connect(library: HttpLibrary, shared: Shared) {
  const create = (): AxiosInstance =>
    library.create({
      timeout: REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
    });
  const main = create();
  const notification = create();
  trackRequests(library, [main, notification], shared.signIns, shared.tellConnection);
  main.interceptors.response.use(undefined, (error: unknown) => {
    shared.failureHandler?.(error);
    return Promise.reject(error);
  });
  return { main, notification };
}

/** What the clients share, whether the library is there yet or not. */
export interface Shared {
  signIns: SignIns;
  failureHandler: ((error: unknown) => void) | undefined;
  tellConnection: (evidence: ConnectionEvidence) => void;
  connectionListeners: Set<(evidence: ConnectionEvidence) => void>;
}

export function sharedState(): Shared {
  const connectionListeners = new Set<(evidence: ConnectionEvidence) => void>();
  return {
    signIns: signInTracking(),
    failureHandler: undefined,
    connectionListeners,
    tellConnection: (evidence) => connectionListeners.forEach((listener) => listener(evidence)),
  };
}

/** The cancel handle of main-client requests (cancelled together at logout). */
export interface CancelHandle {
  attach(): void;
  cancel(message: string): void;
  detach(): void;
}

export function assemble<Client extends HttpClient>(
  main: Client,
  notification: Client,
  shared: Shared,
  cancelHandle: CancelHandle,
  prepare: () => void,
): ApiClients<Client> {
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
    attachCancelHandle: cancelHandle.attach,
    cancelRequestsInFlight(message = LOGGED_OUT_CANCEL_MESSAGE) {
      cancelHandle.cancel(message);
    },
    clearClientDefaults() {
      delete main.defaults.headers.common.Authorization;
      delete main.defaults.headers.common.Mobile;
      main.defaults.params = {};
      cancelHandle.detach();
      delete notification.defaults.headers.common.Authorization;
    },
    setFailureHandler(handler) {
      shared.failureHandler = handler;
    },
    currentSignIn: shared.signIns.current,
    endSignIn: shared.signIns.end,
    onConnectionEvidence(listener) {
      shared.connectionListeners.add(listener);
      return () => void shared.connectionListeners.delete(listener);
    },
    prepare,
  };
}

export function cancelHandleOf(library: HttpLibrary, main: AxiosInstance): CancelHandle {
  let source: CancelTokenSource = library.CancelToken.source();
  return {
    attach() {
      main.defaults.cancelToken = source.token;
    },
    cancel(message) {
      source.cancel(message);
      source = library.CancelToken.source();
    },
    detach() {
      delete main.defaults.cancelToken;
    },
  };
}

/** The clients over a library that is there now: `main` and `notification` are its instances. */
export function apiClientsOver(library: HttpLibrary): ApiClients<AxiosInstance> {
  const shared = sharedState();
  const { main, notification } = connect(library, shared);
  return assemble(main, notification, shared, cancelHandleOf(library, main), () => {});
}
