/*
 * Runs one scenario against a table of paged lists: the server sends a full first page with one
 * unreadable entry, then a short last page. A list's adapter stubs its endpoint, walks the app's
 * own thunks through two pages, and reports the offsets requested and the records kept. The shared
 * test at the end knows nothing of endpoints or store slices, so a new list needs only a new table
 * row. What is being held to is that the next offset comes from the length of the page as sent,
 * not from how many entries could be read.
 */
import { challengeFixture, logFixture, programmeFixture } from '../../test/fixtures/programmes';
import { memberWith, planFixture } from '../../test/fixtures/trainingPlans';
import { videoFixture } from '../../test/fixtures/onDemand';
import { createTestStore } from '../../test/store';
import { COMMENTS_PAGE_SIZE, ON_DEMAND_PAGE_SIZE, type OnDemandContent } from '../models/onDemand';
import { AVAILABLE_WORKOUTS_PAGE_SIZE } from '../reducers/availableWorkouts';
import { PROGRAMME_PAGE_SIZE } from '../reducers/programmeList';
import { loadAvailableWorkoutsList, loadNextAvailableWorkoutsPage } from './availableWorkouts';
import {
  LEADERBOARD_PAGE_SIZE,
  loadMoreParticipants,
  loadParticipants,
  previewChallenge,
} from './challenges';
import { loadMyNotification, MY_NOTIFICATIONS_PAGE_SIZE } from './myNotifications';
import { loadComments, loadContent } from './onDemand';
import { loadNextProgrammesPage, loadProgrammes } from './programmes';

type Harness = ReturnType<typeof createTestStore>;

const video = (id: number) => videoFixture(id) as OnDemandContent;

/** A list served page by page, and how the app walks it. */
interface PagedList {
  /**
   * Page size the app asks for; the scenario also uses it as the length of the full first page and
   * as the offset expected for the second.
   */
  limit: number;
  /** One record of the list, as the server sends it. */
  entry: (id: number) => unknown;
  /** Answers each page request with `reply` of its offset. */
  serve: (h: Harness, reply: (offset: number) => unknown[]) => void;
  /** Loads the first page, then asks for the next as the list's end would. */
  walk: (h: Harness) => Promise<void>;
  /** The offsets asked for, in order. */
  offsets: (h: Harness) => number[];
  /** How many records the list holds. */
  held: (h: Harness) => number;
}

/** Pages asked for by POST with the offset in the body, answered in the main backend's envelope. */
const servedByPost = (path: string) => (h: Harness, reply: (offset: number) => unknown[]) => {
  // The mock receives the body already serialised, so the offset has to be parsed out of the JSON
  // string before a page can be chosen.
  h.api.onPost(path).reply((config) => {
    const { offset } = JSON.parse(config.data as string) as { offset: number };
    return [200, { data: reply(offset) }];
  });
};

/**
 * Filters by path because other POSTs share the history: loading the my list also posts to the
 * programme log, and those requests must not count as pages.
 */
const posted = (path: string) => (h: Harness) =>
  h.api.history.post
    .filter((r) => r.url === path)
    .map((r) => (JSON.parse(r.data as string) as { offset: number }).offset);

/**
 * The three programme lists share their thunks and page size and differ in path, entry shape and
 * store slice, so one factory covers them.
 */
const programmeList = (
  list: 'my' | 'completed' | 'available',
  path: string,
  entry: (id: number) => unknown,
): PagedList => ({
  limit: PROGRAMME_PAGE_SIZE,
  entry,
  serve: (h, reply) => {
    servedByPost(path)(h, reply);
    // The my list also asks for the member's pending runs: none here.
    if (list === 'my') h.api.onPost('/programme-log/list').reply(200, { data: [] });
  },
  // The first page must be awaited before the next is asked for, since the second thunk gets no
  // offset and depends on what the first left in the store.
  walk: async (h) => {
    await h.store.dispatch(loadProgrammes(list));
    await h.store.dispatch(loadNextProgrammesPage(list));
  },
  offsets: posted(path),
  held: (h) => {
    const key = {
      my: 'myProgrammes',
      completed: 'completedProgrammes',
      available: 'availableProgrammes',
    } as const;
    return h.store.getState()[key[list]].programmes.length;
  },
});

/**
 * Comments are counted here because their thunk hands each page back to its caller; the walk adds
 * up the pages and `held` reads the sum.
 */
let commentsHeld = 0;

const lists: [string, PagedList][] = [
  ['my programmes', programmeList('my', '/programme/list/user', (id) => programmeFixture(id))],
  [
    'completed programmes',
    programmeList('completed', '/programme-log/list', (id) =>
      logFixture(id, { status: 'completed' }),
    ),
  ],
  [
    'programme templates',
    programmeList('available', '/programme/list/visible-system-group-gym', (id) => ({
      programme: programmeFixture(id),
    })),
  ],
  [
    'workout templates',
    {
      limit: AVAILABLE_WORKOUTS_PAGE_SIZE,
      entry: (id) => ({ trainingPlan: planFixture(id) }),
      serve: servedByPost('/training-plan/list/visible-system-gym'),
      walk: async (h) => {
        await h.store.dispatch(loadAvailableWorkoutsList());
        await h.store.dispatch(loadNextAvailableWorkoutsPage());
      },
      offsets: posted('/training-plan/list/visible-system-gym'),
      held: (h) => h.store.getState().availableWorkouts.trainingPlans.length,
    },
  ],
  [
    'notifications',
    {
      limit: MY_NOTIFICATIONS_PAGE_SIZE,
      entry: (id) => ({
        id,
        oneSignalId: `o-${id}`,
        notificationType: 'qv.notification.training_like',
      }),
      // Unlike the POST lists, this one is a GET on the notifications client, with the offset in
      // the query parameters and a bare array as the answer, without the `data` envelope.
      serve: (h, reply) => {
        h.notifications.onGet('/notifications/user').reply((config) => {
          const { offset } = config.params as { offset: number };
          return [200, reply(offset)];
        });
      },
      // The same thunk serves first and later pages, so calling it twice is the whole walk; the
      // second call has to find its offset itself.
      walk: async (h) => {
        await h.store.dispatch(loadMyNotification());
        await h.store.dispatch(loadMyNotification());
      },
      offsets: (h) => h.notifications.history.get.map((r) => r.params.offset as number),
      held: (h) => h.store.getState().myNotifications.notifications.length,
    },
  ],
  [
    'on-demand videos',
    {
      limit: ON_DEMAND_PAGE_SIZE,
      entry: video,
      serve: servedByPost('/on-demand-content/list'),
      walk: async (h) => {
        await h.store.dispatch(loadContent({ name: 'all' }));
        await h.store.dispatch(loadContent({ name: 'all' }));
      },
      offsets: posted('/on-demand-content/list'),
      held: (h) => h.store.getState().onDemand.data.length,
    },
  ],
  [
    'comments',
    {
      limit: COMMENTS_PAGE_SIZE,
      entry: (id) => ({
        id,
        user: { firstName: 'Noor', lastName: 'Bakker' },
        addedDate: '2026-12-01T10:00:00Z',
        message: `Comment ${id}`,
      }),
      serve: servedByPost('/on-demand-content/7/comment/list'),
      // The preview asks for the next page while the last one said more follow.
      walk: async (h) => {
        // The counter outlives a single walk, so it starts again from zero here.
        commentsHeld = 0;
        // Pages count from 1 here, not by offset. The walk ends on a result that is not loaded,
        // when no more pages follow, or after page 3, so a list that wrongly kept saying more
        // follow would fail the offset check instead of looping forever.
        for (let page = 1; ; page += 1) {
          const result = await h.store.dispatch(loadComments(video(7), page));
          if (result.status !== 'loaded') return;
          commentsHeld += result.comments.length;
          if (!result.canLoadMore || page > 2) return;
        }
      },
      offsets: posted('/on-demand-content/7/comment/list'),
      held: () => commentsHeld,
    },
  ],
  [
    'leaderboard',
    {
      limit: LEADERBOARD_PAGE_SIZE,
      entry: (id) => ({
        user: { avatarUrl: '', firstName: `P${id}`, lastName: 'X' },
        currentValue: id,
      }),
      serve: servedByPost('/challenge/challenge-4/leaderboard'),
      walk: async (h) => {
        const challenge = challengeFixture(4);
        // The preview goes first because `loadMoreParticipants` takes no challenge and can only
        // work from the one in the store.
        h.store.dispatch(previewChallenge(challenge, true));
        await h.store.dispatch(loadParticipants(challenge));
        await h.store.dispatch(loadMoreParticipants());
      },
      offsets: posted('/challenge/challenge-4/leaderboard'),
      held: (h) => h.store.getState().challengeDetails?.challengeParticipants?.length ?? 0,
    },
  ],
];

// `setImmediate` and `nextTick` stay real so that asynchronous work queued through them still runs
// while the faked timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('paging decides from the page the server sent', () => {
  it.each(lists)(
    '%s: a full page with one unreadable entry still leads to the next page, from where it ended',
    async (_name, list) => {
      const h = createTestStore({
        user: memberWith('USER_PROGRAMME_VIEW', 'CHALLENGE_JOIN', 'ON_DEMAND'),
      });
      // A full first page whose third entry is unreadable, then a short last page of two.
      list.serve(h, (offset) => {
        if (offset === 0) {
          return Array.from({ length: list.limit }, (_, i) => (i === 2 ? null : list.entry(i + 1)));
        }
        // Any offset other than 0 or the limit gets an empty page. An app that counted its
        // readable records would ask from limit - 1, receive nothing, and fail both checks below.
        return offset === list.limit ? [list.entry(offset + 1), list.entry(offset + 2)] : [];
      });
      await list.walk(h);
      expect(list.offsets(h)).toEqual([0, list.limit]);
      // One entry of the first page is dropped and two arrive on the second: with a limit of 10
      // that is 9 + 2 = 11 records, requested at offsets 0 and 10.
      expect(list.held(h)).toBe(list.limit - 1 + 2);
    },
  );
});
