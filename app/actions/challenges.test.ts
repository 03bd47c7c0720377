/*
 * Runs the challenge thunks against a test store with a stubbed API and checks the state, the
 * actions seen and the requests sent. Each test builds its own store with `setUp`, lines up the
 * answers for a path, dispatches thunks and then reads what they left behind. Answers given with
 * `replyOnce` are used up in the order they were queued, so the order of the dispatches decides
 * which thunk gets which answer. Where a test looks at a state between request and answer, it
 * keeps the thunk's promise and awaits it later.
 */
import { challengeFixture } from '../../test/fixtures/programmes';
import { memberWith } from '../../test/fixtures/trainingPlans';
import { createTestStore } from '../../test/store';
import { Screens } from '../navigation/screens';
import { actionTypes } from '../store/actionTypes';
import {
  clearChallengeDetails,
  joinChallenge,
  leaveChallenge,
  loadChallenges,
  loadMoreParticipants,
  loadMyActiveChallenges,
  loadMyCompletedChallenges,
  loadMyFutureChallenges,
  loadParticipants,
  previewChallenge,
  removeActiveListChallenge,
} from './challenges';

const LIST = '/challenge/user/list';
/**
 * Names run on from `from` while the values start at 100 on every call: `people(51, 50)` gives P51
 * to P100 with values 100 down to 51.
 */
const people = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    user: { avatarUrl: '', firstName: `P${from + i}`, lastName: 'X' },
    currentValue: 100 - i,
  }));

/**
 * A new store and API stub for each call, so queued answers, request history and held challenges
 * do not pass from one test to the next.
 */
function setUp() {
  return createTestStore({ user: memberWith('CHALLENGE_JOIN') });
}

beforeEach(() => {
  // `setImmediate` and `nextTick` stay real because awaited work may wait on them; faked, they
  // would run only when a test advanced the clock, and these tests never do.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('lists', () => {
  // Each row gives the thunk, the state key it fills and the body it must send. The thunk is
  // created once with the table and dispatched twice, which works because it takes its store at
  // dispatch time.
  it.each([
    [
      'available',
      loadChallenges(),
      'availableChallenges',
      { offset: 0, limit: 50, filters: ['available'] },
    ],
    [
      'live',
      loadMyActiveChallenges(),
      'myActiveChallenges',
      { offset: 0, limit: 10, filters: ['live'] },
    ],
    [
      'future',
      loadMyFutureChallenges(),
      'myFutureChallenges',
      { offset: 0, limit: 10, filters: ['future'] },
    ],
    [
      'completed',
      loadMyCompletedChallenges(),
      'myCompletedChallenges',
      { offset: 0, limit: 10, filters: ['completed'] },
    ],
  ] as const)('the %s list replaces what it held', async (_note, thunk, key, body) => {
    const h = setUp();
    // The first dispatch gets two challenges and the second gets none. The empty answer is what
    // proves replacement: had the list been appended to, ids 1 and 2 would still be there.
    h.api
      .onPost(LIST)
      .replyOnce(200, { data: [challengeFixture(1), challengeFixture(2)] })
      .onPost(LIST)
      .replyOnce(200, { data: [] });
    await h.store.dispatch(thunk);
    expect(h.store.getState()[key].challenges.map((c) => c.id)).toEqual([1, 2]);
    await h.store.dispatch(thunk);
    expect(h.store.getState()[key]).toMatchObject({ challenges: [], load: { status: 'loaded' } });
    // The history holds the body as the JSON text that was sent, so it is parsed before comparing.
    expect(JSON.parse(h.api.history.post[0].data)).toEqual(body);
  });

  it('a failed load keeps the list held and says why', async () => {
    const h = setUp();
    h.api
      .onPost(LIST)
      .replyOnce(200, { data: [challengeFixture(1)] })
      .onPost(LIST)
      .replyOnce(500);
    await h.store.dispatch(loadChallenges());
    await h.store.dispatch(loadChallenges());
    // The second load got the 500. Challenge 1 from the first load must still be there beside the
    // failed status, so a member keeps a list to look at.
    expect(h.store.getState().availableChallenges).toMatchObject({
      challenges: [{ id: 1 }],
      load: { status: 'failed', reason: 'server' },
    });
  });

  it('takes a challenge out of the list held when the removal runs', async () => {
    const h = setUp();
    h.api
      .onPost(LIST)
      .reply(200, { data: [challengeFixture(1), challengeFixture(2), challengeFixture(3)] });
    await h.store.dispatch(loadMyActiveChallenges());
    // Each removal works on what the one before it left: 1, 2, 3 becomes 2, 3, then 2. Removing
    // from an earlier copy of the list would bring challenge 1 back with the second removal. The
    // repeated removal of 3 shows that a challenge no longer held changes nothing.
    h.store.dispatch(removeActiveListChallenge(challengeFixture(1)));
    h.store.dispatch(removeActiveListChallenge(challengeFixture(3)));
    h.store.dispatch(removeActiveListChallenge(challengeFixture(3)));
    expect(h.store.getState().myActiveChallenges.challenges.map((c) => c.id)).toEqual([2]);
  });
});

describe('join and leave', () => {
  it('a join is counted and told; a failed one says so and gives false', async () => {
    const h = setUp();
    const path = '/challenge/4/participant';
    // The 200 has no body, and the join still succeeds because its answer is not read.
    h.api.onPost(path).replyOnce(200).onPost(path).replyOnce(500);
    await expect(h.store.dispatch(joinChallenge(challengeFixture(4)))).resolves.toBe(true);
    // A failed join resolves to null and does not reject, so callers test the value instead of
    // catching.
    await expect(h.store.dispatch(joinChallenge(challengeFixture(4)))).resolves.toBeNull();
    // The prefix keeps the challenge actions and leaves out whatever else the store saw, so the
    // order of request and outcome can be compared exactly.
    expect(h.seen.map((a) => a.type).filter((type) => type.startsWith('qv.challenge'))).toEqual([
      actionTypes.CHALLENGE_JOIN,
      actionTypes.CHALLENGE_JOIN_SUCCESS,
      actionTypes.CHALLENGE_JOIN,
      actionTypes.CHALLENGE_JOIN_FAILED,
    ]);
    expect(h.ofType(actionTypes.CHALLENGE_JOIN_SUCCESS)[0].meta).toEqual({
      mixPanel: { event: 'challenge.joined' },
      toaster: { type: 'success', message: 'Challenge joined' },
    });
    expect(h.ofType(actionTypes.CHALLENGE_JOIN_FAILED)[0].meta?.toaster?.type).toBe('error');
  });

  it('a leave marks the held details busy and then not; without details they stay empty', async () => {
    const h = setUp();
    h.api.onDelete('/challenge/4/participant').reply(200);
    await h.store.dispatch(leaveChallenge(challengeFixture(4)));
    // With no details open, a leave must not create a details record.
    expect(h.store.getState().challengeDetails).toBeNull();
    h.store.dispatch(previewChallenge(challengeFixture(4), true));
    // Not awaited here, so that `isLeaving` can be read while the request is still under way.
    const leaving = h.store.dispatch(leaveChallenge(challengeFixture(4)));
    expect(h.store.getState().challengeDetails?.isLeaving).toBe(true);
    await leaving;
    // The leave clears the busy flag but does not touch `isParticipant` in the held details.
    expect(h.store.getState().challengeDetails).toMatchObject({
      isLeaving: false,
      isParticipant: true,
    });
    expect(h.ofType(actionTypes.CHALLENGE_LEAVE_SUCCESS)[0].meta?.mixPanel).toEqual({
      event: 'challenge.left',
    });
  });
});

describe('details and leaderboard', () => {
  it('a preview shows the list record at once and opens the details with it', () => {
    const h = setUp();
    h.store.dispatch(previewChallenge(challengeFixture(4)));
    expect(h.store.getState().challengeDetails).toMatchObject({ id: 4, isParticipant: false });
    expect(h.services.navigation.argsOf('navigate')).toEqual([
      { routeName: Screens.CHALLENGE_DETAILS, params: { challenge: challengeFixture(4) } },
    ]);
    // No request at all: the record passed in is enough to fill the details.
    expect(h.requested()).toEqual([]);
  });

  it('pages the leaderboard by 50 until a short page', async () => {
    const h = setUp();
    const path = '/challenge/spring-10k/leaderboard';
    h.api
      .onPost(path)
      .replyOnce(200, { data: people(1, 50) })
      .onPost(path)
      .replyOnce(200, { data: people(51, 50) })
      .onPost(path)
      .replyOnce(200, { data: people(101, 20) });
    const challenge = challengeFixture(4, { slug: 'spring-10k' });
    // The challenge has to be held before its pages load, since a page is attached to the held
    // challenge.
    h.store.dispatch(previewChallenge(challenge, true));
    await h.store.dispatch(loadParticipants(challenge));
    await h.store.dispatch(loadMoreParticipants());
    await h.store.dispatch(loadMoreParticipants());
    // The page before this had 20 rows, fewer than the 50 asked for, so this call sends nothing.
    // That is why four loads give three requests and 50 + 50 + 20 = 120 rows.
    await h.store.dispatch(loadMoreParticipants());
    expect(h.api.history.post.map((r) => JSON.parse(r.data))).toEqual([
      { limit: 50, offset: 0 },
      { limit: 50, offset: 50 },
      { limit: 50, offset: 100 },
    ]);
    expect(h.store.getState().challengeDetails?.challengeParticipants).toHaveLength(120);
  });

  it('puts a slug in its path percent-encoded and refuses one with path syntax', async () => {
    const h = setUp();
    h.api.onPost('/challenge/voorjaar%2010%20km/leaderboard').reply(200, { data: people(1, 2) });
    const spaced = challengeFixture(4, { slug: 'voorjaar 10 km' });
    h.store.dispatch(previewChallenge(spaced, true));
    await h.store.dispatch(loadParticipants(spaced));
    expect(h.store.getState().challengeDetails?.challengeParticipants).toHaveLength(2);
    // The refused slug never reaches the API, so the history still has one request, yet the load
    // ends as failed and does not hang in loading.
    await h.store.dispatch(loadParticipants(challengeFixture(4, { slug: '../../user' })));
    expect(h.api.history.post).toHaveLength(1);
    expect(h.store.getState().challengeDetails?.participantsLoad.status).toBe('failed');
  });

  it('never shows the leaderboard of one challenge under another', async () => {
    const h = setUp();
    // A placeholder until the stub is called and stores the promise's resolver here; calling
    // `answer` then releases the response at a moment the test picks.
    let answer: (value: [number, unknown]) => void = () => {};
    h.api
      .onPost('/challenge/challenge-4/leaderboard')
      .reply(() => new Promise((r) => (answer = r)));
    h.store.dispatch(previewChallenge(challengeFixture(4)));
    const loading = h.store.dispatch(loadParticipants(challengeFixture(4)));
    // Challenge 5 is opened while the leaderboard of 4 is still pending, so the answer below
    // arrives for a challenge that is no longer held.
    h.store.dispatch(previewChallenge(challengeFixture(5)));
    answer([200, { data: people(1, 3) }]);
    await loading;
    expect(h.store.getState().challengeDetails).toMatchObject({ id: 5 });
    expect(h.store.getState().challengeDetails?.challengeParticipants).toBeUndefined();
    // Nor after the details were closed.
    h.store.dispatch(clearChallengeDetails());
    // With nothing held, neither the start of a load nor its outcome may bring the details back.
    await h.store.dispatch(loadParticipants(challengeFixture(5)));
    expect(h.store.getState().challengeDetails).toBeNull();
  });

  it('logging out empties every challenge key', async () => {
    const h = setUp();
    h.api.onPost(LIST).reply(200, { data: [challengeFixture(1)] });
    // The lists and the details are filled first; otherwise the empty state after the logout would
    // prove nothing.
    await Promise.all([
      h.store.dispatch(loadChallenges()),
      h.store.dispatch(loadMyActiveChallenges()),
      h.store.dispatch(loadMyFutureChallenges()),
      h.store.dispatch(loadMyCompletedChallenges()),
    ]);
    h.store.dispatch(previewChallenge(challengeFixture(1)));
    h.store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    const state = h.store.getState();
    for (const key of [
      'availableChallenges',
      'myActiveChallenges',
      'myFutureChallenges',
      'myCompletedChallenges',
    ] as const) {
      expect(state[key].challenges).toEqual([]);
    }
    expect(state.challengeDetails).toBeNull();
  });
});
