/*
 * Exercises the routes for signing in, password reset links, account deletion and avatars over
 * real HTTP against a development server. One server runs for the whole file and its demo state is
 * put back before each test, so a test may change an account freely but has to build up whatever
 * it relies on. Requests under `/api` go through one helper that returns status and parsed body
 * together, and a token from one answer travels on as a header in the next. Recorded reset links
 * are read from the server's `/__state`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_MEMBER, DEMO_TWO_GYMS, DEMO_US_MEMBER } from './data/accounts';
import { serveForTests } from './testServer';

/**
 * Called at module level so that its hooks cover the whole file. `server.url` can be read only
 * once the `before` hook has run, so inside a test and not while the file loads.
 */
const server = serveForTests();

/** The fields these tests read from the demo answers. */
interface Answer {
  /**
   * The answers are cast to this type without a check, so a field that a route does not send is
   * simply undefined. The route that lists hosts by e-mail fills `data` with plain host names
   * instead.
   */
  data: { host: string; name: string; acceptedEULA: boolean; country: string }[];
  token: string;
  defaultGym: number;
  currentGym: { name: string };
  currentHost: { host: string };
  user: { avatarUrl: string | null };
}

async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  // The caller's headers are spread last, so they win over the default content type.
  const response = await fetch(`${server.url}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw. An empty answer becomes
  // an empty object, and its status can still be checked.
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as Answer) : ({} as Answer) };
}

const hostsOf = (email: string, password: string) =>
  call('POST', '/public/user/mobile/hosts', { email, password });

/**
 * `/__state` lies outside `/api`, so `call` cannot reach it.
 */
const state = async () =>
  (await (await fetch(`${server.url}/__state`)).json()) as Record<string, unknown>;

describe('sign-in routes', () => {
  it('list the sites of an account with their terms, and refuse wrong credentials alike', async () => {
    assert.deepEqual((await hostsOf(DEMO_MEMBER.email, DEMO_MEMBER.password)).body.data, [
      { host: 'brenvik.local', name: 'Brenvik Centrum', acceptedEULA: true, country: 'NL' },
    ]);
    // The second site starts without accepted terms, which the next test relies on when it accepts
    // them there.
    assert.deepEqual(
      (await hostsOf(DEMO_TWO_GYMS.email, DEMO_TWO_GYMS.password)).body.data.map(
        (h) => h.acceptedEULA,
      ),
      [true, false],
    );
    assert.equal(
      (await hostsOf(DEMO_US_MEMBER.email, DEMO_US_MEMBER.password)).body.data[0].country,
      'US',
    );
    // A wrong password and an unknown e-mail get the same status, so the status does not tell
    // whether an account exists.
    assert.equal((await hostsOf(DEMO_MEMBER.email, 'wrong')).status, 401);
    assert.equal((await hostsOf('nobody@brenvik.local', 'x')).status, 401);
  });

  it('sign in on one site of the account, and remember terms accepted there', async () => {
    const { email, password } = DEMO_TWO_GYMS;
    // The credentials are right here. The 401 comes from the `Mobile` header, which names a site
    // the account does not belong to.
    const foreign = await call(
      'POST',
      '/login_check',
      { username: email, password },
      { Mobile: 'us.example' },
    );
    assert.equal(foreign.status, 401);
    const check = await call(
      'POST',
      '/login_check',
      { username: email, password },
      { Mobile: 'noord.brenvik.local' },
    );
    assert.equal(check.status, 200);
    // Later calls carry the site as well as the token, and the answers below are checked against
    // that site.
    const signedIn = { Authorization: `Bearer ${check.body.token}`, Mobile: 'noord.brenvik.local' };
    const record = await call('POST', '/user/mobile-sign-in', { eula: true }, signedIn);
    assert.equal(record.body.defaultGym, 21);
    assert.equal(record.body.currentGym.name, 'Brenvik Noord');
    const refresh = await call('GET', '/user/token', undefined, signedIn);
    assert.equal(refresh.body.currentHost.host, 'noord.brenvik.local');
    // Asks for the list afresh: the flags went from [true, false] to [true, true], so the
    // acceptance was stored on the server.
    const again = await hostsOf(email, password);
    assert.deepEqual(
      again.body.data.map((h) => h.acceptedEULA),
      [true, true],
    );
  });

  it('send a reset link only to one of the e-mail own sites, at the reset page', async () => {
    const path = `/public/user/${encodeURIComponent(DEMO_TWO_GYMS.email)}/password/request`;
    // Host and link are separate arguments so that each can be wrong on its own.
    const send = (host: string, confirmationURL: string) =>
      call('POST', path, { confirmationURL }, { Mobile: host });
    const hosts = await call(
      'GET',
      `/public/email/${encodeURIComponent(DEMO_TWO_GYMS.email)}/hosts`,
    );
    assert.deepEqual(hosts.body.data, ['brenvik.local', 'noord.brenvik.local']);

    assert.equal(
      (await send('noord.brenvik.local', 'https://noord.brenvik.local/zelko/password/change/'))
        .status,
      200,
    );
    // Refused although host and link agree with each other, because the host is not one of the
    // account's sites.
    assert.equal(
      (await send('evil.example', 'https://evil.example/zelko/password/change/')).status,
      400,
    );
    // The host is the account's own this time, but the link leads to another one, so checking the
    // header alone would not be enough.
    assert.equal(
      (await send('brenvik.local', 'https://evil.example/zelko/password/change/')).status,
      400,
    );
    // Exactly one record after three requests shows that the two refused ones left nothing behind.
    assert.deepEqual((await state()).passwordResets, [
      {
        email: DEMO_TWO_GYMS.email,
        host: 'noord.brenvik.local',
        confirmationURL: 'https://noord.brenvik.local/zelko/password/change/',
      },
    ]);
    const unknown = await call('GET', '/public/email/nobody%40brenvik.local/hosts');
    assert.deepEqual(unknown.body.data, []);
  });

  it('a deleted account can neither refresh nor sign in again until a reset', async () => {
    const signedIn = { Authorization: `Bearer ${DEMO_MEMBER.token}` };
    assert.equal((await call('DELETE', '/member', undefined, signedIn)).status, 200);
    assert.equal((await call('GET', '/user/token', undefined, signedIn)).status, 401);
    assert.equal((await hostsOf(DEMO_MEMBER.email, DEMO_MEMBER.password)).status, 401);
    // Puts the deleted account back in the middle of the test, so the same credentials that just
    // gave 401 give 200 again.
    await fetch(`${server.url}/__reset`, { method: 'POST' });
    assert.equal((await hostsOf(DEMO_MEMBER.email, DEMO_MEMBER.password)).status, 200);
  });

  it('keeps an uploaded avatar for its own member only', async () => {
    const signedIn = { Authorization: `Bearer ${DEMO_MEMBER.token}` };
    const photo = { x: 0, y: 0, width: 400, base64: 'QUJD' };
    // Signed in, but with another member's id in the path: that is a 403, not the 401 of a missing
    // sign-in.
    assert.equal(
      (await call('POST', `/user/photo/${DEMO_TWO_GYMS.id}`, photo, signedIn)).status,
      403,
    );
    assert.equal(
      (await call('POST', `/user/photo/${DEMO_MEMBER.id}`, photo, signedIn)).status,
      200,
    );
    // The upload's own answer is not enough; reading the user again shows that the picture was
    // stored, as a JPEG data URL around the base64 sent.
    const refresh = await call('GET', '/user/token', undefined, signedIn);
    assert.equal(refresh.body.user.avatarUrl, 'data:image/jpeg;base64,QUJD');
  });
});
