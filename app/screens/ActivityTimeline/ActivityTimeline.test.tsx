/*
 * Checks the fitness feed against a real store and a mocked HTTP client: what it shows while
 * loading, when empty, after a failure and with a goal, and how often its cards are drawn. The
 * card component is replaced by one that logs the test ID of every draw in a shared array, so a
 * test can assert order and redraws as well as presence. Most tests mount the whole screen through
 * one helper and then swap the server's answer or dispatch to the store; the last cases render a
 * single row.
 */
import MockAdapter from 'axios-mock-adapter';

import { drawnTimelineCards } from '../../../test/mocks/countedTimelineItem';
import { heldAnswer, memberWith } from '../../../test/fixtures/trainingPlans';
import { logEntry, workoutEntry, workoutPage } from '../../../test/fixtures/timeline';
import { act, fireEvent, render, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { advanceInAct, ANSWERS_RUN, runOnFakeTimersInAct } from '../../../test/timers';
import { createFakeServices } from '../../../test/services';
import { formatDate } from '../../i18n';
import type { TimelineElement } from '../../models/timeline';
import { initialTimelineState } from '../../reducers/timeline';
import { actionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { createAppStore } from '../../store/store';
import { ActivityTimeline } from './index';
import { TimelineRow } from './TimelineRow';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name. The array imported above is the one this mock writes to.
jest.mock('../../components/TimelineItem', () =>
  jest.requireActual('../../../test/mocks/countedTimelineItem'),
);

const TIMELINE = /\/user\/timeline/;
const member = {
  ...memberWith(),
  firstName: 'Sanne',
  memberData: { startDate: '2025-09-01' },
};

/**
 * Mounts the feed with a signed-in member. An array is served as the data of a 200 answer; a
 * function decides status and body itself, for failures and answers held back. Preloaded state is
 * spread last, so it can replace even the user.
 */
async function setUp(
  answer: TimelineElement[] | (() => Promise<[number, unknown]>),
  preloaded: Partial<RootState> = {},
) {
  const services = createFakeServices();
  const store = createAppStore({ services, preloadedState: { user: member, ...preloaded } });
  const api = new MockAdapter(services.clients.main);
  if (typeof answer === 'function') api.onGet(TIMELINE).reply(answer);
  else api.onGet(TIMELINE).reply(200, { data: answer });
  await renderScreen(ActivityTimeline, { services, store });
  return { store, api };
}

beforeEach(() => {
  // Emptied in place, because the mock keeps writing to this same array.
  drawnTimelineCards.length = 0;
});

/** Lets the list draw the batches it schedules after a change (on the fake clock). */
const settle = () => advanceInAct(200);

describe('the feed', () => {
  // The list draws its rows in batches on timers of its own.
  runOnFakeTimersInAct(ANSWERS_RUN);

  it('shows the cards in the order received and ends with the membership start', async () => {
    await setUp([workoutEntry(1), logEntry('s1', 'SLEEP', '', { sleepLength: 28_800 })]);
    await screen.findByTestId('activityTimeline.workout.1');
    expect(screen.getByTestId('activityTimeline.log.s1')).toBeOnTheScreen();
    // The exact list also proves that each card was drawn once: both are among the first four
    // rows, which skip the frame step.
    expect(drawnTimelineCards).toEqual(['activityTimeline.workout.1', 'activityTimeline.log.s1']);
    expect(screen.getByTestId('activityTimeline.membershipStart')).toHaveTextContent(
      `Your Membership started on ${formatDate('2025-09-01', 'LL')}.`,
    );
  });

  // The opening load must end before the empty feed may appear, so the answer is held back to look
  // at the screen in between. The membership line needs at least one entry, hence no footer even
  // afterwards.
  it('shows nothing while the first load runs, then the empty feed without a footer', async () => {
    const answer = heldAnswer(200, { data: [] });
    await setUp(answer.reply);
    expect(screen.queryByText('Your Fitness Feed')).toBeNull();
    await act(async () => answer.release());
    expect(await screen.findByText('Your Fitness Feed')).toBeOnTheScreen();
    expect(screen.queryByTestId('activityTimeline.membershipStart')).toBeNull();
  });

  // The row returns null when no card can be built, yet the entries still count as items. The list
  // is therefore not empty, and the membership line is drawn although no card is.
  it('leaves out entries no card is built for, and draws no empty feed for them', async () => {
    await setUp([{ timelineType: 'user-goal', id: 1 }, logEntry(2, 'FITNESS', 'YOGA')]);
    await screen.findByTestId('activityTimeline.membershipStart');
    expect(drawnTimelineCards).toEqual([]);
    expect(screen.queryByText('Your Fitness Feed')).toBeNull();
  });

  it('tells of a failed first load with a retry, which brings the feed', async () => {
    const { api } = await setUp(async () => [500, {}]);
    await screen.findByTestId('activityTimeline.failed');
    expect(screen.queryByText('Your Fitness Feed')).toBeNull();
    const retry = heldAnswer(200, { data: [workoutEntry(3)] });
    // Drops the handler answering 500 along with the request history, so the retry meets only the
    // held answer.
    api.reset();
    api.onGet(TIMELINE).reply(retry.reply);
    fireEvent.press(screen.getByTestId('activityTimeline.retry'));
    // While the retry is on its way the feed is loading, not empty.
    await act(async () => undefined);
    expect(screen.queryByText('Your Fitness Feed')).toBeNull();
    await act(async () => retry.release());
    expect(await screen.findByTestId('activityTimeline.workout.3')).toBeOnTheScreen();
    // The feed is ready: it ends with the membership line.
    expect(screen.getByTestId('activityTimeline.membershipStart')).toBeOnTheScreen();
  });

  it('asks for no next page while a page is on its way', async () => {
    const { api } = await setUp(workoutPage(50, 1));
    await screen.findByTestId('activityTimeline.workout.1');
    const late = heldAnswer(200, { data: [] });
    // Clearing the history here leaves the first page's request out of the count below.
    api.reset();
    api.onGet(TIMELINE).reply(late.reply);
    const list = screen.getByTestId('activityTimeline.list');
    await act(async () => fireEvent(list, 'endReached'));
    // By now the first call's load is running, and the view drops an end-reached event while
    // loading. A second request would make the count 2.
    await act(async () => fireEvent(list, 'endReached'));
    expect(api.history.get).toHaveLength(1);
    await act(async () => late.release());
  });
});

describe('the goal banner over the feed', () => {
  const goal = {
    id: 4,
    description: 'Swim a mile',
    type: { id: 1, name: 'Fitness' },
    startDate: '2025-09-01T00:00:00.000Z',
    deadlineDate: new Date(Date.now() + 30 * 86_400_000).toISOString(),
    status: 1,
  };

  it.each([
    ['a member with a goal', true, goal],
    ['a member without one', false, null],
  ])('is shown for %s: %s', async (_who, shown, userGoal) => {
    await setUp([workoutEntry(1)], { userGoal });
    await screen.findByTestId('activityTimeline.workout.1');
    if (shown)
      expect(screen.getByTestId('userGoalPreview')).toHaveTextContent(/Days to achieve your goal/);
    else expect(screen.queryByTestId('userGoalPreview')).toBeNull();
    expect(screen.queryByTestId('featurePlaceholder.UserGoalPreview')).toBeNull();
  });
});

describe('drawing a long feed', () => {
  runOnFakeTimersInAct(ANSWERS_RUN);
  const held = (items: TimelineElement[]) => ({
    timeline: { ...initialTimelineState, items, canLoadMore: false },
  });

  it('draws a few cards of 2,000, and none again for a new page or an unchanged refresh', async () => {
    const entries = workoutPage(2000, 1);
    // The opening load is answered with an empty list, so the cards that appear can only come from
    // the 2,000 entries already in the store.
    const { store } = await setUp([], held(entries));
    await screen.findByTestId('activityTimeline.workout.1');
    await settle();
    // Counts distinct cards, since a card after the first four is logged twice: once as a frame
    // and once whole.
    const drawn = new Set(drawnTimelineCards).size;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);

    drawnTimelineCards.length = 0;
    // Ids from 5000 clash with none of the ids 1 to 2,000 already held.
    const page = workoutPage(50, 5000, Date.UTC(2020, 0, 1));
    act(() => {
      store.dispatch({
        type: actionTypes.TIMELINE_LOAD_SUCCESS,
        items: page,
        canLoadMore: true,
        generation: store.getState().timeline.generation,
        ownerId: member.id,
      });
    });
    await settle();
    // Neither the old cards nor those of the new page are drawn: the page must leave the mounted
    // rows' props equal and land outside the drawn window.
    expect(drawnTimelineCards).toEqual([]);

    // A refresh brings every entry as a new record; only the one with a new like changes.
    const refreshed = structuredClone(entries);
    // Ids start at 1, so index 1 is workout 2. The clone makes every entry a new object, so only a
    // comparison by content can keep the other cards from redrawing.
    refreshed[1].likes = [{ id: 1 }];
    // Both actions share one act, so the screen is rendered after the second and not in between.
    // The generation is read after the reset has been dispatched, so it is the one the reset left
    // behind.
    act(() => {
      store.dispatch({ type: actionTypes.TIMELINE_RESET_LIST });
      store.dispatch({
        type: actionTypes.TIMELINE_LOAD_SUCCESS,
        items: refreshed,
        canLoadMore: true,
        generation: store.getState().timeline.generation,
        ownerId: member.id,
      });
    });
    await settle();
    // One draw, not two: the row is already whole, so the change does not send it back to its
    // frame.
    expect(drawnTimelineCards).toEqual(['activityTimeline.workout.2']);
  });

  it.each([
    ['a card of the first screenful is drawn whole at once', true, 1],
    ['a later card is drawn as its frame, then whole', false, 2],
  ])('%s', (_case, immediate, draws) => {
    render(
      <TimelineRow
        entry={workoutEntry(5)}
        context={{ user: { firstName: 'Sanne' }, dispatch: jest.fn() }}
        language="en-GB"
        immediate={immediate}
      />,
    );
    // The mock logs the frame and the whole card under the same ID, so two equal entries mean
    // frame first, then contents.
    expect(drawnTimelineCards).toEqual(Array(draws).fill('activityTimeline.workout.5'));
    // No card stays an empty frame.
    expect(screen.getByTestId('activityTimeline.workout.5.open')).toBeOnTheScreen();
    expect(screen.getByTestId('activityTimeline.workout.5.comment')).toBeOnTheScreen();
  });
});
