/*
 * Renders the challenge details screen over a test store and a mocked API, and checks its waiting,
 * loaded and failed states, the leave and the leaderboard. A challenge reaches the store in one of
 * two ways: setUp dispatches the load's success directly, while other tests run
 * getChallengeDetails so that the answer, or its failure, passes through the real action. Timers
 * are faked, so time-outs pass only when a test advances the clock.
 */
import { challengeFixture } from '../../../test/fixtures/programmes';
import { memberWith } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createTestStore, flush, unanswered } from '../../../test/store';
import { getChallengeDetails } from '../../actions/challenges';
import type { Challenge } from '../../models/challenge';
import { actionTypes } from '../../store/actionTypes';
import { ChallengeDetails } from '.';

/**
 * The leaderboard is addressed by challenge-4, whereas the details and leave requests in these
 * tests use the plain number.
 */
const BOARD = '/challenge/challenge-4/leaderboard';

/**
 * With null the store is left without a challenge, which is the waiting state. The participants
 * become the leaderboard's answer, which is set before rendering so that it is there whenever the
 * screen asks.
 */
async function setUp(
  challenge: Challenge | null,
  isParticipant = true,
  participants: unknown[] = [],
) {
  const h = createTestStore({ user: memberWith('CHALLENGE_JOIN') });
  h.api.onPost(BOARD).reply(200, { data: participants });
  if (challenge) {
    h.store.dispatch({
      type: actionTypes.CHALLENGE_DETAILS_LOAD_SUCCESS,
      challenge,
      isParticipant,
    });
  }
  return showDetails(h);
}

/**
 * Kept apart from setUp for the test that fills the store through the real action before it
 * renders.
 */
async function showDetails(h: ReturnType<typeof createTestStore>) {
  await renderScreen(ChallengeDetails, {
    services: h.services,
    store: h.store,
    overAnother: true,
  });
  await act(() => flush());
  return h;
}

/**
 * The leaderboard lies behind a segment of the screen, so it has to be opened before its rows can
 * be looked up.
 */
async function showLeaderboard() {
  fireEvent.press(screen.getByTestId('segment-control.leaderboard'));
  await act(() => flush());
}

// These three stay real so that promises and flush can still finish while setTimeout stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => {
  // Timers left over are run inside act while they are still the fake ones; after the switch back
  // to real timers they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ChallengeDetails', () => {
  it('waits with a spinner while no challenge is held', async () => {
    await setUp(null);
    screen.getByTestId('challengeDetails.busy');
    expect(screen.queryByTestId('challengeDetails.info')).toBeNull();
  });

  it('shows what the challenge is and its target', async () => {
    // The target arrives as a string: '42' with the metric unit is drawn as 42.00 KM. The patterns
    // are tied to the end only, because a label stands before each value.
    await setUp(challengeFixture(4, { challengeGoalValue: '42', challengeGoalUnitType: 'metric' }));
    expect(screen.getByTestId('challengeDetails.type')).toHaveTextContent(/Distance Run$/);
    expect(screen.getByTestId('challengeDetails.goalType')).toHaveTextContent(
      /The first to reach$/,
    );
    expect(screen.getByTestId('challengeDetails.target')).toHaveTextContent(/42.00 KM$/);
  });

  it('draws a challenge whose target and kind the app cannot read, without the crash page', async () => {
    const h = createTestStore({ user: memberWith('CHALLENGE_JOIN') });
    // Its toString is a number and cannot be called, so turning this object into text throws a
    // TypeError. Any code that formats the value without checking it first would bring the screen
    // down.
    const hostile = { toString: 1 };
    h.api.onGet('/challenge/4').reply(200, {
      data: {
        ...challengeFixture(4),
        challengeGoalValue: hostile,
        challengeGoalUnitType: hostile,
        challengeGoalType: 'total',
        startAt: 'soon',
      },
    });
    h.api
      .onPost(BOARD)
      .reply(200, { data: [{ user: { firstName: 'Ada' }, currentValue: hostile }] });
    // The answer goes through the real action, so its reading of the server's data is tested along
    // with the drawing.
    await h.store.dispatch(getChallengeDetails(4, true));
    await showDetails(h);
    // A kind the tables do not name shows as the server sent it; an unreadable date as none.
    expect(screen.getByTestId('challengeDetails.goalType')).toHaveTextContent(/total$/);
    // Tied at both ends: the label stands alone, with no date or error text after it.
    expect(screen.getByTestId('challengeDetails.start')).toHaveTextContent(/^Start Date$/);
    // The unreadable target counts as 0, and the unreadable unit comes out as miles.
    expect(screen.getByTestId('challengeDetails.target')).toHaveTextContent(/0.00 MI$/);
    await showLeaderboard();
    expect(screen.getByTestId('leaderboard.row.1')).toHaveTextContent(/0.00 MI$/);
  });

  // The last two columns are whether the member takes part and whether the leave is offered. It
  // takes both a participant and a challenge not yet completed: the third row takes part, but has
  // a completion date.
  it.each([
    ['a participant of a running challenge', challengeFixture(4), true, true],
    ['the member from the available list', challengeFixture(4), false, false],
    ['a completed challenge', challengeFixture(4, { completedAt: '2026-03-31' }), true, false],
  ])('offers the leave to %s', async (_note, challenge, isParticipant, offered) => {
    await setUp(challenge, isParticipant);
    expect(screen.queryByTestId('challengeDetails.leave') !== null).toBe(offered);
  });

  it('a confirmed leave closes the screen; a failed one stays and says so', async () => {
    const h = await setUp(challengeFixture(4));
    // Each reply serves one request, in this order: the first leave fails and the second succeeds.
    h.api
      .onDelete('/challenge/4/participant')
      .replyOnce(500)
      .onDelete('/challenge/4/participant')
      .replyOnce(200);
    const leave = async () => {
      fireEvent.press(screen.getByTestId('challengeDetails.leave'));
      expect(h.services.dialog.calls.at(-1)).toMatchObject({
        title: 'Leave challenge',
        message: 'Are you sure you want to leave Challenge 4 challenge?',
      });
      // Button 1 confirms; button 0, used in the next test, cancels.
      await act(async () => h.services.dialog.press(1));
    };
    await leave();
    // The lookup throws if the failed leave had closed the screen.
    screen.getByTestId('challengeDetails');
    expect(h.store.getState().toaster.messages.map((m) => m.type)).toEqual(['error']);
    await act(async () => jest.advanceTimersByTime(400));
    await leave();
    expect(screen.queryByTestId('challengeDetails')).toBeNull();
  });

  it('a cancelled confirmation sends nothing', async () => {
    const h = await setUp(challengeFixture(4));
    fireEvent.press(screen.getByTestId('challengeDetails.leave'));
    act(() => h.services.dialog.press(0));
    expect(h.api.history.delete).toHaveLength(0);
  });

  it('lists the leaderboard with each value in the challenge unit, 0 without one', async () => {
    // Anna's 12.5 is padded to 12.50, and Bram, who has no value, gets 0.00. Name and value follow
    // each other without a space because the row's texts are read as one.
    await setUp(challengeFixture(4), true, [
      { user: { avatarUrl: '', firstName: 'Anna', lastName: 'Kok' }, currentValue: 12.5 },
      { user: { avatarUrl: 'https://example.org/a.png', firstName: 'Bram', lastName: 'Jong' } },
    ]);
    await showLeaderboard();
    expect(screen.getByTestId('leaderboard.row.1')).toHaveTextContent('Anna Kok12.50 KM');
    expect(screen.getByTestId('leaderboard.row.2')).toHaveTextContent('Bram Jong0.00 KM');
    expect(screen.getByTestId('leaderboard.target')).toHaveTextContent('Target 42.00 KM');
  });

  it('says when no one takes part yet, once the leaderboard has loaded', async () => {
    await setUp(challengeFixture(4), true, []);
    await showLeaderboard();
    screen.getByText('No participants in this challenge yet');
  });

  describe('opened by id', () => {
    type Harness = Awaited<ReturnType<typeof setUp>>;
    const DETAILS = '/challenge/5';

    // The number is how many milliseconds the clock is moved on after the request. Only the
    // unanswered request needs it, as it ends by its time-out alone; the last case has status 200
    // but a list where a challenge should be.
    it.each<[string, (h: Harness) => void, number]>([
      ['a server error', (h) => h.api.onGet(DETAILS).replyOnce(500), 0],
      ['a dropped connection', (h) => h.api.onGet(DETAILS).networkErrorOnce(), 0],
      [
        'no answer, once the time-out has passed',
        (h) => h.api.onGet(DETAILS).replyOnce(unanswered),
        30_000,
      ],
      [
        'an answer that is no challenge',
        (h) => h.api.onGet(DETAILS).replyOnce(200, { data: [] }),
        0,
      ],
    ])('ends in the failed state with a retry on %s', async (_what, fail, wait) => {
      const h = await setUp(null);
      // The failure is set before the good reply and serves one request, so the first load fails
      // and the retry gets the challenge.
      fail(h);
      h.api.onGet(DETAILS).replyOnce(200, { data: challengeFixture(5, { name: 'Spring 10K' }) });
      await act(async () => {
        // Not awaited: the unanswered request settles only once the clock moves, so waiting here
        // would block the very line that moves it.
        void h.store.dispatch(getChallengeDetails(5, true));
        await jest.advanceTimersByTimeAsync(wait);
        await flush();
      });
      expect(screen.queryByTestId('challengeDetails.busy')).toBeNull();
      fireEvent.press(screen.getByTestId('challengeDetails.retry'));
      await act(() => flush());
      screen.getByTestId('challengeDetails.info');
      // The retry must repeat the first call in full: the participant flag was given only there
      // and is not part of the answer set above.
      expect(h.store.getState().challengeDetails).toMatchObject({ id: 5, isParticipant: true });
    });

    it('never shows the challenge held before as the one whose load failed', async () => {
      // Challenge 4 is already held when the load of challenge 5 fails, so its details would still
      // be at hand to draw by mistake.
      const h = await setUp(challengeFixture(4));
      h.api.onGet(DETAILS).replyOnce(500);
      await act(async () => {
        await h.store.dispatch(getChallengeDetails(5));
      });
      screen.getByTestId('challengeDetails.failed');
      expect(screen.queryByTestId('challengeDetails.info')).toBeNull();
    });

    it('drops an answer that comes after the details were opened from a list', async () => {
      const h = await setUp(null);
      h.api.onGet(DETAILS).replyOnce(200, { data: challengeFixture(5) });
      await act(async () => {
        // The load of challenge 5 starts first, then challenge 4 is put in the store while that
        // load is under way. Waiting for the late one makes sure its answer has been dealt with
        // before the store is checked.
        const late = h.store.dispatch(getChallengeDetails(5));
        h.store.dispatch({
          type: actionTypes.CHALLENGE_DETAILS_LOAD_SUCCESS,
          challenge: challengeFixture(4),
          isParticipant: false,
        });
        await late;
      });
      expect(h.store.getState().challengeDetails).toMatchObject({ id: 4 });
    });
  });
});
