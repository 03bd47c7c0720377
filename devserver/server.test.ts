/*
 * Drives the development API server and the static server over real connections on ports the
 * system picks, and checks statuses, headers, bodies and the state left behind. Most requests go
 * through fetch, with small helpers adding JSON headers and a login token; a raw socket sends
 * request lines that fetch would not. The first suite shares one server among its tests, so a test
 * that changes its state resets it before ending, and later tests count on an empty registration
 * list. Tests that need other options start a server of their own and close it in a finally block,
 * so a failed assertion does not leave it listening.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DEMO_MEMBER, DEMO_STAFF } from './data/accounts';
import {
  ALL_TABS_GYM,
  ALL_TABS_MEMBER,
  EXTERNAL_BOOKING_MEMBER,
  NO_ACCESS_CODE_STAFF,
  PROGRAMMES_MEMBER,
} from './data/navigation';
import { defineFeature } from './router';
import { boolean } from './schema';
import {
  appOrigins,
  BODY_LIMIT,
  startDevServer,
  startStaticServer,
  type DevServer,
} from './server';

const auth = (token: string) => ({ Authorization: `Bearer ${token}` });
const APP = 'http://127.0.0.1:8104';
const PHONE = 'http://192.168.1.20:8104';
/**
 * Three origins come out: the two loopback names on port 8104, then PHONE. Nothing needs to listen
 * there, because the server only compares the Origin header with this list.
 */
const ORIGINS = appOrigins(8104, [PHONE]);

/**
 * A string body goes out untouched, so a test can send text that is not JSON; other values are
 * serialised, and undefined sends no body. The headers are merged by spreading, so init.headers
 * must be a plain object: a Headers instance would spread to nothing.
 */
const call = (server: DevServer, path: string, init: RequestInit = {}, body?: unknown) =>
  fetch(`${server.url}${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...init.headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * Sends no Origin, so the server treats the caller as a tool and lets it read the state even when
 * web origins are restricted.
 */
const registrations = async (server: DevServer) =>
  ((await (await fetch(`${server.url}/__state`)).json()) as { registrations: unknown[] })
    .registrations;

/**
 * The default body is complete and valid. Passing undefined selects that default, so the case
 * without a body has to use call directly.
 */
const register = (
  server: DevServer,
  body: unknown = { deviceToken: 't', oneSignalUserId: 'u', app: 'a' },
) =>
  call(
    server,
    '/notification-api/users/register',
    { method: 'POST', headers: auth(DEMO_MEMBER.token) },
    body,
  );

/** The status line of a hand-written request: what no HTTP client would send. */
function rawStatus(url: string, target: string): Promise<string> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    // The target is written into the request line unescaped. "Connection: close" makes the server
    // end the connection after its answer, and the promise depends on that to settle.
    const socket = connect(Number(port), '127.0.0.1', () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
    );
    let answer = '';
    socket.on('data', (chunk) => (answer += String(chunk)));
    // Resolves only once the socket has closed, so an answer split over several chunks is whole by
    // then. A connection closed without an answer gives an empty string, which fails the status
    // pattern instead of hanging the test.
    socket.on('close', () => resolve(answer.split('\r\n')[0]));
    socket.on('error', reject);
  });
}

describe('development server', () => {
  let server: DevServer;
  before(async () => {
    server = await startDevServer({ port: 0, origins: ORIGINS });
  });
  // fetch keeps connections alive after an answer; close() ends those too, so this hook does not
  // wait for them to time out.
  after(() => server.close());

  it('answers the refresh only for a known token, in the backend answer shapes', async () => {
    const ok = await fetch(`${server.url}/api/user/token`, { headers: auth(DEMO_MEMBER.token) });
    assert.equal(ok.status, 200);
    const body = (await ok.json()) as {
      user: { id: number; roles: string[] };
      currentHost: unknown;
    };
    assert.equal(body.user.id, DEMO_MEMBER.id);
    assert.ok(body.user.roles.includes('ROLE_MEMBER'));
    assert.ok(body.currentHost);

    const staff = await fetch(`${server.url}/api/user/token`, { headers: auth(DEMO_STAFF.token) });
    assert.ok(
      !((await staff.json()) as { user: { roles: string[] } }).user.roles.includes('ROLE_MEMBER'),
    );

    // A missing header and an unknown token must look alike to the client: status 401, the same
    // code in the JSON body, and an errors object.
    for (const headers of [{}, auth('nope')]) {
      const denied = await fetch(`${server.url}/api/user/token`, { headers });
      assert.equal(denied.status, 401);
      const error = (await denied.json()) as { code: number; params: { errors: object } };
      assert.equal(error.code, 401);
      assert.ok(error.params.errors);
    }
  });

  it('goes offline and back for tests, and a reset forgets registrations', async () => {
    await register(server);
    assert.equal((await registrations(server)).length, 1);

    // Control routes are exempt from the offline switch; otherwise the later request that turns it
    // off could not get through.
    await call(server, '/__offline', { method: 'POST' }, { offline: true });
    // While offline, /ping still answers, with 503, whereas the ordinary route on the next line
    // has its socket destroyed and makes fetch reject without any status.
    assert.equal((await fetch(`${server.url}/ping`, { method: 'HEAD' })).status, 503);
    await assert.rejects(fetch(`${server.url}/api/public/analytics/allowed`));
    await call(server, '/__offline', { method: 'POST' }, { offline: false });
    assert.equal((await fetch(`${server.url}/ping`, { method: 'HEAD' })).status, 204);

    await call(server, '/__reset', { method: 'POST' });
    assert.equal((await registrations(server)).length, 0);
  });

  it('lets a test set a feature state by its keys, checked, all or nothing', async () => {
    const unread = async () =>
      (await (
        await fetch(`${server.url}/notification-api/notifications/unread`, {
          headers: auth(DEMO_MEMBER.token),
        })
      ).json()) as { oneSignalId: string }[];
    // The body is passed on as it is, so the cases below can send lists and raw text as well as
    // objects.
    const set = (body: unknown) => call(server, '/__state', { method: 'POST' }, body);
    const note = { createdAt: '2026-12-01T10:00:00Z', notificationType: 'qv.notification.x' };
    // Notifications are keyed by member id. The second one is already read and has no
    // additionalData, so the 204 also shows that this field may be left out.
    const notifications = {
      [DEMO_MEMBER.id]: [
        { ...note, id: '1', oneSignalId: 'n1', status: 'sent', additionalData: { type: 'x' } },
        { ...note, id: '2', oneSignalId: 'n2', status: 'read' },
      ],
    };
    assert.equal((await set({ notifications })).status, 204);
    assert.deepEqual(
      (await unread()).map((n) => n.oneSignalId),
      ['n1'],
    );

    // One bad key spoils the whole request: the good key beside it is not applied either.
    for (const bad of [
      { offline: true, notifications: { [DEMO_MEMBER.id]: [{ id: 7 }] } },
      { offline: true, nonsense: 1 },
      { offline: true, notifications: { 'not-a-member-id': [] } },
      [{ offline: true }],
      // Written as text: an object literal would take "__proto__" as its prototype.
      '{"offline": true, "__proto__": {"offline": true}}',
      '{"offline": true, "faults": {"__proto__": "unanswered"}}',
    ]) {
      const answer = await set(bad);
      assert.equal(answer.status, 400, JSON.stringify(bad));
      const { params } = (await answer.json()) as { params: { errors: object } };
      assert.ok(Object.keys(params.errors).length > 0);
    }
    // The bad bodies above all carry offline: true. Had one been applied even in part, /ping would
    // answer 503; n1 still being unread shows that the notifications were not replaced either.
    assert.equal((await fetch(`${server.url}/ping`)).status, 204);
    assert.deepEqual(
      (await unread()).map((n) => n.oneSignalId),
      ['n1'],
    );

    await call(server, '/__reset', { method: 'POST' });
    assert.deepEqual(await unread(), []);
  });

  it('makes a route answer with a page where JSON belongs, or not at all, until a reset', async () => {
    // A new timeout signal is made for each call because it starts counting when created. Without
    // it, the unanswered case would leave the request pending.
    const hosts = () =>
      call(
        server,
        '/api/public/user/mobile/hosts',
        { method: 'POST', signal: AbortSignal.timeout(300) },
        { email: DEMO_MEMBER.email, password: DEMO_MEMBER.password },
      );
    const set = (faults: unknown) => call(server, '/__state', { method: 'POST' }, { faults });
    // A fault is keyed by method, a space and the path, the same key the server builds from an
    // incoming request.
    assert.equal((await set({ 'POST /api/public/user/mobile/hosts': 'malformed' })).status, 204);
    // The status stays 200 and only the content type and body are wrong, so a client that checks
    // nothing but the status would go on to parse HTML as JSON.
    const malformed = await hosts();
    assert.equal(malformed.status, 200);
    assert.match(malformed.headers.get('content-type') ?? '', /text\/html/);

    assert.equal((await set({ 'POST /api/public/user/mobile/hosts': 'unanswered' })).status, 204);
    // The server returns without writing or closing anything, so the rejection comes from the
    // client's own 300 ms signal, and the message pattern makes sure of that.
    await assert.rejects(hosts(), /aborted due to timeout/);
    // Only the route named: the others answer as ever.
    assert.equal((await fetch(`${server.url}/api/public/analytics/allowed`)).status, 200);

    // The key is well formed but "slow" is no known kind of fault, so the request is refused
    // instead of being stored without effect.
    assert.equal((await set({ 'GET /api/user/token': 'slow' })).status, 400);
    await call(server, '/__reset', { method: 'POST' });
    assert.equal((await hosts()).status, 200);
  });

  it('keeps the state of each server instance to itself', async () => {
    const other = await startDevServer({ port: 0 });
    try {
      await register(other);
      assert.equal((await registrations(other)).length, 1);
      assert.equal((await registrations(server)).length, 0);
    } finally {
      await other.close();
    }
  });

  it('gives each browser-test worker a demo state of its own, chosen by its origin', async () => {
    const workers = [appOrigins(8110), appOrigins(8111)];
    const shared = await startDevServer({ port: 0, stateOrigins: workers });
    // Counts the registrations in the state that the given origin selects; without an origin the
    // server falls back to the first state.
    const stateOf = async (origin?: string) =>
      (
        (await (
          await fetch(`${shared.url}/__state`, { headers: origin ? { Origin: origin } : {} })
        ).json()) as { registrations: unknown[] }
      ).registrations.length;
    try {
      await call(
        shared,
        '/notification-api/users/register',
        { method: 'POST', headers: { ...auth(DEMO_MEMBER.token), Origin: workers[1][1] } },
        { deviceToken: 't', oneSignalUserId: 'u', app: 'a' },
      );
      // localhost and 127.0.0.1 of one port are one worker; no origin is the first worker.
      assert.deepEqual(
        [await stateOf(workers[1][0]), await stateOf(workers[0][0]), await stateOf()],
        [1, 0, 0],
      );
      // Resetting through the first worker's origin must leave the second worker's registration in
      // place.
      await call(shared, '/__reset', { method: 'POST', headers: { Origin: workers[0][0] } });
      assert.equal(await stateOf(workers[1][0]), 1);

      // The first worker going offline drops its own app's calls only: not those of a page
      // framed by the second worker's app (no Origin, its app in the Referer), nor those of a
      // page this server served, calling back under its own origin.
      await call(
        shared,
        '/__offline',
        { method: 'POST', headers: { Origin: workers[0][0] } },
        { offline: true },
      );
      // An unknown path tells the two outcomes apart: the offline check runs before the 404, so a
      // dropped connection means the switch applied and a 404 means it did not.
      const missing = `${shared.url}/api/does-not-exist`;
      await assert.rejects(fetch(missing, { headers: { Origin: workers[0][0] } }));
      assert.equal(
        (await fetch(missing, { headers: { Referer: `${workers[1][0]}/` } })).status,
        404,
      );
      // The server's own origin is in no worker list, so its index is -1. The state used is still
      // the first, which is offline, but the call does not count as that worker's own and goes on
      // to the 404.
      assert.equal((await fetch(missing, { headers: { Origin: shared.url } })).status, 404);
    } finally {
      await shared.close();
    }
  });

  describe('origins', () => {
    // Builds the request a browser sends before a cross-origin call with these headers. Node's
    // fetch lets a test set Origin itself, which a browser does not allow a page to do.
    const preflight = (origin: string) =>
      fetch(`${server.url}/api/user/token`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Headers': 'authorization,mobile' },
      });

    for (const origin of [APP, 'http://localhost:8104', PHONE]) {
      it(`lets the app call it from ${origin}`, async () => {
        const answer = await preflight(origin);
        assert.equal(answer.status, 204);
        // The caller's origin is echoed exactly, not answered with a wildcard, which is why the
        // server also sends Vary: Origin.
        assert.equal(answer.headers.get('access-control-allow-origin'), origin);
        assert.match(answer.headers.get('access-control-allow-headers') ?? '', /Mobile/);
        const state = await fetch(`${server.url}/__state`, { headers: { Origin: origin } });
        assert.equal(state.headers.get('access-control-allow-origin'), origin);
      });
    }

    // The server looks up the whole origin string, so a different port, a different scheme and a
    // host that merely begins like an allowed one each miss the list.
    for (const origin of [
      'null', // sandboxed frames and file pages
      'http://evil.example',
      'http://127.0.0.1:9999', // another port on this machine
      'http://127.0.0.1:8104.evil.example',
      'https://127.0.0.1:8104',
    ]) {
      it(`refuses ${origin}, and its control requests change nothing`, async () => {
        assert.equal((await preflight(origin)).status, 403);
        // An ordinary route still runs for a foreign origin. Without the allow header, though, the
        // browser keeps the answer from the page.
        const api = await fetch(`${server.url}/api/public/analytics/allowed`, {
          headers: { Origin: origin },
        });
        assert.equal(api.headers.get('access-control-allow-origin'), null);

        // Puts one registration in the state, so that a reset or overwrite that got through would
        // show in the count below.
        await register(server);
        // A page may post without asking first (a form, or fetch in no-cors mode).
        const control = (path: string, body?: unknown) =>
          call(server, path, { method: 'POST', headers: { Origin: origin } }, body);
        assert.equal((await control('/__reset')).status, 403);
        assert.equal((await control('/__offline', { offline: true })).status, 403);
        assert.equal((await control('/__state', { registrations: [] })).status, 403);
        const state = await fetch(`${server.url}/__state`, { headers: { Origin: origin } });
        assert.equal(state.status, 403);

        // One remaining registration shows that neither /__reset nor /__state took effect, and the
        // 204 from /ping shows the same for /__offline.
        assert.equal((await registrations(server)).length, 1);
        assert.equal((await fetch(`${server.url}/ping`)).status, 204);
        // Sent without an Origin, so it is accepted; it clears the registration before the next
        // origin's test adds its own.
        await call(server, '/__reset', { method: 'POST' });
      });
    }

    it('takes extra origins only in a form the browser sends', () => {
      assert.deepEqual(appOrigins(8080, ['http://192.168.1.20:8080/', 'HTTP://Phone.local:80']), [
        'http://127.0.0.1:8080',
        'http://localhost:8080',
        'http://192.168.1.20:8080',
        'http://phone.local',
      ]);
      // "null", "*" and the bare address do not parse as URLs. The file: and javascript: entries
      // parse, but have the origin "null".
      for (const bad of [
        'null',
        '*',
        'file:///tmp/app.html',
        'javascript:alert(1)',
        '192.168.1.20',
      ]) {
        assert.throws(() => appOrigins(8080, [bad]), /Not an origin/, bad);
      }
    });
  });

  describe('bodies', () => {
    it('refuses a body over the limit, with or without a declared length, and stays up', async () => {
      // The padding alone fills BODY_LIMIT, and the JSON around it adds 25 bytes: 1,048,576 + 25 =
      // 1,048,601, just over the limit.
      const big = new TextEncoder().encode(
        JSON.stringify({ offline: true, pad: 'x'.repeat(BODY_LIMIT) }),
      );
      // A stream has no length known in advance, so the request carries no Content-Length and the
      // server must count bytes as they arrive. The pieces are sixteen of 65,536 bytes, which
      // exactly reach the limit, and a last one of 25 that crosses it.
      const chunked = new ReadableStream<Uint8Array>({
        start(controller) {
          for (let i = 0; i < big.length; i += 65536) controller.enqueue(big.slice(i, i + 65536));
          controller.close();
        },
      });
      // Node's fetch demands duplex: 'half' for a stream body; the cast is there because the
      // option is not part of the RequestInit type used here.
      for (const body of [big, chunked]) {
        const answer = await fetch(`${server.url}/__offline`, {
          method: 'POST',
          body,
          duplex: 'half',
        } as RequestInit);
        assert.equal(answer.status, 413);
        // Besides showing that the server is up, the 204 shows that the offline: true in the
        // refused body was not applied.
        assert.equal((await fetch(`${server.url}/ping`)).status, 204);
      }
    });

    // Each row gives the test name, path, method, body and the key expected in the errors object.
    // Problems with the body as a whole are reported under "body".
    for (const [what, path, method, body, field] of [
      [
        'a number for a text',
        '/notification-api/users/register',
        'POST',
        { deviceToken: 5, oneSignalUserId: 'u', app: 'a' },
        'deviceToken',
      ],
      [
        'a missing field',
        '/notification-api/users/register',
        'POST',
        { deviceToken: 't', app: 'a' },
        'oneSignalUserId',
      ],
      [
        'an object for a text',
        '/notification-api/users/register',
        'POST',
        { deviceToken: { $gt: '' }, oneSignalUserId: 'u', app: 'a' },
        'deviceToken',
      ],
      ['a list for the body', '/notification-api/users/register', 'POST', [], 'body'],
      ['no body', '/notification-api/users/register', 'POST', undefined, 'body'],
      [
        'text that is not JSON',
        '/notification-api/users/register',
        'POST',
        'deviceToken=t',
        'body',
      ],
      ['a text for a flag', '/__offline', 'POST', { offline: 'true' }, 'offline'],
      [
        'an object for a status',
        '/notification-api/notifications/n1',
        'PATCH',
        { status: { read: true } },
        'status',
      ],
    ] as const) {
      it(`refuses ${what} with 400 naming the field`, async () => {
        // The token is needed even for bad bodies: the server checks the login before it reads the
        // body, so a route that requires one would answer 401 first.
        const answer = await call(server, path, { method, headers: auth(DEMO_MEMBER.token) }, body);
        assert.equal(answer.status, 400);
        const { code, params } = (await answer.json()) as {
          code: number;
          params: { errors: Record<string, string> };
        };
        assert.equal(code, 400);
        assert.ok(params.errors[field], JSON.stringify(params.errors));
        // An empty list proves the refused body was not stored, but only because earlier tests
        // reset the shared server.
        assert.deepEqual(await registrations(server), []);
      });
    }

    it('stores only the fields a route declares', async () => {
      const answer = await register(server, {
        deviceToken: 't',
        oneSignalUserId: 'u',
        app: 'a',
        loginActivity: { platform: 'web' },
        isAdmin: true,
      });
      assert.equal(answer.status, 200);
      // loginActivity and isAdmin are dropped without an error, while userId, absent from the
      // body, matches the account whose token was sent.
      assert.deepEqual(await registrations(server), [
        { deviceToken: 't', oneSignalUserId: 'u', app: 'a', userId: DEMO_MEMBER.id },
      ]);
      await call(server, '/__reset', { method: 'POST' });
    });
  });

  it('answers a malformed path escape with 400 instead of falling over', async () => {
    // The last escape is cut short, one hex digit instead of two, so decodeURIComponent throws on
    // this segment. That has to end as a client error, not a 500.
    const bad = await fetch(`${server.url}/notification-api/notifications/%E0%A4%A`, {
      method: 'PATCH',
      headers: auth(DEMO_MEMBER.token),
    });
    assert.equal(bad.status, 400);
    assert.equal((await fetch(`${server.url}/ping`, { method: 'HEAD' })).status, 204);
  });
});

describe('a failing route', () => {
  it('answers 500 with a fixed text and keeps the error for the log', async () => {
    const logged: unknown[] = [];
    // Throws a plain Error, not an HttpError, so it takes the path for unexpected failures. Its
    // message holds a file path, which makes a leak into the answer easy to detect.
    const broken = defineFeature({
      name: 'broken',
      routes: (route) => [
        route({
          method: 'GET',
          path: '/api/broken',
          handle: () => {
            throw new Error('ENOENT /home/dev/secret.json');
          },
        }),
      ],
    });
    const server = await startDevServer({
      port: 0,
      features: [broken],
      // Keeps only the error object; the log message, which names the method and URL, is not
      // examined.
      log: (_message, error) => logged.push(error),
    });
    try {
      const answer = await fetch(`${server.url}/api/broken`);
      assert.equal(answer.status, 500);
      const text = await answer.text();
      // The whole body is compared, so any added detail, such as a stack, would fail the test.
      assert.deepEqual(JSON.parse(text), {
        code: 500,
        message: 'Internal server error',
        params: { errors: {} },
      });
      assert.ok(!text.includes('secret'));
      assert.match(String(logged[0]), /secret\.json/);
    } finally {
      await server.close();
    }
  });

  it('does not log a request that the client gave up on as a failure', async () => {
    const logged: unknown[] = [];
    const server = await startDevServer({ port: 0, log: (_message, error) => logged.push(error) });
    try {
      const { port } = new URL(server.url);
      // Declares 200 bytes but sends 9, so the server is still waiting for the rest when the
      // socket is destroyed 50 ms later. The promise resolves when the client's side has closed.
      await new Promise<void>((resolve, reject) => {
        const socket = connect(Number(port), '127.0.0.1', () => {
          socket.write(
            'POST /api/public/user/mobile/hosts HTTP/1.1\r\nHost: x\r\n' +
              'Content-Type: application/json\r\nContent-Length: 200\r\n\r\n{"email":',
          );
          setTimeout(() => socket.destroy(), 50);
        });
        socket.on('close', () => resolve());
        socket.on('error', reject);
      });
      // The server is still up, and the next request is answered.
      assert.equal((await fetch(`${server.url}/ping`)).status, 204);
      // The server may notice the broken connection a little later than the client. Checking the
      // log at once could pass before a wrong entry had been written.
      await new Promise((resolve) => setTimeout(resolve, 50));
      assert.deepEqual(logged, []);
    } finally {
      await server.close();
    }
  });

  it('refuses two features that claim one state key', async () => {
    // Builds features that differ only in name and share the state key "flag", so the key is the
    // only thing they can clash over.
    const claim = (name: string) =>
      defineFeature({
        name,
        state: { shape: { flag: boolean() }, initial: () => ({ flag: false }) },
        routes: () => [],
      });
    // The clash is found while the demo state is being built, before the server listens, so there
    // is nothing to close here. The order of the list decides which feature the message names as
    // the holder.
    await assert.rejects(
      startDevServer({ port: 0, features: [claim('first'), claim('second')] }),
      /"flag" of second is taken by first/,
    );
  });
});

describe('malformed request targets', () => {
  // A target without a leading slash is parsed as a full URL, so "*" fails there just as the
  // broken hosts do. Some of these may be turned down by Node's HTTP parser before the handler
  // runs; the client sees 400 either way.
  const targets = [
    'http://a:99999/', // port out of range
    'http://[::1/', // broken IPv6 host
    'http://exa mple/',
    'https://:80/', // no host
    '*',
    '%zz',
  ];
  let root: string;
  before(() => {
    root = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
  });

  // The table holds functions, not started servers: the loop runs while tests are being
  // registered, when root has not yet been set by the before hook.
  for (const [name, start] of [
    ['the API', () => startDevServer({ port: 0 })],
    ['the static server', () => startStaticServer(root, 0)],
  ] as const) {
    it(`get 400 from ${name}, which keeps answering`, async () => {
      const server = await start();
      try {
        for (const target of targets) {
          assert.match(await rawStatus(server.url, target), /^HTTP\/1\.1 400/, target);
        }
        // The static server has no /ping file and answers with its index page, while the API gives
        // 204, so the shared check only asks for a status below 500.
        assert.equal((await fetch(`${server.url}/ping`)).status < 500, true);
      } finally {
        await server.close();
      }
    });
  }
});

describe('static server', () => {
  it('serves the build and never a file outside it', async () => {
    const root = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, 'main.js'), 'console.log(1)');
    const web = await startStaticServer(root, 0);
    try {
      assert.equal(await (await fetch(`${web.url}/main.js`)).text(), 'console.log(1)');
      // Unknown paths and attempts to climb out get the app's page.
      assert.equal(await (await fetch(`${web.url}/dev/kit`)).text(), '<html>app</html>');
      // URL parsing treats %2e%2e like "..", so the path becomes /etc/passwd, which is then looked
      // up beneath the build folder. No such file exists there and index.html is served, without
      // the "root:" that a system password file would contain.
      const climb = await fetch(`${web.url}/%2e%2e/%2e%2e/etc/passwd`);
      assert.ok(!(await climb.text()).includes('root:'));
    } finally {
      await web.close();
    }
  });
});

describe('navigation demo gyms', () => {
  let server: DevServer;
  before(async () => {
    server = await startDevServer({ port: 0, origins: ORIGINS });
  });
  after(() => server.close());

  it('gives each demo account its own gym in the refresh', async () => {
    // Each row gives an account, its expected member tabs in order, and the booking system type of
    // its gym.
    const cases = [
      [DEMO_MEMBER, ['fitnessFeed', 'bookings', 'workouts', 'stats'], 'tavik'],
      [ALL_TABS_MEMBER, ALL_TABS_GYM.mobileAppSettings.memberNavigation, 'tavik'],
      [PROGRAMMES_MEMBER, ['fitnessFeed', 'programmes', 'workouts', 'stats'], 'tavik'],
      [EXTERNAL_BOOKING_MEMBER, ['fitnessFeed', 'bookings', 'workouts', 'stats'], 'deporwin'],
    ] as const;
    for (const [account, tabs, booking] of cases) {
      const response = await fetch(`${server.url}/api/user/token`, {
        headers: auth(account.token),
      });
      const body = (await response.json()) as {
        user: { gyms: { id: number }[] };
        currentGym: {
          id: number;
          mobileAppSettings: { memberNavigation: string[] };
          bookingSystemConfig: { type: string };
        };
      };
      // The email is the assertion message, so a failure inside the loop says which account it
      // concerns.
      assert.deepEqual(body.currentGym.mobileAppSettings.memberNavigation, tabs, account.email);
      assert.equal(body.currentGym.bookingSystemConfig.type, booking, account.email);
      // The account must belong to exactly one gym, and that gym must be the current one.
      assert.deepEqual(
        body.user.gyms.map((g) => g.id),
        [body.currentGym.id],
      );
    }
    const staff = await fetch(`${server.url}/api/user/token`, {
      headers: auth(NO_ACCESS_CODE_STAFF.token),
    });
    const staffBody = (await staff.json()) as {
      user: { roles: string[] };
      currentGym: { mobileAppSettings: { accessQrCode: boolean } };
    };
    assert.ok(!staffBody.user.roles.includes('ROLE_MEMBER'));
    // Compared with false strictly, so a setting that is merely absent would fail too.
    assert.equal(staffBody.currentGym.mobileAppSettings.accessQrCode, false);
  });
});
