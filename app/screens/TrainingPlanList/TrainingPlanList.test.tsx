/*
 * Runs the plan list screen on an app store whose main client is answered by a mock adapter, so
 * actions, reducer and view are tested together. setUp prepares the services, store and answer
 * before it renders, and ready gives a slice that already holds plans. Dialogs are recorded by the
 * fake services, and a test presses their buttons by index. One test mounts a single row by itself
 * instead.
 */
import { AxiosError } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { ignoreWorkletCallbackWarning } from '../../../test/consoleFilter';
import { drawnCards } from '../../../test/mocks/countedTrainingPlanItem';
import { heldAnswer, memberWith, planFixture } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, render, screen, waitFor } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { ANSWERS_RUN, advanceInAct, runOnFakeTimersInAct } from '../../../test/timers';
import { createFakeServices } from '../../../test/services';
import { applyFilters } from '../../actions/trainingPlans';
import { emptyWorkoutFilters } from '../../models/trainingPlanFilters';
import { type TrainingPlan } from '../../models/trainingPlan';
import { initialTrainingPlansState } from '../../reducers/trainingPlans';
import { actionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { createAppStore } from '../../store/store';
import { TrainingPlanList } from '.';
import { TrainingPlanListItem } from './TrainingPlanListItem';

// The card is replaced by one whose draws are noted in drawnCards. Jest lifts this call above the
// imports, so the factory loads the module itself instead of using an imported name.
jest.mock('../../components/TrainingPlanItem', () =>
  jest.requireActual('../../../test/mocks/countedTrainingPlanItem'),
);

ignoreWorkletCallbackWarning();
// Toasts time their own removal: their timers run inside the test that raised them.
runOnFakeTimersInAct(ANSWERS_RUN);

const LIST = '/training-plan/list/user';
/**
 * The right to see plans. A member made without it gets the notice of no access.
 */
const SHOW = 'USER_TRAINING_PLAN_SHOW';

/**
 * An array becomes the data of a 200 reply, while a function decides the whole reply and may
 * reject. The handler is registered before the render because the screen loads as it mounts. Tests
 * that copy or delete add those answers themselves.
 */
async function setUp(
  preloaded: Partial<RootState>,
  answer: TrainingPlan[] | (() => Promise<[number, unknown]>) = [],
) {
  const services = createFakeServices();
  const store = createAppStore({ services, preloadedState: preloaded });
  const api = new MockAdapter(services.clients.main);
  if (typeof answer === 'function') api.onPost(LIST).reply(answer);
  else api.onPost(LIST).reply(200, { data: answer });
  const view = await renderScreen(TrainingPlanList, { services, store });
  return { store, api, dialog: services.dialog, unmount: view.unmount };
}

/**
 * A slice as it stands after a finished load. `fields` is spread last, so a test can set filters
 * or override the values above it.
 */
const ready = (plans: TrainingPlan[], fields: Partial<RootState['trainingPlans']> = {}) => ({
  ...initialTrainingPlansState,
  isReady: true,
  trainingPlans: plans,
  ...fields,
});

beforeEach(() => {
  // Emptied in place, since this is the array shared with the mocked card and an import cannot be
  // assigned anew.
  drawnCards.length = 0;
});

describe('TrainingPlanList', () => {
  it('tells a member without the right to see plans so, instead of loading for ever', async () => {
    const { api } = await setUp({ user: memberWith() });
    await screen.findByText('Workouts are not available');
    expect(screen.queryByTestId('loadingView')).toBeNull();
    // No request went out, so the notice comes from the missing right and not from a failed load.
    expect(api.history.post).toHaveLength(0);
  });

  it('waits for the first load, then shows the plans with the swipe hint', async () => {
    // The reply is held until release, so the loading view is certain to be there when it is
    // looked for.
    const answer = heldAnswer(200, { data: [planFixture(1), planFixture(2, { groups: [] })] });
    await setUp({ user: memberWith(SHOW) }, answer.reply);
    screen.getByTestId('trainingPlanList.load.loading');
    await act(async () => answer.release());
    screen.getByTestId('trainingPlanList.item.1');
    screen.getByText('Swipe right to copy and left to delete.');
  });

  it.each([
    ['no filter', emptyWorkoutFilters(), 'You have no workouts yet'],
    // A filter the member cannot see still counts.
    ['a hidden filter', { ...emptyWorkoutFilters(), genders: ['female'] }, 'No workouts found.'],
  ])(
    'an empty list with %s has its own header and no swipe hint',
    async (_case, filters, header) => {
      // The slice starts ready and empty, and the default answer is empty too, so the header is
      // the same before and after the load on mount.
      await setUp({ user: memberWith(SHOW), trainingPlans: ready([], { filters }) });
      await screen.findByText(header);
      expect(screen.queryByTestId('trainingPlanList.footer')).toBeNull();
    },
  );

  const LOAD_FAILED = 'This page could not be loaded. Check your connection and try again.';
  const OFFLINE = 'You are offline. Connect to the internet and try again.';
  // Three cases carry status 200 with a body that is no list, and they must end like the server
  // error. Only the rejected request gets the offline text.
  it.each([
    ['a server error', [500, { message: 'boom' }], LOAD_FAILED],
    ['a null list', [200, { data: null }], LOAD_FAILED],
    ['an HTML page', [200, '<html>proxy</html>'], LOAD_FAILED],
    ['a text where the list belongs', [200, { data: '[]' }], LOAD_FAILED],
    ['a dropped connection', 'network', OFFLINE],
  ] as const)(
    'a load that ends in %s shows why with a retry, never the empty list, also over a held list',
    async (_case, failure, text) => {
      const answer = () =>
        failure === 'network'
          ? Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))
          : Promise.resolve(failure as unknown as [number, unknown]);
      const { api } = await setUp(
        { user: memberWith(SHOW), trainingPlans: ready([planFixture(1)]) },
        answer,
      );
      await screen.findByText(text);
      expect(screen.queryByText('You have no workouts yet')).toBeNull();
      // Plan 1 was held with isReady true, yet the failure takes the place of the list.
      expect(screen.queryByTestId('trainingPlanList.item.1')).toBeNull();

      // Takes the place of the failing handler for the same path. The new answer holds plan 2
      // instead of plan 1, so seeing it proves that the retry loaded again.
      api.onPost(LIST).reply(200, { data: [planFixture(2)] });
      fireEvent.press(screen.getByTestId('trainingPlanList.load.retry'));
      await screen.findByTestId('trainingPlanList.item.2');
    },
  );

  it('keeps the sound plans of a list with broken ones (groups "x", groups [null], junk)', async () => {
    await setUp({ user: memberWith(SHOW) }, async () => [
      200,
      {
        data: [
          { ...planFixture(1), groups: 'x' },
          { ...planFixture(2), groups: [null] },
          null,
          7,
          planFixture(3),
        ],
      },
    ]);
    // Plan 3 comes last in the answer, so once it is drawn the other two can be looked for at
    // once. The null and the 7 are dropped, while unusable groups do not cost a plan its row.
    await screen.findByTestId('trainingPlanList.item.3');
    screen.getByTestId('trainingPlanList.item.1');
    screen.getByTestId('trainingPlanList.item.2');
  });

  it('asks again, with the typed name, after a name longer than 255 characters', async () => {
    const { api, dialog } = await setUp(
      { user: memberWith(SHOW), trainingPlans: ready([planFixture(1)]) },
      [planFixture(1)],
    );
    api.onPost('/training-plan/1/user/copy').reply(200, { data: {} });
    fireEvent.press(await screen.findByTestId('trainingPlanList.item.1.copy'));
    expect(dialog.calls.at(-1)).toMatchObject({ kind: 'prompt', title: 'Rename workout' });

    // One character over the limit, the shortest name that is refused.
    const tooLong = 'x'.repeat(256);
    act(() => dialog.press(1, tooLong));
    expect(dialog.calls.at(-1)).toMatchObject({
      kind: 'alert',
      title: 'Name too long',
      message: 'Please choose a shorter name for your workout.',
    });
    // The alert has a single button, at index 0, and it opens the prompt again with the refused
    // text.
    act(() => dialog.press(0));
    expect(dialog.calls.at(-1)).toMatchObject({
      kind: 'prompt',
      options: { defaultValue: tooLong },
    });

    // Exactly 255 characters pass, and only now does the copy request go out.
    act(() => dialog.press(1, 'x'.repeat(255)));
    await waitFor(() => expect(api.history.post.some((r) => r.url?.endsWith('/copy'))).toBe(true));
  });

  it('removes a plan only after the member confirms', async () => {
    // The same plans are held and answered, so the load on mount does not change the rows.
    const plans = [planFixture(1), planFixture(2)];
    const { api, dialog } = await setUp(
      { user: memberWith(SHOW), trainingPlans: ready(plans) },
      plans,
    );
    api.onDelete('/training-plan/2/user').reply(200, { data: null });
    fireEvent.press(await screen.findByTestId('trainingPlanList.item.2.delete'));
    expect(dialog.calls.at(-1)).toMatchObject({
      title: 'Remove workout',
      message: 'Are you sure that you want to remove Plan 2?',
      options: { cancelable: true },
    });
    // Button 0 cancels, so nothing is sent. The dialog has to be opened again before button 1 can
    // confirm.
    act(() => dialog.press(0));
    expect(api.history.delete).toHaveLength(0);
    fireEvent.press(screen.getByTestId('trainingPlanList.item.2.delete'));
    act(() => dialog.press(1));
    // Gives the pending promises of the removal time to settle before the checks.
    await act(async () => {});
    expect(api.history.delete).toHaveLength(1);
    expect(screen.queryByTestId('trainingPlanList.item.2')).toBeNull();
  });

  it('draws only a window of 1,000 plans, and no row again on an unrelated store change', async () => {
    const plans = Array.from({ length: 1000 }, (_, i) => planFixture(i + 1));
    const { store } = await setUp({ user: memberWith(SHOW), trainingPlans: ready(plans) }, plans);
    await screen.findByTestId('trainingPlanList.item.1');
    // Lets the load on mount finish, so that its redraws come before the list of draws is emptied.
    await act(async () => {});
    // A card drawn twice counts once: the window is about how many different cards are drawn.
    const drawn = new Set(drawnCards).size;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(30);

    drawnCards.length = 0;
    act(() => {
      store.dispatch({ type: actionTypes.TOGGLE_MIDDLE_MENU });
      store.dispatch({ type: actionTypes.SHOW_CONNECTION_ISSUE_LABEL });
    });
    expect(drawnCards).toEqual([]);
  });

  it('a row mounted after the first screenful still draws its card and its actions', async () => {
    const onDelete = jest.fn();
    render(
      <TrainingPlanListItem
        plan={planFixture(7)}
        deferred
        onPressItem={jest.fn()}
        onCopy={jest.fn()}
        onDelete={onDelete}
      />,
    );
    // A deferred row first draws only empty room, so the card has to be waited for.
    await screen.findByTestId('trainingPlanList.item.7');
    fireEvent.press(screen.getByTestId('trainingPlanList.item.7.delete'));
    expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });

  it('loads with new filters 500 ms after they are applied, and not once the list has gone', async () => {
    const plans = [planFixture(1)];
    const { store, api, unmount } = await setUp(
      { user: memberWith(SHOW), trainingPlans: ready(plans) },
      plans,
    );
    const loads = () => api.history.post.filter((r) => r.url === LIST).length;
    // Lets the load on mount pass. The counts below are taken relative to it.
    await advanceInAct();
    const before = loads();
    const filters = { ...emptyWorkoutFilters(), goals: ['get-strong'] };
    act(() => void store.dispatch(applyFilters(filters)));
    // 499 ms bring no load and one more brings exactly one, which pins the delay at 500 ms.
    await advanceInAct(499);
    expect(loads()).toBe(before);
    await advanceInAct(1);
    expect(loads()).toBe(before + 1);
    expect(JSON.parse(api.history.post.at(-1)!.data).filters.goals).toEqual(['get-strong']);

    act(() => void store.dispatch(applyFilters(emptyWorkoutFilters())));
    // The screen goes while the second load is still waiting, and the unchanged count shows that
    // the wait ended with it.
    unmount();
    await advanceInAct(500);
    expect(loads()).toBe(before + 1);
  });
});
