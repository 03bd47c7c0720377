/*
 * Mounts the plan preview screen with a real app store, fake services and a mocked HTTP client,
 * then checks what the member sees and what is sent. The setUp helper puts the plan straight into
 * the edit slice, so the first render needs no load request. Tests act through the rendered
 * buttons or by dispatching a load, and read results from the screen, the request history, the
 * store state and the recorded dialog and navigation calls.
 */
import MockAdapter from 'axios-mock-adapter';

import { ignoreWorkletCallbackWarning } from '../../../test/consoleFilter';
import { memberWith, planFixture } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createFakeServices } from '../../../test/services';
import { getTrainingPlan } from '../../actions/trainingPlanPreview';
import type { TrainingPlan } from '../../models/trainingPlan';
import { initialTrainingPlanPreviewEditState } from '../../reducers/trainingPlanPreviewEdit';
import { createAppStore } from '../../store/store';
import { TrainingPlanPreview } from '.';

ignoreWorkletCallbackWarning();

const EDIT = 'USER_TRAINING_PLAN_EDIT';

/**
 * The roles replace the default pair instead of adding to it, so passing only the show role takes
 * the edit right away. Params are spread after the title, so a test can override that too.
 */
async function setUp(
  plan: TrainingPlan,
  params: object = {},
  roles = ['USER_TRAINING_PLAN_SHOW', EDIT],
) {
  const services = createFakeServices();
  const store = createAppStore({
    services,
    preloadedState: {
      user: memberWith(...roles),
      trainingPlanPreviewEdit: { ...initialTrainingPlanPreviewEditState, trainingPlan: plan },
    },
  });
  // The adapter answers 404 to a request without a registered handler, so a test has to register
  // each reply it depends on.
  const api = new MockAdapter(services.clients.main);
  const view = await renderScreen(TrainingPlanPreview, {
    services,
    store,
    params: { title: plan.name, ...params },
  });
  return { store, api, dialog: services.dialog, navigation: services.navigation, view };
}

/**
 * Names of the drawn exercises in screen order. The query returns an empty list instead of
 * throwing when no row matches.
 */
const rows = () => screen.queryAllByText(/^Exercise 50\d$/).map((row) => row.props.children);

afterEach(() => jest.restoreAllMocks());

describe('TrainingPlanPreview', () => {
  it('edits a copy and saves it once, however often "Done" is pressed during the save', async () => {
    const { store, api } = await setUp(planFixture(5));
    // Assigned only once the PUT handler runs. Until it is called the save stays unanswered, which
    // leaves time for the second press.
    let release!: () => void;
    api
      .onPut('/training-plan/5/user')
      .reply(() => new Promise((resolve) => (release = () => resolve([200, { data: {} }]))));
    api.onGet('/user-training-plan/5').reply(200, { data: planFixture(5, { name: 'Saved' }) });

    fireEvent.press(screen.getByText('Edit'));
    screen.getByText(
      'Swipe right to copy and left to delete. Tap exercise to edit. Long press exercise to reorder.',
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('planPreview.exercises.row.0.0.delete'));
    });
    expect(rows()).toEqual(['Exercise 502', 'Exercise 503']);

    fireEvent.press(screen.getByText('Done'));
    // This press lands while the first save is still pending; the header disables "Done" as long
    // as isSaving is set, so only one PUT is counted below.
    fireEvent.press(screen.getByText('Done'));
    await act(async () => release());
    expect(api.history.put).toHaveLength(1);
    // Deleting row 0.0 removed the first exercise, so two groups in the body show that the edited
    // copy was sent, not the stored plan.
    expect(JSON.parse(api.history.put[0].data).groups).toHaveLength(2);
    expect(store.getState().trainingPlanPreviewEdit).toMatchObject({ inEditMode: false });
    screen.getByText('Start Workout');
  });

  it('asks before throwing the changes away, and "No" keeps editing', async () => {
    const { store, dialog } = await setUp(planFixture(5));
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(dialog.calls.at(-1)).toMatchObject({
      title: 'Cancel',
      message: 'Are you sure you want to cancel editing the workout "Plan 5"?',
    });
    // The index follows the order of the dialog's buttons: 0 is "No", which has no handler, and 1
    // is "Yes", which cancels the editing.
    act(() => dialog.press(0));
    expect(store.getState().trainingPlanPreviewEdit.inEditMode).toBe(true);
    act(() => dialog.press(1));
    expect(store.getState().trainingPlanPreviewEdit.inEditMode).toBe(false);
  });

  // The columns are the case name, the route params, the roles and whether the start button shows.
  // An empty role list becomes undefined, which makes setUp use its defaults.
  it.each([
    ['a template of the library', { isPreview: true }, [], false],
    ['a plan that may not be edited', { editDisabled: true }, [], true],
    ['a member without the right to edit', {}, ['USER_TRAINING_PLAN_SHOW'], true],
  ])('offers no edit for %s', async (_case, params, roles, startButton) => {
    await setUp(planFixture(5), params, roles.length > 0 ? roles : undefined);
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByText('Start Workout') !== null).toBe(startButton);
  });

  it('starts a workout from the plan', async () => {
    const { api, navigation } = await setUp(planFixture(5));
    const showModal = () => navigation.argsOf('showModal');
    api.onPost('/training-session/pending').reply(200, { data: { id: 90 } });
    // The toast times its own removal; run that timer here rather than after the test.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await act(async () => {
      fireEvent.press(screen.getByText('Start Workout'));
    });
    // The workout screen opens after its own delay.
    for (let step = 0; step < 4; step += 1) {
      // Four steps of 400 ms move the clock by 1,600 ms. Promises settle between the steps, so a
      // timer set after a reply can still fire in a later step.
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
    }
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(JSON.parse(api.history.post[0].data)).toEqual({
      trainingPlanId: 5,
      copyPlanToSession: true,
    });
    expect(showModal()).toContainEqual({ screen: 'tavik.page.SessionExerciseList' });
  });

  it('leaves the preview store as it was when a template preview closes, and resets it otherwise', async () => {
    // Unmounting runs the screen's cleanup. With isPreview it skips the leave action, so plan 7
    // stays in the store, while plan 8 is reset to null.
    const template = await setUp(planFixture(7), { isPreview: true });
    template.view.unmount();
    expect(template.store.getState().trainingPlanPreviewEdit.trainingPlan?.id).toBe(7);

    const own = await setUp(planFixture(8));
    own.view.unmount();
    expect(own.store.getState().trainingPlanPreviewEdit.trainingPlan).toBeNull();
  });

  it('says so when the plan cannot be loaded (removed), instead of loading for ever', async () => {
    const { store, api } = await setUp(planFixture(5));
    api.onGet('/user-training-plan/5').reply(200, { data: planFixture(5) });
    api.onGet('/user-training-plan/77').reply(404);
    await act(async () => {
      await store.dispatch(getTrainingPlan({ id: 77 }));
    });
    // The screen shows this text only when it has no plan, so the failed load of 77 must also have
    // taken plan 5 out of the slice.
    screen.getByText('This workout could not be opened');
    expect(screen.queryByTestId('planPreview.loading')).toBeNull();
    expect(screen.queryByText('Start Workout')).toBeNull();
    expect(screen.queryByText('Edit')).toBeNull();

    // A later load that succeeds shows the plan again.
    await act(async () => {
      await store.dispatch(getTrainingPlan({ id: 5 }));
    });
    expect(screen.queryByText('This workout could not be opened')).toBeNull();
    screen.getByText('Start Workout');
  });

  it('a plan that failed to load is asked for again, of the same kind, by its retry', async () => {
    const { store, api } = await setUp(planFixture(5));
    // This reply is used up by the first load. Only the gym path gets an answer for the retry, so
    // a retry that lost its level would not bring plan 6.
    api.onGet('/gym-training-plan/6').replyOnce(() => Promise.reject(new Error('Network Error')));
    await act(async () => {
      await store.dispatch(getTrainingPlan({ id: 6, level: 'gym' }));
    });
    api.onGet('/gym-training-plan/6').reply(200, { data: planFixture(6) });
    await act(async () => fireEvent.press(screen.getByTestId('planPreview.retry')));
    expect(store.getState().trainingPlanPreviewEdit.trainingPlan?.id).toBe(6);
    screen.getByText('Start Workout');
  });
});
