/*
 * Checks the list of library templates: a failed load and its retry, confirmed and cancelled
 * downloads, and how many rows are drawn. The card component is replaced by one that records its
 * draws in drawnCards, an array shared by the tests and emptied before each. Fake timers run
 * throughout, so the clock moves only when setUp or a test advances it.
 */
import MockAdapter from 'axios-mock-adapter';

import { drawnCards } from '../../../test/mocks/countedTrainingPlanItem';
import { memberWith, planFixture } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createFakeServices } from '../../../test/services';
import { actionTypes } from '../../store/actionTypes';
import { createAppStore } from '../../store/store';
import { Screens } from '../../navigation/screens';
import { FILTER_BADGE_DELAY_MS, TrainingPlanPreviewList } from '.';

// Jest hoists this call above the imports, so the list picks up the counting card. It is the same
// module that drawnCards is imported from, so the test reads the array the cards write to.
jest.mock('../../components/TrainingPlanItem', () =>
  jest.requireActual('../../../test/mocks/countedTrainingPlanItem'),
);

const LIBRARY = '/training-plan/list/visible-system-gym';
const page = (ids: number[]) => ({ data: ids.map((id) => ({ trainingPlan: planFixture(id) })) });

/**
 * With firstLoad, the first library request gets that status and later ones get the templates,
 * which is what a retry needs.
 */
async function setUp(templates: number[], firstLoad?: { status: number }) {
  const services = createFakeServices();
  const store = createAppStore({
    services,
    preloadedState: { user: memberWith('USER_TRAINING_PLAN_SHOW', 'MOBILE_AVAILABLE_PLANS_SHOW') },
  });
  const api = new MockAdapter(services.clients.main);
  if (firstLoad) api.onPost(LIBRARY).replyOnce(firstLoad.status, {});
  api.onPost(LIBRARY).reply(200, page(templates));
  api.onPost('/training-plan/list/user').reply(200, { data: [] });
  await renderScreen(TrainingPlanPreviewList, {
    services,
    store,
    otherRoutes: [Screens.WORKOUT_FILTER, Screens.TRAINING_PLAN_LIST],
  });
  // The filter button's badge follows by its own timer; the filter sheet opens later.
  act(() => jest.advanceTimersByTime(FILTER_BADGE_DELAY_MS));
  return { store, api, dialog: services.dialog };
}

beforeEach(() => {
  // Emptied in place, because the cards and the tests hold the same array.
  drawnCards.length = 0;
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  // Runs leftover timers inside act while the fake clock is still installed, so none of them
  // reaches the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TrainingPlanPreviewList', () => {
  it('a library that fails to load says so with a retry, never "no workouts found"', async () => {
    await setUp([4], { status: 500 });
    // Advancing by 0 ms moves no time on, but lets settled promises and timers already due run.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('templateList.load.failed')).toHaveTextContent(/could not be loaded/);
    expect(screen.queryByText('No workouts found.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('templateList.load.retry')));
    await act(() => jest.advanceTimersByTimeAsync(0));
    screen.getByTestId('templateList.item.4');
  });

  it('a failed download shows its error and offers no way to the member plans', async () => {
    const { api, dialog, store } = await setUp([4]);
    api.onPost('/training-plan/4/system-gym/copy').reply(500);
    fireEvent.press(screen.getByTestId('templateList.item.4.button'));
    expect(dialog.calls.at(-1)).toMatchObject({
      title: 'Plan 4',
      message: 'Are you sure you want to download this workout?',
      options: { cancelable: false },
    });
    // Button 1 confirms the download. The row reports a download only if the copy action resolves
    // to a truthy value, so the failed request must not reveal the link.
    await act(async () => dialog.press(1));
    expect(screen.queryByTestId('templateList.goToMyWorkouts')).toBeNull();
    expect(store.getState().toaster.messages.map((m) => m.type)).toEqual(['error']);
    expect(screen.queryByTestId('templateList.item.4.busy')).toBeNull();
  });

  it('a download offers the way to the member plans; cancelling one sends nothing', async () => {
    const { api, dialog } = await setUp([4, 5]);
    api.onPost('/training-plan/4/system-gym/copy').reply(200, { data: {} });
    fireEvent.press(screen.getByTestId('templateList.item.5.button'));
    act(() => dialog.press(0));
    // The history also holds the POSTs that load the lists, so only addresses ending in /copy are
    // counted.
    expect(api.history.post.filter((r) => r.url?.endsWith('/copy'))).toHaveLength(0);
    fireEvent.press(screen.getByTestId('templateList.item.4.button'));
    await act(async () => dialog.press(1));
    screen.getByTestId('templateList.goToMyWorkouts');
  });

  it('draws a window of a 1,000-template page, and no row again when another row downloads', async () => {
    const ids = Array.from({ length: 1000 }, (_, i) => i + 1);
    const { store } = await setUp(ids);
    // The set counts distinct cards, so one drawn twice during loading is not counted twice.
    const drawn = new Set(drawnCards).size;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(30);
    // From here on only draws caused by the two dispatches are recorded.
    drawnCards.length = 0;
    // Each row compares the id in the last action with its own. Plan 999 lies outside the drawn
    // window and the menu action concerns no template, so no row changes its busy state.
    act(() => {
      store.dispatch({ type: actionTypes.COPY_WORKOUT, workout: planFixture(999) });
      store.dispatch({ type: actionTypes.TOGGLE_MIDDLE_MENU });
    });
    expect(drawnCards).toEqual([]);
  });
});
