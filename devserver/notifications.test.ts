/*
 * Exercises the notification service of a running development server over HTTP: paging the
 * history, changing a status and pushing a new entry. Requests carry the demo member's bearer
 * token unless a test passes another. Pushes go in through a `/__` route, and their effect is read
 * back by further requests rather than from the server's memory.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_MEMBER, EQUIPMENT_MEMBER } from './data/accounts';
import { serveForTests } from './testServer';

type Listed = { id: string; oneSignalId: string; status: string; notificationType: string };

describe('the notification service on the development server', () => {
  const server = serveForTests();
  const call = (method: string, path: string, body?: unknown, token = DEMO_MEMBER.token) =>
    fetch(`${server.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const page = async (query: string, token = DEMO_MEMBER.token) =>
    (await (
      await call('GET', `/notification-api/notifications/user?${query}`, undefined, token)
    ).json()) as Listed[];
  // Reads the push queue without a bearer token, unlike the member's own routes.
  const pushes = async () =>
    (await (await fetch(`${server.url}/__pushes`)).json()) as {
      notificationId: string;
      opened: boolean;
      additionalData: Record<string, unknown>;
    }[];

  it("pages the demo member's forty notifications of every category", async () => {
    // Promise.all keeps the order of the offsets, so the lengths below are those of offsets 0, 20
    // and 40; the last starts just past the fortieth entry and is empty, not an error.
    const pages = await Promise.all([0, 20, 40].map((offset) => page(`limit=20&offset=${offset}`)));
    assert.deepEqual(
      pages.map((p) => p.length),
      [20, 20, 0],
    );
    const all = pages.flat();
    // Forty distinct push ids prove that the two full pages neither overlap nor repeat an entry.
    assert.equal(new Set(all.map((n) => n.oneSignalId)).size, 40);
    assert.equal(new Set(all.map((n) => n.notificationType)).size, 19);
    assert.deepEqual(await page('limit=20&offset=0', EQUIPMENT_MEMBER.token), []);
    for (const bad of ['limit=x', 'limit=20&offset=-1', 'limit=100000']) {
      const answer = await call('GET', `/notification-api/notifications/user?${bad}`);
      assert.equal(answer.status, 400, bad);
    }
  });

  it('marks a notification by its push id; a late delivery leaves it read', async () => {
    const [first] = await page('limit=1&offset=0');
    const mark = (status: string) =>
      call('PATCH', `/notification-api/notifications/${first.oneSignalId}`, { status });
    assert.equal((await mark('read')).status, 200);
    // The late `delivered` is answered with 200 like any other mark, but the status does not go
    // back from `read`.
    assert.equal((await mark('delivered')).status, 200);
    assert.equal((await page('limit=1&offset=0'))[0].status, 'read');
    assert.equal((await mark('forgotten')).status, 400);
  });

  it('sends a push of a category: into the history, the unread list and the push queue', async () => {
    const send = (body: unknown) => call('POST', '/__notifications/push', body);
    assert.equal(
      (await send({ category: 'qv.notification.training_comment', opened: true })).status,
      204,
    );
    const [push] = await pushes();
    assert.equal(push.opened, true);
    // The request named neither a member nor data: the server filled in the session id and the
    // demo member.
    assert.deepEqual(push.additionalData, {
      trainingSessionID: 59_001,
      type: 'qv.notification.training_comment',
      userId: DEMO_MEMBER.id,
    });
    const [newest] = await page('limit=1&offset=0');
    assert.equal(newest.oneSignalId, push.notificationId);
    const unread = await (await call('GET', '/notification-api/notifications/unread')).json();
    // `opened: true` does not take the push off the unread list, and no older notification may
    // appear beside it.
    assert.deepEqual(unread, [
      { oneSignalId: push.notificationId, additionalData: push.additionalData },
    ]);
    // The push names its member whatever its data says.
    await send({ category: 'qv.notification.training_like', data: { userId: 1 } });
    assert.equal((await pushes())[0].additionalData.userId, DEMO_MEMBER.id);
    for (const bad of [
      { category: 'qv.logout' },
      { category: 'qv.notification.training_like', memberId: 999 },
    ]) {
      // Any status but 204 passes; the exact refusal is left open.
      assert.notEqual((await send(bad)).status, 204, JSON.stringify(bad));
    }
  });
});
