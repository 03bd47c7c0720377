/*
 * Drives the challenge routes through one test server that the cases share. Requests go through
 * `call`, which uses the demo member's token unless given another; `list` and `ids` build on it to
 * read the challenges under one filter. The join case changes the demo member's state, so it ends
 * by leaving again, which puts the challenge back among the available ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_MEMBER, PLANS_VIEWER } from './data/accounts';
import { dataOf as json, serveForTests } from './testServer';

type Challenge = {
  id: number;
  slug: string;
  startAt: string;
  endAt: string;
  completedAt: string | null;
  challengeParticipantsCount: number;
};
type Participant = { user: { firstName: string; lastName: string }; currentValue: number };

describe('challenges on the development server', () => {
  const server = serveForTests();
  const call = (method: string, path: string, body?: unknown, token = DEMO_MEMBER.token) =>
    server.api(method, path, body, token);
  const list = (filter: string) =>
    json<Challenge[]>(
      call('POST', '/challenge/user/list', { offset: 0, limit: 50, filters: [filter] }),
    );
  const ids = async (filter: string) => (await list(filter)).map((c) => c.id);

  it('lists available, live, future and completed challenges by the dates of today', async () => {
    const now = Date.now();
    // `map` also hands `list` an index and the array, which it ignores; a second parameter added
    // to `list` would silently receive 0 to 3.
    const [available, live, future, completed] = await Promise.all(
      ['available', 'live', 'future', 'completed'].map(list),
    );
    // Only the end date is checked, so an available challenge may have started already.
    assert.ok(available.length > 1 && available.every((c) => Date.parse(c.endAt) > now));
    assert.ok(
      live.length > 0 && live.every((c) => Date.parse(c.startAt) <= now && c.completedAt === null),
    );
    assert.ok(future.length > 0 && future.every((c) => Date.parse(c.startAt) > now));
    assert.ok(completed.length > 0 && completed.every((c) => c.completedAt !== null));
    // One challenge is in one list only.
    const all = [available, live, future, completed].flat().map((c) => c.id);
    assert.equal(new Set(all).size, all.length);
  });

  it('a join moves a challenge to my live list and onto its leaderboard; a leave moves it back', async () => {
    // The member must not have joined this challenge yet: without it in the list, `spring` is
    // undefined and the join throws.
    const [spring] = (await list('available')).filter((c) => c.slug === 'spring-100k');
    await json(call('POST', `/challenge/${spring.id}/participant`));
    assert.ok((await ids('live')).includes(spring.id));
    assert.ok(!(await ids('available')).includes(spring.id));
    const detail = await json<Challenge>(call('GET', `/challenge/${spring.id}`));
    assert.equal(detail.challengeParticipantsCount, spring.challengeParticipantsCount + 1);

    const board: Participant[] = [];
    // The 121 entries come as pages of 50, 50 and 21, and the short third page ends the loop. The
    // bound of 200 stops it after four requests if full pages keep coming.
    for (let offset = 0; offset < 200; offset += 50) {
      const page = await json<Participant[]>(
        call('POST', '/challenge/spring-100k/leaderboard', { limit: 50, offset }),
      );
      board.push(...page);
      if (page.length < 50) break;
    }
    assert.equal(board.length, 121);
    assert.ok(board.some((p) => p.user.lastName === DEMO_MEMBER.lastName));
    assert.deepEqual(
      board.map((p) => p.currentValue),
      [...board.map((p) => p.currentValue)].sort((a, b) => b - a),
    );

    await json(call('DELETE', `/challenge/${spring.id}/participant`));
    assert.ok((await ids('available')).includes(spring.id));
    // The leave above already ended the participation, so a second one is refused.
    assert.equal((await call('DELETE', `/challenge/${spring.id}/participant`)).status, 400);
  });

  it('refuses to join or leave a challenge that is over, and a member without the right', async () => {
    const [over] = await list('completed');
    assert.equal((await call('DELETE', `/challenge/${over.id}/participant`)).status, 400);
    assert.equal((await call('POST', `/challenge/${over.id}/participant`)).status, 400);
    assert.equal((await call('GET', '/challenge/9999')).status, 404);
    // The same request as `list('live')`, but this account's roles hold none of PROGRAMME_ROLES,
    // which the demo member has.
    const refused = await call(
      'POST',
      '/challenge/user/list',
      { offset: 0, limit: 50, filters: ['live'] },
      PLANS_VIEWER.token,
    );
    assert.equal(refused.status, 403);
  });
});
