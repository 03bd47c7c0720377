/*
 * Runs the on-demand thunks against a real test store with mocked HTTP, and checks paging,
 * filters, logout and the operations on a single video. Each test builds its own store through
 * `harness`, queues the server's replies, dispatches thunks and then reads the state, the resolved
 * outcome, the request history or the tracked analytics. Replies queued with `replyOnce` for one
 * address are used up in the order they were registered, so the order of the set-up lines is part
 * of each scenario.
 */
import { videoFixture } from '../../test/fixtures/onDemand';
import { flush, createTestStore } from '../../test/store';
import type { OnDemandContent, OnDemandFilters } from '../models/onDemand';
import { actionTypes } from '../store/actionTypes';
import {
  addComment,
  applyFilters,
  clearData,
  loadCategories,
  loadComments,
  loadContent,
  reportOnDemand,
  resetList,
  toggleLike,
} from './onDemand';

const video = videoFixture;
/**
 * Ids run on from `from`: `page(11, 10)` holds videos 11 to 20, so two pages in a row can be
 * checked for gaps and repeats.
 */
const page = (from: number, count: number) => ({
  data: Array.from({ length: count }, (_, i) => video(from + i)),
});
const CARDIO = { name: 'cardio' };

function harness() {
  // Keys of the two events that the tests below expect in `tracked`, where they appear under their
  // display names.
  const test = createTestStore({
    analytics: { allowedEvents: ['on_demand.reporting.failed', 'on_demand.like.removed'] },
  });
  // Reads the history at the time of the call, so it covers every list request sent so far. The
  // mock keeps bodies as JSON text, hence the parse.
  const offsets = () =>
    test.api.history.post
      .filter((r) => r.url === '/on-demand-content/list')
      .map((r) => (JSON.parse(r.data as string) as { offset: number }).offset);
  return { ...test, offsets };
}

describe('pages of videos', () => {
  it('appends full pages, stops after a short one, and sends nothing more', async () => {
    const { store, api, offsets } = harness();
    api.onPost('/on-demand-content/list').replyOnce(200, page(1, 10));
    api.onPost('/on-demand-content/list').replyOnce(200, { data: [] });
    store.dispatch(resetList());
    await store.dispatch(loadContent(CARDIO));
    await store.dispatch(loadContent(CARDIO));
    // The empty second page has set `canLoadMore` to false, so this call resolves before any
    // request; no third reply is queued for it.
    await store.dispatch(loadContent(CARDIO));
    expect(offsets()).toEqual([0, 10]);
    // The offset moves by the page size and not by the videos received: 10 after the full page, 20
    // after the empty one, while the list still holds 10.
    expect(store.getState().onDemand).toMatchObject({ offset: 20, canLoadMore: false });
    expect(store.getState().onDemand.data).toHaveLength(10);
  });

  it('asks for a failed page again and shows the failure', async () => {
    const { store, api, offsets } = harness();
    api.onPost('/on-demand-content/list').replyOnce(200, page(1, 10));
    api.onPost('/on-demand-content/list').replyOnce(500);
    api.onPost('/on-demand-content/list').replyOnce(200, page(11, 10));
    await store.dispatch(loadContent(CARDIO));
    await store.dispatch(loadContent(CARDIO));
    expect(store.getState().onDemand.load).toEqual({ status: 'failed', reason: 'server' });
    await store.dispatch(loadContent(CARDIO));
    // The failure left the offset at 10 and `canLoadMore` true, so the third call repeats the
    // second request instead of skipping to 20.
    expect(offsets()).toEqual([0, 10, 10]);
    expect(store.getState().onDemand.data.map((v) => v.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
  });

  it('drops a page that arrives after its list was cleared or reset', async () => {
    const { store, api } = harness();
    // Set by the reply function below, so it can be called only once the request has reached the
    // mock.
    let answer!: (reply: [number, unknown]) => void;
    api
      .onPost('/on-demand-content/list')
      .replyOnce(() => new Promise((resolve) => (answer = resolve)));
    const late = store.dispatch(loadContent(CARDIO));
    // Lets the request go out first; without this `answer` would still be unset when it is called.
    await flush();
    store.dispatch(clearData());
    // The thunk read its `generation` before the clear and sends the same one with its success,
    // which is how the late page is told apart from one of the current list.
    answer([200, page(1, 10)]);
    await late;
    expect(store.getState().onDemand).toMatchObject({
      data: [],
      offset: 0,
      load: { status: 'idle' },
    });
  });

  it('applies filters from the first page and reports whether that page came', async () => {
    const { store, api } = harness();
    api.onPost('/on-demand-content/list').replyOnce(200, page(1, 10));
    await store.dispatch(loadContent(CARDIO));
    // An error without any response, which becomes the reason `offline`; a 500 gives `server`.
    api.onPost('/on-demand-content/list').networkErrorOnce();
    const filters: OnDemandFilters = {
      query: 'yoga',
      sortBy: 'most_liked',
      durations: [],
      difficulties: [],
    };
    // `loadContent` catches the error itself, so a failed page resolves to null and does not
    // reject.
    await expect(store.dispatch(applyFilters(filters, CARDIO))).resolves.toBeNull();
    // Entry 0 is the unfiltered page loaded above; entry 1 is the filtered request, back at offset
    // 0 because the reset comes before the load.
    const body = JSON.parse(api.history.post[1].data as string) as Record<string, unknown>;
    expect(body).toMatchObject({ offset: 0, sort: { likes: 'desc' }, filters: { query: 'yoga' } });
    // The old videos stay on screen until a filtered page replaces them.
    expect(store.getState().onDemand.data).toHaveLength(10);
    expect(store.getState().onDemand.load).toEqual({ status: 'failed', reason: 'offline' });
  });

  it('leaves nothing behind at logout', async () => {
    const { store, api } = harness();
    api.onGet('/on-demand-category/list').replyOnce(200, {
      data: [
        { category: { name: 'cardio' }, videoCount: 2 },
        { category: { name: 'hiit' }, videoCount: 1 },
      ],
    });
    api.onPost('/on-demand-content/list').replyOnce(200, page(1, 3));
    await store.dispatch(loadCategories());
    await store.dispatch(loadContent(CARDIO));
    // The server sent two categories; the third, `all`, is added by the thunk and comes last.
    expect(store.getState().onDemandCategories.data.map((e) => e.category.name)).toEqual([
      'cardio',
      'hiit',
      'all',
    ]);
    store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    expect(store.getState().onDemand.data).toEqual([]);
    expect(store.getState().onDemandCategories.data).toEqual([]);
  });
});

describe('operations on a video', () => {
  it('takes a held like away with DELETE, once however often it is tapped', async () => {
    const { store, api, services } = harness();
    // `likedByMe: true` on the object passed in is what selects DELETE; the thunk does not look
    // the video up in the store.
    const liked = { ...video(7, { likedByMe: true }), viewsFormatted: '3' } as OnDemandContent;
    api
      .onDelete('/on-demand-video/7/like')
      .replyOnce(200, { data: video(7, { likedByMe: false }) });
    // Both are dispatched before either is awaited, so the second meets the first in flight under
    // the key `onDemand.like.7` and resolves to null.
    const [first, second] = await Promise.all([
      store.dispatch(toggleLike(liked)),
      store.dispatch(toggleLike(liked)),
    ]);
    expect(first).toMatchObject({ id: 7, likedByMe: false });
    expect(second).toBeNull();
    expect(api.history.delete).toHaveLength(1);
    // The event travels with the success action, so one completed request tracks one event.
    expect(services.analytics.tracked.map((e) => e.name)).toEqual(['On Demand video like removed']);
  });

  // `%j` prints the text in quotes, which keeps the two blank cases apart in the test names.
  it.each(['', '   '])('sends no blank comment (%j)', async (message) => {
    const { store, api } = harness();
    await expect(
      store.dispatch(addComment(video(7) as OnDemandContent, message)),
    ).resolves.toBeNull();
    expect(api.history.post).toHaveLength(0);
  });

  it('tells a failed comment page apart from an empty one', async () => {
    const { store, api } = harness();
    api.onPost('/on-demand-content/7/comment/list').replyOnce(200, { data: [] });
    api.onPost('/on-demand-content/7/comment/list').replyOnce(503);
    await expect(store.dispatch(loadComments(video(7) as OnDemandContent, 3))).resolves.toEqual({
      status: 'loaded',
      comments: [],
      canLoadMore: false,
    });
    // An empty page is `loaded` with nothing more to fetch, as 0 of 20 is not a full page; the 503
    // resolves to `failed`, so the caller can keep its page number.
    await expect(store.dispatch(loadComments(video(7) as OnDemandContent, 3))).resolves.toEqual({
      status: 'failed',
      reason: 'server',
    });
    // Pages count from 1: page 3 gives (3 - 1) * 20 = 40.
    expect(JSON.parse(api.history.post[0].data as string)).toEqual({ offset: 40, limit: 20 });
  });

  it('reports a failed report to analytics by its kind, never the server text', async () => {
    const { store, api, services } = harness();
    api
      .onPost('/on-demand-content/7/report')
      .replyOnce(500, { code: 500, message: 'db password wrong for user x' });
    await expect(store.dispatch(reportOnDemand(video(7) as OnDemandContent))).resolves.toBeNull();
    // Compares the whole list, so a second event would fail the test too. The message is the code
    // built from the status, not the text in the reply body.
    expect(services.analytics.tracked).toEqual([
      expect.objectContaining({
        name: 'Problem with reporting On Demand video',
        props: expect.objectContaining({ message: 'http.500' }),
      }),
    ]);
    // Only a successful report carries a toast in its `meta`.
    expect(store.getState().toaster.messages).toHaveLength(0);
  });
});
