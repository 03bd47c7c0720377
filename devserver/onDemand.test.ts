import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_MEMBER } from './data/accounts';
import { ALL_TABS_MEMBER } from './data/navigation';
import { VIMEO_BROKEN, VIMEO_PLAYABLE, VIMEO_REMOVED } from './data/onDemand';
import { dataOf as data, serveForTests } from './testServer';

type Video = {
  id: number;
  name: string;
  difficulty: string;
  duration: number;
  likedByMe: boolean;
  dislikedByMe: boolean;
  likesFormatted: string;
};

describe('on-demand videos on the development server', () => {
  const server = serveForTests();
  const call = (method: string, path: string, body?: unknown, token = ALL_TABS_MEMBER.token) =>
    server.api(method, path, body, token);
  // `extra` is spread last, so it can add a sort or replace the limit, offset and filters.
  const list = (filters: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    data<Video[]>(
      call('POST', '/on-demand-content/list', { limit: 10, offset: 0, filters, ...extra }),
    );

  it('pages, filters and sorts the library', async () => {
    const all = await list({ categories: ['cardio', 'hiit'] });
    assert.equal(all.length, 10);
    const hardShort = await list({ difficulties: ['hard'], durations: ['0-20'] });
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    assert.ok(hardShort.length > 0);
    assert.ok(hardShort.every((v) => v.difficulty === 'hard' && v.duration <= 20));
    const liked = await list({}, { sort: { likes: 'desc' } });
    // Number() needs plain digits here: a shortened count such as "1.2K" would become NaN.
    const counts = liked.map((v) => Number(v.likesFormatted));
    // The copy matters: `sort` works in place, so sorting `counts` itself would compare the array
    // with itself.
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => b - a),
    );
    // An offset of 60 lies past the end of the library, which answers with an empty page instead
    // of an error.
    const end = await data<Video[]>(
      call('POST', '/on-demand-content/list', { limit: 10, offset: 60, filters: {} }),
    );
    assert.deepEqual(end, []);
  });

  it('keeps one mark per member: a like takes the dislike away', async () => {
    // The dislike comes first so that the like has a mark to replace.
    await data(call('POST', '/on-demand-video/7/dislike'));
    const liked = await data<Video>(call('POST', '/on-demand-video/7/like'));
    assert.deepEqual([liked.likedByMe, liked.dislikedByMe], [true, false]);
    const removed = await data<Video>(call('DELETE', '/on-demand-video/7/like'));
    assert.equal(removed.likedByMe, false);
  });

  it('refuses what the member may not see, an unknown video and a blank comment', async () => {
    assert.equal(
      (await call('GET', '/on-demand-category/list', undefined, DEMO_MEMBER.token)).status,
      403,
    );
    // The encoded slash keeps `..%2F7` a single path segment; the router decodes it to `../7`,
    // which is no video's id.
    assert.equal((await call('POST', '/on-demand-content/..%2F7/report')).status, 404);
    assert.equal(
      (await call('POST', '/on-demand-content/7/comment', { message: '  ' })).status,
      400,
    );
  });

  it('stands in for the streaming services', async () => {
    const config = (id: string) => fetch(`${server.url}/streaming/vimeo/video/${id}/config`);
    const playable = (await (await config(VIMEO_PLAYABLE)).json()) as {
      request: { files: { hls: { default_cdn: string; cdns: Record<string, { url: string }> } } };
    };
    // `default_cdn` is a key into `cdns`, so the address is found in two steps.
    const { hls } = playable.request.files;
    assert.match(hls.cdns[hls.default_cdn].url, /\/media\/on-demand\/clip-2\.webm$/);
    assert.deepEqual(
      ((await (await config(VIMEO_REMOVED)).json()) as { request: unknown }).request,
      {},
    );
    // The config request is awaited before `rejects` sees anything, so a failed connection fails
    // the test; what must reject is parsing the body as JSON.
    await assert.rejects((await config(VIMEO_BROKEN)).json());
    const script = await fetch(`${server.url}/streaming/youtube/iframe_api`);
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
  });

  it('serves plain pictures, with no words that would collide with the labels drawn over them', async () => {
    const [video] = await list({ categories: ['cardio'] });
    for (const path of [
      '/media/on-demand/category-0.svg',
      `/media/on-demand/video-${video.id}.svg`,
    ]) {
      const response = await fetch(`${server.url}${path}`);
      assert.equal(response.status, 200, path);
      assert.doesNotMatch(await response.text(), /<text/, path);
    }
  });
});
