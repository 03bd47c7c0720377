import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import {
  accountOf,
  checkBody,
  createDemoState,
  createRouter,
  failure,
  DEMO_MEDIA_ORIGIN,
  HttpError,
  noContent,
  page,
  type DemoStateAccess,
  type Feature,
  type Reply,
} from './router';
import { createClock, withClock } from './clock';
import { control, faultKey } from './routes/control';
import { FEATURES } from './routes';

/** Far above anything the app sends; a larger body is refused before it fills the memory. */
export const BODY_LIMIT = 1024 * 1024;

export type ErrorLog = (message: string, error: unknown) => void;

/**
 * The request target as a URL, or null when it cannot be one. Absolute-form targets
 * (`GET http://host:port/path`) are allowed, as HTTP allows them, but only their path is used.
 */
function parseTarget(target: string | undefined): URL | null {
  if (!target) return null;
  try {
    return target.startsWith('/') ? new URL(`http://server${target}`) : new URL(target);
  } catch {
    return null;
  }
}

/** The origins of the browser build served on `webPort`, plus any given for another device. */
export function appOrigins(webPort: number, extra: readonly string[] = []): string[] {
  const given = extra.map((origin) => {
    let url: URL | undefined;
    try {
      url = new URL(origin);
    } catch {
      // Reported below with the rest.
    }
    if (!url || url.origin === 'null' || !/^https?:$/.test(url.protocol)) {
      throw new Error(`Not an origin: "${origin}" (expected e.g. http://192.168.1.20:8080)`);
    }
    return url.origin;
  });
  return [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`, ...given];
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > BODY_LIMIT) throw new HttpError(413, 'Payload too large');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > BODY_LIMIT) throw new HttpError(413, 'Payload too large');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Bad request', { body: 'expected JSON' });
  }
}

/** The address a request reached this server at: a host name and port, nothing else. */
function originOf(req: IncomingMessage | undefined, fallback: string): string {
  const host = req?.headers.host;
  return host && /^[\w.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : fallback;
}

function send(res: ServerResponse, reply: Reply, origin = ''): void {
  if (res.headersSent || res.destroyed) return;
  if (reply.raw !== undefined) {
    res.writeHead(reply.status, { 'Content-Type': reply.raw.type }).end(reply.raw.content);
    return;
  }
  if (reply.html !== undefined) {
    res.writeHead(reply.status, { 'Content-Type': 'text/html; charset=utf-8' }).end(reply.html);
    return;
  }
  if (reply.body === undefined) {
    res.writeHead(reply.status).end();
    return;
  }
  res
    .writeHead(reply.status, { 'Content-Type': 'application/json' })
    .end(JSON.stringify(reply.body).replaceAll(DEMO_MEDIA_ORIGIN, origin));
}

/** The one place where a thrown error becomes an answer; a crash never shows its text. */
function errorReply(error: unknown, log: ErrorLog, where: string): Reply {
  if (error instanceof HttpError) return failure(error.status, error.message, error.errors);
  log(`Development server: ${where} failed`, error);
  return failure(500, 'Internal server error');
}

/** The port actually taken; a request for port 0 lets the system choose one (tests do). */
function listeningPort(server: Server): number {
  const address = server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

/** Listens, or rejects with the listen error (a taken port) instead of throwing it later. */
function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ok();
    });
  });
}

export interface DevServer {
  url: string;
  close(): Promise<void>;
}

function handle(server: Server, host: string): DevServer {
  return {
    url: `http://${host}:${listeningPort(server)}`,
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        // Keep-alive connections of browsers and clients would hold the close up.
        server.closeAllConnections();
      }),
  };
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Web origins allowed to call the server from a browser; see `appOrigins`. */
  origins?: readonly string[];
  /**
   * Browser tests run in parallel workers, each against the app served on a port of its own:
   * the i-th list holds the origins of worker i, whose calls get a demo state of their own.
   * Calls from any other origin, or from none, share the first state.
   */
  stateOrigins?: readonly (readonly string[])[];
  /** The features served; all of them unless a test narrows it down. */
  features?: readonly Feature[];
  /** The instant every demo state's clock starts at; the machine's time when not given. */
  clock?: number;
  log?: ErrorLog;
}

function refererOrigin(req: IncomingMessage): string | undefined {
  const referer = req.headers.referer;
  if (!referer) return undefined;
  try {
    return new URL(referer).origin;
  } catch {
    return undefined;
  }
}

/** The backend stand-in: main backend under /api, notification service under /notification-api. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { port = 9091, host = '127.0.0.1', log = console.error } = options;
  const stateOrigins = options.stateOrigins ?? [];
  const origins = new Set([...(options.origins ?? []), ...stateOrigins.flat()]);
  const features = [control, ...(options.features ?? FEATURES)];
  // Each demo state keeps its own clock, so a test that moves one worker's clock leaves the
  // others where they were.
  const clocks = Array.from({ length: Math.max(1, stateOrigins.length) }, () =>
    createClock(options.clock),
  );
  const demos: DemoStateAccess[] = clocks.map((c) => withClock(c, () => createDemoState(features)));
  const stateIndex = (origin: string | undefined): number =>
    origin === undefined ? -1 : stateOrigins.findIndex((o) => o.includes(origin));
  const find = createRouter(features);

  async function respond(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    // A page loaded into a frame of the app (a connect page) is asked for without an Origin;
    // its Referer still names the app that framed it, and with it the app's demo state.
    const index = stateIndex(origin ?? refererOrigin(req));
    const demo = demos[Math.max(0, index)];
    return withClock(clocks[Math.max(0, index)], () => answer(req, res, demo, index));
  }

  async function answer(
    req: IncomingMessage,
    res: ServerResponse,
    demo: DemoStateAccess,
    index: number,
  ): Promise<void> {
    const origin = req.headers.origin;
    // With a state per test worker, a call no worker's app made (a page this server serves
    // calling back, a tool) is not one worker's: that worker's offline switch and faults
    // must not reach it.
    const ownCall = stateOrigins.length === 0 || index >= 0;
    // Requests without an Origin come from tools and tests, not from a web page.
    const foreign = origin !== undefined && !origins.has(origin);
    res.setHeader('Vary', 'Origin');
    if (origin !== undefined && !foreign) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,HEAD,OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization,Mobile,Content-Type');
    }
    const url = parseTarget(req.url);
    if (!url) return send(res, failure(400, 'Bad request'));
    if (req.method === 'OPTIONS') {
      return send(res, foreign ? failure(403, 'Origin not allowed') : noContent);
    }
    const match = find(req.method ?? '', url.pathname);
    if (ownCall && demo.of(control).offline && !match?.feature.control) {
      req.socket.destroy();
      return;
    }
    if (!match) return send(res, failure(404, 'Not found'));
    // A web page may send a simple request without asking first: refuse it, not just its answer.
    if (match.feature.control && foreign) return send(res, failure(403, 'Origin not allowed'));
    const { faults } = demo.of(control);
    const key = faultKey(req.method === 'HEAD' ? 'GET' : (req.method ?? ''), url.pathname);
    const fault =
      ownCall && !match.feature.control && Object.hasOwn(faults, key) ? faults[key] : undefined;
    // Never answered: the socket stays open until the client gives up or the server closes.
    if (fault === 'unanswered') return;
    // A proxy's or captive portal's page where the backend's JSON belongs.
    if (fault === 'malformed') return send(res, page('<html><body>Bad gateway</body></html>'));
    const { route, feature, params } = match;
    const account = accountOf(req);
    if (route.auth && !account) return send(res, failure(401, 'Unauthorized'));
    const body = route.body ? checkBody(route.body, await readJson(req)) : undefined;
    const state = demo.of(feature);
    send(
      res,
      await route.handle({ req, params, query: url.searchParams, body, state, demo, account }),
      originOf(req, `http://${host}:${listeningPort(server)}`),
    );
  }

  const server = createServer((req, res) => {
    respond(req, res).catch((error: unknown) => {
      // The client gave up (a time-out, a closed tab, a logout): nobody to answer, nothing failed.
      if (req.destroyed && !(error instanceof HttpError)) return;
      if (error instanceof HttpError && error.status === 413) {
        // The rest of the body is not read; the connection goes with this answer.
        res.setHeader('Connection', 'close');
      }
      send(res, errorReply(error, log, `${req.method} ${req.url}`));
    });
  });
  await listen(server, port, host);
  return handle(server, host);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  // The browser compiles the code reader's decoder as it streams in only under this type.
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/** Serves the exported browser build; unknown paths get index.html (single-page app). */
export async function startStaticServer(
  root: string,
  port: number,
  host = '127.0.0.1',
  log: ErrorLog = console.error,
): Promise<DevServer> {
  const base = resolve(root);
  const serve = (req: IncomingMessage, res: ServerResponse) => {
    const url = parseTarget(req.url);
    let path: string;
    try {
      if (!url) throw new URIError('Bad request target');
      path = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const wanted = normalize(join(base, path));
    // Never serve anything outside the build folder.
    const inside = wanted === base || wanted.startsWith(base + sep);
    const file =
      inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : join(base, 'index.html');
    const stream = createReadStream(file);
    // A build folder without index.html answers 404 instead of taking the server down.
    stream.on('error', () => {
      if (!res.headersSent) res.writeHead(404);
      res.end();
    });
    stream.on('open', () => {
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      stream.pipe(res);
    });
  };
  const server = createServer((req, res) => {
    try {
      serve(req, res);
    } catch (error) {
      if (!res.headersSent) res.writeHead(500);
      res.end();
      log('Static server: request failed', error);
    }
  });
  await listen(server, port, host);
  return handle(server, host);
}
