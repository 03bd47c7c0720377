import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { ACCOUNTS, ALLOWED_ANALYTICS_EVENTS, DEMO_GYM, DEMO_HOST, userRecord } from './data';

/** In-memory state; a reset puts it back as it was at start. */
interface State {
  registrations: { deviceToken: string; oneSignalUserId: string; app: string; userId: number }[];
  notifications: Record<
    number,
    { id: string; oneSignalId?: string; status: string; additionalData?: object }[]
  >;
  offline: boolean;
}

const freshState = (): State => ({ registrations: [], notifications: {}, offline: false });

type Handler = (ctx: {
  req: IncomingMessage;
  body: unknown;
  params: Record<string, string>;
  query: URLSearchParams;
  state: State;
}) => { status: number; body?: unknown } | Promise<{ status: number; body?: unknown }>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

function route(method: string, path: string, handler: Handler): Route {
  const keys: string[] = [];
  const pattern = new RegExp(
    '^' + path.replace(/:([a-zA-Z]+)/g, (_m, key: string) => (keys.push(key), '([^/]+)')) + '/?$',
  );
  return { method, pattern, keys, handler };
}

/** An error answer in the main backend's shape. */
const failure = (code: number, message: string) => ({
  status: code,
  body: { code, message, params: { errors: {} } },
});

const unauthorized = failure(401, 'Unauthorized');

function accountOf(req: IncomingMessage) {
  const header = req.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  return ACCOUNTS.find((a) => a.token === token);
}

const api: Route[] = [
  route('GET', '/api/user/token', ({ req }) => {
    const account = accountOf(req);
    if (!account) return unauthorized;
    return {
      status: 200,
      body: {
        user: userRecord(account),
        currentGym: DEMO_GYM,
        currentHost: DEMO_HOST,
        trainer: { firstName: 'Lotte', lastName: 'Jansen', avatarUrl: null },
      },
    };
  }),
  route('GET', '/api/public/analytics/allowed', () => ({
    status: 200,
    body: { data: ALLOWED_ANALYTICS_EVENTS },
  })),
  // The demo member has no goal and no workout running; the app shows its empty states.
  route('POST', '/api/member/goals/active', ({ req }) => {
    if (!accountOf(req)) return unauthorized;
    return { status: 200, body: { data: null } };
  }),
  route('GET', '/api/training-session/pending', ({ req }) => {
    if (!accountOf(req)) return unauthorized;
    return { status: 200, body: { data: null } };
  }),
];

const notifications: Route[] = [
  route('POST', '/notification-api/users/register', ({ req, body, state }) => {
    const account = accountOf(req);
    if (!account) return unauthorized;
    const b = (body ?? {}) as Record<string, string>;
    state.registrations.push({
      deviceToken: b.deviceToken,
      oneSignalUserId: b.oneSignalUserId,
      app: b.app,
      userId: account.id,
    });
    return { status: 200, body: { registered: true } };
  }),
  route('POST', '/notification-api/users/logout', () => ({ status: 200, body: {} })),
  route('POST', '/notification-api/public/:pushUserId/logout', ({ params, state }) => {
    state.registrations = state.registrations.filter(
      (r) => r.oneSignalUserId !== params.pushUserId,
    );
    return { status: 200, body: {} };
  }),
  route('GET', '/notification-api/notifications/unread', ({ req, state }) => {
    const account = accountOf(req);
    if (!account) return unauthorized;
    return {
      status: 200,
      body: (state.notifications[account.id] ?? []).filter((n) => n.status !== 'read'),
    };
  }),
  route('PATCH', '/notification-api/notifications/:id', ({ req, params, body, state }) => {
    const account = accountOf(req);
    if (!account) return unauthorized;
    const list = state.notifications[account.id] ?? [];
    const item = list.find((n) => n.id === params.id);
    if (!item) return failure(404, 'Not found');
    item.status = String((body as { status?: string } | null)?.status ?? item.status);
    return { status: 200, body: item };
  }),
];

const control: Route[] = [
  // Test controls: not part of any real backend.
  route('POST', '/__reset', ({ state }) => {
    Object.assign(state, freshState());
    return { status: 204 };
  }),
  route('POST', '/__offline', ({ body, state }) => {
    state.offline = (body as { offline?: boolean } | null)?.offline === true;
    return { status: 204 };
  }),
  route('GET', '/__state', ({ state }) => ({ status: 200, body: state })),
];

const routes = [...api, ...notifications, ...control];

function cors(res: ServerResponse, origin: string | undefined): void {
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,HEAD,OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization,Mobile,Content-Type');
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  if (chunks.length === 0) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(res: ServerResponse, status: number, body?: unknown): void {
  if (body === undefined) {
    res.writeHead(status).end();
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
}

/** The port actually taken; a request for port 0 lets the system choose one (tests do). */
function listeningPort(server: Server): number {
  const address = server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

export interface DevServer {
  url: string;
  close(): Promise<void>;
}

/** The backend stand-in: main backend under /api, notification service under /notification-api. */
export async function startDevServer(port = 9091, host = '127.0.0.1'): Promise<DevServer> {
  const state = freshState();
  const server: Server = createServer(async (req, res) => {
    cors(res, req.headers.origin);
    const url = new URL(req.url ?? '/', `http://${host}`);
    if (req.method === 'OPTIONS') return send(res, 204);
    if (url.pathname === '/ping') {
      if (state.offline) return send(res, 503);
      return send(res, 204);
    }
    if (state.offline && !url.pathname.startsWith('/__')) {
      req.socket.destroy();
      return;
    }
    for (const r of routes) {
      const match = r.method === req.method ? r.pattern.exec(url.pathname) : null;
      if (!match) continue;
      let params: Record<string, string>;
      try {
        params = Object.fromEntries(r.keys.map((k, i) => [k, decodeURIComponent(match[i + 1])]));
      } catch {
        // A malformed escape in the path must not bring the server down.
        const bad = failure(400, 'Bad request');
        return send(res, bad.status, bad.body);
      }
      try {
        const body = await readBody(req);
        const result = await r.handler({ req, body, params, query: url.searchParams, state });
        return send(res, result.status, result.body);
      } catch (error) {
        const crashed = failure(500, String(error));
        return send(res, crashed.status, crashed.body);
      }
    }
    const missing = failure(404, 'Not found');
    send(res, missing.status, missing.body);
  });
  await new Promise<void>((ok) => server.listen(port, host, ok));
  return {
    url: `http://${host}:${listeningPort(server)}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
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
): Promise<DevServer> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    let path: string;
    try {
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
  });
  await new Promise<void>((ok) => server.listen(port, host, ok));
  return {
    url: `http://${host}:${listeningPort(server)}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
