/*
 * Follows an app from the connect link to the connected list and back out again, as seen by the
 * demo member. Reading the lists goes through `ids`, which keeps the server's order, so the exact
 * comparisons check order as well as content. The connecting case disconnects what it connected,
 * leaving the list as it began.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_MEMBER, EQUIPMENT_MEMBER } from './data/accounts';
import { dataOf as data, serveForTests } from './testServer';

type App = { id: string; attributes: { name: string; image: string } };

describe('connected apps on the development server', () => {
  const server = serveForTests();
  const ids = async (path: string, token = DEMO_MEMBER.token) =>
    (await data<App[]>(server.api('GET', path, undefined, token))).map((a) => a.id);
  // Called without a token it passes undefined on, which makes `ids` fall back to the demo member.
  const connected = (token?: string) => ids('/sorbel/user/connected-apps', token);

  it('connects an app through its connect page, once, and disconnects it', async () => {
    assert.deepEqual(await connected(), ['pulsewise']);
    const link = await data<string>(
      server.api('POST', '/sorbel/user/connect-app-link/liftbook', undefined, DEMO_MEMBER.token),
    );
    assert.match(link, /^http:\/\/127\.0\.0\.1:\d+\/sorbel\/connect\/[0-9a-f-]{36}$/);

    // These fetches send no token: the id in the link alone tells the server whose connection it
    // is. Opening the page does not use the link up, as the allow after it still succeeds.
    const shown = await fetch(link);
    assert.match(await shown.text(), /Connect Liftbook to Brenvik Fitness/);
    assert.equal((await fetch(`${link}/allow`, { method: 'POST' })).status, 204);
    // A link connects once.
    assert.equal((await fetch(`${link}/allow`, { method: 'POST' })).status, 404);
    assert.deepEqual(await connected(), ['pulsewise', 'liftbook']);

    assert.equal(
      (
        await server.api(
          'DELETE',
          '/sorbel/user/disconnect-app/liftbook',
          undefined,
          DEMO_MEMBER.token,
        )
      ).status,
      204,
    );
    assert.deepEqual(await connected(), ['pulsewise']);
    // The app is no longer connected, so the same request now finds nothing to remove.
    assert.equal(
      (
        await server.api(
          'DELETE',
          '/sorbel/user/disconnect-app/liftbook',
          undefined,
          DEMO_MEMBER.token,
        )
      ).status,
      404,
    );
  });

  it('offers every app and shows the partner account as connected to a partner member', async () => {
    assert.ok((await ids('/sorbel/list/available-apps')).includes('pulsewise'));
    // This account carries `draventaMemberdata` with a partner id, which the demo member lacks.
    assert.deepEqual(await connected(EQUIPMENT_MEMBER.token), ['dravconnect', 'pulsewise']);
  });

  it('gives no link for an app it does not know', async () => {
    const answer = await server.api(
      'POST',
      '/sorbel/user/connect-app-link/nothing',
      undefined,
      DEMO_MEMBER.token,
    );
    assert.equal(answer.status, 404);
  });
});
