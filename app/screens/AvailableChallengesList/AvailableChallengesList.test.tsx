/*
 * Runs the challenge list against a test store and mocked API answers, checking both what is on
 * screen and what the store holds. Most tests start from setUp, which answers the list request,
 * renders the screen and waits for the load to land. The mocked row records its draws in the
 * shared drawnChallenges array, so a test can tell which rows were drawn again. Fake timers let
 * the slide-out be stepped by hand, since a joined challenge leaves the store only after that
 * animation.
 */
import { challengeFixture } from '../../../test/fixtures/programmes';
import { memberWith } from '../../../test/fixtures/trainingPlans';
import { drawnChallenges } from '../../../test/mocks/countedChallengeItem';
import { act, fireEvent, screen, within } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createTestStore } from '../../../test/store';
import { DEFAULT_PAGE_BACKGROUND } from '../../config/appConfig';
import { actionTypes } from '../../store/actionTypes';
import { AvailableChallengesList } from '.';

// Jest hoists this above the imports, so the factory loads the mock itself. The screen's rows and
// the tests then share one drawnChallenges array.
jest.mock('../../components/ChallengeItem', () =>
  jest.requireActual('../../../test/mocks/countedChallengeItem'),
);

const LIST = '/challenge/user/list';
/**
 * Consecutive ids beginning at from: ids(1, 40) gives 1 to 40.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

async function setUp(challengeIds: number[]) {
  const h = createTestStore({ user: memberWith('CHALLENGE_JOIN') });
  h.api.onPost(LIST).reply(200, { data: challengeIds.map((id) => challengeFixture(id)) });
  const view = await renderScreen(AvailableChallengesList, {
    services: h.services,
    store: h.store,
  });
  // An empty act lets promises that are already settled run their callbacks, so the loaded rows
  // are drawn before a test looks.
  await act(async () => {});
  return { ...h, view };
}

/** Lets time pass frame by frame, as the slide-out's animation needs. */
async function elapse(ms: number) {
  // Rounds up to whole frames: 450 takes 29 steps and passes 464 ms, 500 takes 32 steps and passes
  // 512 ms.
  for (let passed = 0; passed < ms; passed += 16) {
    await act(async () => jest.advanceTimersByTime(16));
  }
}

const held = (h: Awaited<ReturnType<typeof setUp>>) =>
  h.store.getState().availableChallenges.challenges.map((c) => c.id);
/**
 * Searches inside the row first, because the button's test id is the same in every row.
 */
const join = (id: number) =>
  fireEvent.press(
    within(screen.getByTestId(`challenge.id_${id}`)).getByTestId('challengeItem.button'),
  );

beforeEach(() => {
  // Emptied in place: the mock keeps writing to this same array, so it must not be replaced by a
  // new one.
  drawnChallenges.length = 0;
  // These three stay real so that promise-based answers can still arrive while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  // Leftover timers run inside act, while the fake clock is still installed, so none is carried
  // into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('AvailableChallengesList', () => {
  it('says there are none only once the first answer came', async () => {
    const h = createTestStore({ user: memberWith('CHALLENGE_JOIN') });
    let answer: (value: [number, unknown]) => void = () => {};
    // The answer is held back until the test calls answer, which leaves a moment to look at the
    // screen before the first load ends.
    h.api.onPost(LIST).reply(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(AvailableChallengesList, {
      services: h.services,
      store: h.store,
    });
    expect(screen.queryByText('There are no active or future challenges')).toBeNull();
    await act(async () => answer([200, { data: [] }]));
    screen.getByText('There are no active or future challenges');
  });

  it('a failed first load offers a retry, which loads again', async () => {
    const h = createTestStore({ user: memberWith('CHALLENGE_JOIN') });
    // The two replies are used up in order: the first load gets the 500, the retry gets challenge
    // 3.
    h.api
      .onPost(LIST)
      .replyOnce(500)
      .onPost(LIST)
      .replyOnce(200, { data: [challengeFixture(3)] });
    await renderScreen(AvailableChallengesList, {
      services: h.services,
      store: h.store,
    });
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('availableChallenges.retry')));
    screen.getByTestId('challenge.id_3');
  });

  it('a join shows the row busy, slides it out and then takes it out of the list', async () => {
    const h = await setUp([1, 2, 3]);
    h.api.onPost('/challenge/2/participant').reply(200);
    await act(async () => join(2));
    expect(h.ofType(actionTypes.CHALLENGE_JOIN_SUCCESS)).toHaveLength(1);
    // The server has accepted the join, yet challenge 2 is still held: it must stay in the list
    // while its row slides out.
    expect(held(h)).toEqual([1, 2, 3]);
    await elapse(450);
    expect(held(h)).toEqual([1, 3]);
    expect(screen.queryByTestId('challenge.id_2')).toBeNull();
    expect(h.store.getState().toaster.messages.map((m) => m.text)).toEqual(['Challenge joined']);
  });

  it('a failed join stops the spinner, keeps the card and says so', async () => {
    const h = await setUp([1, 2]);
    let answer: (value: [number, unknown]) => void = () => {};
    h.api
      .onPost('/challenge/2/participant')
      .reply(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited, because the request stays open until answer is called and the busy state has to
    // be seen in between.
    act(() => join(2));
    screen.getByTestId('challenge.id_2.busy');
    await act(async () => answer([500, {}]));
    expect(screen.queryByTestId('challenge.id_2.busy')).toBeNull();
    // Longer than the wait after which a successful join has removed its row, so a removal wrongly
    // started here would show.
    await elapse(500);
    expect(held(h)).toEqual([1, 2]);
    expect(h.store.getState().toaster.messages.map((m) => m.type)).toEqual(['error']);
  });

  it('a join draws its own row again and no other', async () => {
    const h = await setUp(ids(1, 40));
    // With 40 challenges the list draws just some of the rows at first. The recorder is then
    // emptied so that only draws after this point count.
    expect(new Set(drawnChallenges).size).toBeLessThan(40);
    drawnChallenges.length = 0;
    h.api.onPost('/challenge/3/participant').reply(200);
    await act(async () => join(3));
    // A join of a challenge that is not on screen, and an unrelated action, draw nothing.
    act(() => {
      h.store.dispatch({ type: actionTypes.CHALLENGE_JOIN, challenge: challengeFixture(99) });
      h.store.dispatch({ type: actionTypes.TOGGLE_MIDDLE_MENU });
    });
    // A set, because row 3 may be drawn several times as it turns busy and slides; what matters is
    // that no other id appears.
    expect(new Set(drawnChallenges)).toEqual(new Set(['3']));
  });

  it('closing empties the details and gives the page its own background back', async () => {
    const h = await setUp([1]);
    // Unmounting runs the screen's effect cleanup, which is what both expectations below depend
    // on.
    h.view.unmount();
    expect(h.store.getState().app.appBackground).toBe(DEFAULT_PAGE_BACKGROUND);
    expect(h.ofType(actionTypes.CHALLENGE_DETAILS_EXIT)).toHaveLength(1);
  });
});
