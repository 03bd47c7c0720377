/*
 * Draws the whole screen over a test store and a mocked API, then follows a member who leaves a
 * challenge, opens one and meets an empty tab. The tests press cards and tabs by their test ids
 * and read the result from the screen, the store or the dispatched actions. Time is faked, so an
 * animation advances only when a test moves the clock.
 */
import { challengeFixture } from '../../../test/fixtures/programmes';
import { memberWith } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, screen, within } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createTestStore, flush } from '../../../test/store';
import { actionTypes } from '../../store/actionTypes';
import { MyChallenges } from '.';

const LIST = '/challenge/user/list';

/**
 * The three tabs post to the same address and differ in the first filter of the body, so the mock
 * picks its answer by that filter. A filter the test did not name gets an empty list: with { live:
 * [5] } the future and completed tabs hold nothing.
 */
async function setUp(lists: Record<string, number[]>) {
  const h = createTestStore({ user: memberWith('CHALLENGE_JOIN') });
  h.api.onPost(LIST).reply((config) => {
    const [filter] = JSON.parse(config.data as string).filters as string[];
    return [200, { data: (lists[filter] ?? []).map((id) => challengeFixture(id)) }];
  });
  const view = await renderScreen(MyChallenges, {
    services: h.services,
    store: h.store,
  });
  await act(() => flush());
  return { ...h, view };
}

/**
 * Moves the clock in steps of about one frame, each in its own act, so that renders settle between
 * frames. The total rounds up to whole steps: 450 takes 29 steps, 464 ms.
 */
async function elapse(ms: number) {
  for (let passed = 0; passed < ms; passed += 16) {
    await act(async () => jest.advanceTimersByTime(16));
  }
}

// The three named queues stay real, so work waiting on them runs without the clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
// Timers still pending run inside act before the real clock returns, so none is carried into the
// next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MyChallenges', () => {
  it('leaving the last live challenge slides it out and leaves the live tab empty', async () => {
    const h = await setUp({ live: [5] });
    h.api.onDelete('/challenge/5/participant').reply(200);
    const card = screen.getByTestId('challenge.id_5');
    expect(within(card).getByTestId('challengeItem.button')).toHaveTextContent('Leave');
    await act(async () => fireEvent.press(within(card).getByTestId('challengeItem.button')));
    await elapse(450);
    expect(h.store.getState().myActiveChallenges.challenges).toEqual([]);
    screen.getByText('You have no live challenges');
    screen.getByText('Go back and use the plus icon to join challenges');
  });

  it('opens a live challenge as a participant and a completed one not', async () => {
    const h = await setUp({ live: [5], completed: [7] });
    fireEvent.press(screen.getByTestId('challenge.id_5'));
    await act(async () => jest.advanceTimersByTime(400));
    expect(h.store.getState().challengeDetails).toMatchObject({ id: 5, isParticipant: true });
    fireEvent.press(screen.getByTestId('segment-control.completed'));
    await act(() => flush());
    const completed = screen.getByTestId('challenge.id_7');
    // The completed tab has no way to leave, which takes away the button and also makes the
    // preview below open with isParticipant false.
    expect(within(completed).queryByTestId('challengeItem.button')).toBeNull();
    fireEvent.press(completed);
    expect(h.store.getState().challengeDetails).toMatchObject({ id: 7, isParticipant: false });
  });

  it('the completed tab says it is empty without a hint, and closing empties the details', async () => {
    const h = await setUp({});
    fireEvent.press(screen.getByTestId('segment-control.completed'));
    await act(() => flush());
    screen.getByText('You have no completed challenges');
    expect(screen.queryByText('Go back and use the plus icon to join challenges')).toBeNull();
    h.view.unmount();
    expect(h.ofType(actionTypes.CHALLENGE_DETAILS_EXIT)).toHaveLength(1);
  });
});
