/**
 * The development server's router: features declare their routes (method, path pattern with
 * typed params, the body they accept, whether a signed-in account is needed) and their
 * in-memory state; one place turns a request into a reply and maps every error.
 */
import type { IncomingMessage } from 'node:http';

import { accountOfToken, type DemoAccount } from './data/accounts';
import { navigationDemoAccountOfToken } from './data/navigation';
import { noErrors, type Errors, type ObjectOf, type Schema } from './schema';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<Rest>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** `'/plans/:planId/options/:id'` gives `{ planId: string; id: string }`. */
export type Params<P extends string> = { [K in ParamNames<P>]: string };

export interface Reply {
  status: number;
  body?: unknown;
  /** A web page's text, sent as it is instead of a JSON body. */
  html?: string;
  /** Any other content (a script, a picture, a video), sent as it is. */
  raw?: { type: string; content: string | Buffer };
}

export const ok = (body?: unknown): Reply => ({ status: 200, body });
export const page = (html: string): Reply => ({ status: 200, html });
export const raw = (type: string, content: string | Buffer): Reply => ({
  status: 200,
  raw: { type, content },
});

/**
 * Stands for this server's own address in demo data (the media of the demo exercises): every
 * JSON answer carries the address the request reached, so the pictures load from here.
 */
export const DEMO_MEDIA_ORIGIN = 'demo-media://server';
export const noContent: Reply = { status: 204 };

/** An error answer in the main backend's shape. */
export function failure(code: number, message: string, errors: Errors = {}): Reply {
  return { status: code, body: { code, message, params: { errors } } };
}

/** Thrown anywhere in a handler to answer with an error of the backend's shape. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors: Errors = {},
  ) {
    super(message);
  }
}

/** The main backend checks every right the app hides behind the member's roles; so does this server. */
export function requireRole(account: DemoAccount, role: string): void {
  if (!account.roles.includes(role)) throw new HttpError(403, 'Access denied');
}

export interface Context<State, P extends string, Body, Auth extends boolean> {
  req: IncomingMessage;
  params: Params<P>;
  query: URLSearchParams;
  body: Body;
  /** This feature's slice of the demo state. */
  state: State;
  /** The whole demo state; the control routes work on it. */
  demo: DemoStateAccess;
  account: Auth extends true ? DemoAccount : DemoAccount | undefined;
}

interface RouteDef<State, P extends string, Body, Auth extends boolean> {
  method: Method;
  path: P;
  /** What the route accepts as its JSON body; without it a body is never read. */
  body?: Schema<Body>;
  /** Answer 401 unless the request carries a demo account's bearer token. */
  auth?: Auth;
  handle(ctx: Context<State, P, Body, Auth>): Reply | Promise<Reply>;
}

export interface Route<State = unknown> {
  method: Method;
  path: string;
  body?: Schema<unknown>;
  auth?: boolean;
  handle(ctx: Context<State, string, unknown, boolean>): Reply | Promise<Reply>;
}

export type RouteFor<State> = <
  const P extends string,
  Body = undefined,
  Auth extends boolean = false,
>(
  def: RouteDef<State, P, Body, Auth>,
) => Route<State>;

type StateShape = Record<string, Schema<unknown>>;

export interface Feature<State extends object = object> {
  name: string;
  /** Control routes: answered while offline, refused to foreign web pages. */
  control: boolean;
  /** The schema of each state key: what a test may set through the state route. */
  stateShape: StateShape;
  initial(): State;
  routes: Route<State>[];
}

/**
 * Declares a feature: its routes and, optionally, its in-memory state (each key with its
 * schema and a factory for the state at start and after a reset).
 */
export function defineFeature<S extends StateShape = Record<never, never>>(def: {
  name: string;
  control?: boolean;
  state?: { shape: S; initial: () => ObjectOf<S> };
  routes: (route: RouteFor<ObjectOf<S>>) => Route<ObjectOf<S>>[];
}): Feature<ObjectOf<S>> {
  const route: RouteFor<ObjectOf<S>> = (r) => r as Route<ObjectOf<S>>;
  return {
    name: def.name,
    control: def.control ?? false,
    stateShape: def.state?.shape ?? {},
    initial: def.state?.initial ?? (() => ({}) as ObjectOf<S>),
    routes: def.routes(route),
  };
}

export type StateOf<F> = F extends Feature<infer S> ? S : never;

export interface DemoStateAccess {
  of<F extends Feature<object>>(feature: F): StateOf<F>;
  /** Every feature's state keys in one record. */
  snapshot(): Record<string, unknown>;
  /** Replaces the given keys, each checked by its feature's schema; all or nothing. */
  set(values: unknown): void;
  reset(): void;
}

/** The in-memory state of one server: one slice per feature, keys unique across features. */
export function createDemoState(features: readonly Feature[]): DemoStateAccess {
  const owner = new Map<string, Feature>();
  for (const feature of features) {
    for (const key of Object.keys(feature.stateShape)) {
      const other = owner.get(key);
      if (other) throw new Error(`State key "${key}" of ${feature.name} is taken by ${other.name}`);
      owner.set(key, feature);
    }
  }
  const slices = new Map<Feature, object>();
  const reset = () => {
    for (const feature of features) slices.set(feature, feature.initial());
  };
  reset();
  return {
    of: <F extends Feature<object>>(feature: F) => slices.get(feature) as StateOf<F>,
    snapshot: () => Object.assign({}, ...slices.values()) as Record<string, unknown>,
    set(values) {
      if (typeof values !== 'object' || values === null || Array.isArray(values)) {
        throw new HttpError(400, 'Bad request', { body: 'expected an object' });
      }
      const errors = noErrors();
      const checked: [Feature, string, unknown][] = [];
      for (const [key, value] of Object.entries(values)) {
        const feature = owner.get(key);
        if (!feature) errors[key] = 'no such state key';
        else checked.push([feature, key, feature.stateShape[key].check(value, key, errors)]);
      }
      if (Object.keys(errors).length > 0) throw new HttpError(400, 'Bad request', errors);
      for (const [feature, key, value] of checked) {
        (slices.get(feature) as Record<string, unknown>)[key] = value;
      }
    },
    reset,
  };
}

export interface Match {
  feature: Feature;
  route: Route;
  params: Record<string, string>;
}

interface Compiled {
  feature: Feature;
  route: Route;
  pattern: RegExp;
  keys: string[];
}

/** Finds the route of a request; HEAD is answered by the GET route. */
export function createRouter(features: readonly Feature[]) {
  const table: Compiled[] = features.flatMap((feature) =>
    feature.routes.map((route) => {
      const keys: string[] = [];
      const source = route.path
        .replace(/[.+*?^${}()|[\]\\]/g, '\\$&')
        .replace(/:([a-zA-Z]+)/g, (_m, key: string) => (keys.push(key), '([^/]+)'));
      return {
        feature,
        route: route as Route,
        pattern: new RegExp(`^${source}/?$`),
        keys,
      };
    }),
  );
  return (method: string, pathname: string): Match | undefined => {
    const wanted = method === 'HEAD' ? 'GET' : method;
    for (const { feature, route, pattern, keys } of table) {
      const found = route.method === wanted ? pattern.exec(pathname) : null;
      if (!found) continue;
      const params: Record<string, string> = {};
      keys.forEach((key, i) => {
        try {
          params[key] = decodeURIComponent(found[i + 1]);
        } catch {
          throw new HttpError(400, 'Bad request', { [key]: 'malformed escape' });
        }
      });
      return { feature, route, params };
    }
    return undefined;
  };
}

/** The demo account of the request's bearer token. */
export function accountOf(req: IncomingMessage): DemoAccount | undefined {
  const header = req.headers.authorization ?? '';
  if (!header.startsWith('Bearer ')) return undefined;
  const token = header.slice(7);
  return accountOfToken(token) ?? navigationDemoAccountOfToken(token);
}

/** Checks a parsed body against a route's schema; throws a 400 naming every wrong field. */
export function checkBody<T>(schema: Schema<T>, value: unknown): T {
  const errors = noErrors();
  let checked: T | undefined;
  if (value !== undefined) checked = schema.check(value, '', errors);
  else if (!schema.optional) errors.body = 'required';
  if (Object.keys(errors).length > 0) throw new HttpError(400, 'Bad request', errors);
  return checked as T;
}
