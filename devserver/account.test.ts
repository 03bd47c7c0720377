/*
 * Exercises the door-access record, the password change and the rewards page of the development
 * server over HTTP. The tests share one server handle and mostly act as the demo member through
 * `call`, which returns the status and the parsed body together. `setState` puts the server into
 * the state a test needs. Requests that must go without the member's token use fetch directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_MEMBER } from './data/accounts';
import { serveForTests } from './testServer';

const server = serveForTests();

/** The fields these tests read from the answers. */
interface Answer {
  data: { status: string; caPin: string | null; pinLocked: string };
  params: { errors: Record<string, string> };
  currentGym: { rewardsScreen: { url: string } };
  user: { currentGym: { rewardsScreen: { url: string } } };
}

async function call(method: string, path: string, body?: unknown) {
  const response = await server.api(method, path, body, DEMO_MEMBER.token);
  // A 204 answer has no body and JSON.parse throws on empty text, so the body is read as text
  // first and an empty one becomes {}. The cast checks nothing at run time.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : {}) as Answer };
}

/**
 * Gives back the raw response, so the caller can check for 204 before relying on the new state.
 * The path sits outside /api and no member token is sent.
 */
const setState = (values: Record<string, unknown>) =>
  fetch(`${server.url}/__state`, { method: 'POST', body: JSON.stringify(values) });

describe('door-access record', () => {
  it('answers the demo PIN until a test sets another state', async () => {
    assert.deepEqual((await call('GET', '/cloudaccessuser')).body.data, {
      status: 'enabled',
      caPin: '482913',
      pinLocked: null,
    });
  });

  it('gives a lock date relative to now, in the future or the past as asked', async () => {
    for (const [lock, later] of [
      ['future', true],
      ['past', false],
    ] as const) {
      const set = await setState({
        accessRecords: { [DEMO_MEMBER.id]: { status: 'disabled', caPin: '', lock } },
      });
      assert.equal(set.status, 204);
      const { data } = (await call('GET', '/cloudaccessuser')).body;
      assert.equal(data.status, 'disabled');
      assert.equal(data.caPin, null);
      // The state was set with a word, not a date, so the answer is compared with the current time
      // and the test holds on whatever day it runs.
      assert.equal(Date.parse(data.pinLocked) > Date.now(), later);
    }
  });

  it('is for signed-in members only', async () => {
    const response = await fetch(`${server.url}/api/cloudaccessuser`);
    assert.equal(response.status, 401);
  });
});

describe('password change', () => {
  it('refuses a wrong current password, naming it; the new one then signs in', async () => {
    const wrong = await call('PATCH', '/user/password-change', {
      currentPassword: 'not-it',
      newPassword: 'Nieuw-wacht1!',
    });
    assert.equal(wrong.status, 400);
    assert.ok(wrong.body.params.errors.currentPassword);

    const changed = await call('PATCH', '/user/password-change', {
      currentPassword: DEMO_MEMBER.password,
      newPassword: 'Nieuw-wacht1!',
    });
    assert.equal(changed.status, 204);

    // Signs in with email and password alone, since a request with the token would not show which
    // password the server now accepts.
    const signIn = (password: string) =>
      fetch(`${server.url}/api/public/user/mobile/hosts`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO_MEMBER.email, password }),
      });
    assert.equal((await signIn('Nieuw-wacht1!')).status, 200);
    assert.equal((await signIn(DEMO_MEMBER.password)).status, 401);
  });
});

describe('rewards page', () => {
  it('the gym names a rewards page on this server, which serves it as a web page', async () => {
    const { body } = await call('GET', '/user/token');
    const url = new URL(body.currentGym.rewardsScreen.url);
    // The origin includes the port, so the address has to lead back to this very test server.
    assert.equal(url.origin, server.url);
    assert.equal(body.user.currentGym.rewardsScreen.url, url.href);

    const response = await fetch(url);
    assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(await response.text(), /Brenvik Rewards/);
  });
});
