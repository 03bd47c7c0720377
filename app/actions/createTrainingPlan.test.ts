/*
 * Runs the plan-creation thunks on a test store with scripted server answers and recorded
 * navigation calls. Each test builds its own store, so no plan carries over from one to the next,
 * and answers are scripted before the thunk that asks for them. The thunks are awaited in the
 * order a member would trigger them; after that the tests read the state, the requests sent, the
 * dispatched actions or the routes opened and closed. The first group follows a plan from its
 * start to saving, failure or exit, the second covers the set-up screen and the targets it loads.
 */
import { Screens } from '../navigation/screens';
import type { TrainingOption } from '../models/trainingPlan';
import { actionTypes } from '../store/actionTypes';
import { memberWith, repsTarget, weightTarget } from '../../test/fixtures/trainingPlans';
import { createTestStore, flush } from '../../test/store';
import {
  addOption,
  deleteGroup,
  exitCreatingPlan,
  loadExerciseTarget,
  navigateToSetupExercise,
  saveTrainingPlan,
  startNewTrainingPlan,
  updateTrainingPlanDescription,
  updateTrainingPlanName,
} from './createTrainingPlan';
import { updateOption } from './trainingPlanPreview';

/**
 * One set with two links, reps first and a fixed weight of 20 second. Tests that compare reps rely
 * on that order and read `links[0]`: `option(2, 15)` is exercise 2 with 15 reps.
 */
const option = (exerciseId: number, reps: number): TrainingOption => ({
  exercise: { id: exerciseId, name: `Exercise ${exerciseId}`, activity: { name: 'free-weight' } },
  sets: [
    {
      count: 1,
      position: 1,
      links: [
        { target: repsTarget, value: reps },
        { target: weightTarget, value: 20 },
      ],
    },
  ],
});

/**
 * Starts the plan before handing the store over: without a held plan `deleteGroup` returns at once
 * and `saveTrainingPlan` ends in its failure action.
 */
function creating() {
  const test = createTestStore({ user: memberWith('USER_TRAINING_PLAN_SHOW') });
  test.store.dispatch(startNewTrainingPlan());
  return test;
}

// `setImmediate` and `nextTick` stay real, so work waiting on them still proceeds while
// `setTimeout` stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => {
  // The success toast's removal timer must not outlive the test.
  jest.runOnlyPendingTimers();
  // Comes after the pending timers have run, because they sit on the fake clock and can only be
  // run while it is installed.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('creating a plan', () => {
  it('sends the exercises in the order kept after removals, each group at position 1', async () => {
    const { store, api, ofType, services } = creating();
    const hide = () => services.navigation.argsOf('hideModal');
    api.onPost('/training-plan/user').reply(200, { data: { id: 77, name: 'Legs day' } });
    api.onPost('/training-plan/list/user').reply(200, { data: [] });

    await store.dispatch(addOption(option(1, 10)));
    await store.dispatch(addOption(option(2, 8)));
    await store.dispatch(addOption(option(3, 6)));
    // Taken from the state after three additions. `deleteGroup` goes by the index alone, so index
    // 1 removes exercise 2 and leaves 1 and 3.
    const [, second] = store.getState().creatingPlan.trainingPlan!.groups;
    await store.dispatch(deleteGroup(second, second.options[0], 1));
    store.dispatch(updateTrainingPlanName('  Legs day'));
    store.dispatch(updateTrainingPlanDescription('Heavy'));
    await store.dispatch(saveTrainingPlan());

    // The body carries plain ids (1 and 3 for exercises, 31 and 32 for targets) instead of the
    // objects held in the state. Both groups have position 1, so only their order in the array
    // tells the sequence. The typed name goes out with its leading spaces.
    expect(JSON.parse(api.history.post[0].data as string)).toEqual({
      name: '  Legs day',
      description: 'Heavy',
      level: 'user',
      advancedLevel: 0,
      goalType: null,
      groups: [1, 3].map((exercise) => ({
        position: 1,
        options: [
          {
            exercise,
            sets: [
              {
                count: 1,
                position: 1,
                links: [
                  { target: 31, value: exercise === 1 ? 10 : 6 },
                  { target: 32, value: 20 },
                ],
              },
            ],
          },
        ],
      })),
    });
    expect(ofType(actionTypes.CREATE_TRAINING_PLAN_REMOVE_GROUP)[0].meta).toEqual({
      mixPanel: { event: 'training_plan.group.removed' },
    });
    // The tracked name comes from the server's answer, not from the typed text, hence no leading
    // spaces here.
    expect(ofType(actionTypes.CREATE_TRAINING_PLAN_SAVING_SUCCESS)[0].meta).toEqual({
      mixPanel: { event: 'training_plan.created', props: { name: 'Legs day' } },
      toaster: { message: 'Workout saved', type: 'success' },
    });
    expect(store.getState().creatingPlan).toMatchObject({
      trainingPlan: null,
      isCreatingPlan: false,
      isSaving: false,
      isSaveModalOpen: false,
    });
    expect(hide()).toHaveLength(1);
    // The list is asked for only after the plan was created, and saving waits for that reload too.
    expect(api.history.post.map((r) => r.url)).toEqual([
      '/training-plan/user',
      '/training-plan/list/user',
    ]);
  });

  // Two ways into the same catch: the 500 fails the request itself, while the 200 without a plan
  // fails when the answer is read.
  it.each([
    ['an error answer', 500, { code: 500, message: 'down' }],
    ['an answer without a plan', 200, { data: null }],
  ])('keeps the plan and the dialog after %s', async (_case, status, body) => {
    const { store, api, services } = creating();
    const hide = () => services.navigation.argsOf('hideModal');
    api.onPost('/training-plan/user').reply(status, body);
    await store.dispatch(addOption(option(1, 10)));
    store.dispatch(updateTrainingPlanName('Push'));
    // Saving does not open the dialog, so it is opened here; otherwise the check that it is still
    // open would prove nothing.
    store.dispatch({ type: actionTypes.CREATE_TRAINING_PLAN_SHOW_SAVE_MODAL });
    await store.dispatch(saveTrainingPlan());

    expect(store.getState().creatingPlan).toMatchObject({
      isSaving: false,
      isSaveModalOpen: true,
      isCreatingPlan: true,
      trainingPlan: { name: 'Push', groups: [expect.anything()] },
    });
    // The route is closed only after the success action, so a failure leaves the member on the
    // screen with the plan.
    expect(hide()).toEqual([]);
  });

  it('leaving the flow closes its route and drops the plan', async () => {
    const { store, services } = creating();
    const hide = () => services.navigation.argsOf('hideModal');
    await store.dispatch(addOption(option(1, 10)));
    await store.dispatch(exitCreatingPlan());
    expect(hide()).toHaveLength(1);
    expect(store.getState().creatingPlan).toMatchObject({
      trainingPlan: null,
      isCreatingPlan: false,
      exercise: null,
    });
  });

  it('a change from the create screen replaces only that option', async () => {
    const { store } = creating();
    await store.dispatch(addOption(option(1, 10)));
    await store.dispatch(addOption(option(2, 8)));
    // Group index 1, option index 0: the reps of the second exercise go from 8 to 15 and the first
    // keeps its 10.
    await store.dispatch(updateOption(option(2, 15), 1, 0));
    const groups = store.getState().creatingPlan.trainingPlan!.groups;
    expect(groups.map((g) => g.options[0].sets[0].links[0].value)).toEqual([10, 15]);
    expect(store.getState().trainingPlanPreviewEdit.tempTrainingPlan).toBeNull();
  });

  it('a new creation starts empty, whatever an earlier edit left in the key', async () => {
    const { store } = createTestStore();
    // Puts a plan with an id and a name in first, so the start has something to replace.
    store.dispatch({
      type: actionTypes.TRAINING_PLAN_EDIT_EXERCISE_UPDATE,
      trainingPlan: { id: 5, name: 'Mine', groups: [] },
    });
    store.dispatch(startNewTrainingPlan());
    expect(store.getState().creatingPlan.trainingPlan).toEqual({
      name: '',
      level: 'user',
      groups: [],
      description: '',
      advancedLevel: 0,
      goalType: null,
    });
  });

  it('a workout logging its exercise clears only the remembered exercise; logout clears all', async () => {
    const { store } = creating();
    await store.dispatch(addOption(option(1, 10)));
    await store.dispatch(
      navigateToSetupExercise({ exercise: option(2, 1).exercise, inSession: true }),
    );
    // This action belongs to a running workout, which shares the set-up screen with plan creation.
    // It may forget the exercise but must not cost the member the plan being built.
    store.dispatch({ type: actionTypes.ADD_EXERCISE_TO_SESSION_SUCCESS, group: { options: [] } });
    expect(store.getState().creatingPlan).toMatchObject({
      exercise: null,
      isCreatingPlan: true,
      trainingPlan: { groups: [expect.anything()] },
    });
    store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    expect(store.getState().creatingPlan).toMatchObject({
      trainingPlan: null,
      isCreatingPlan: false,
    });
  });
});

describe('opening the set-up screen', () => {
  it('remembers the exercise and passes the flow to the screen', async () => {
    const { store, services } = createTestStore();
    const navigate = () => services.navigation.argsOf('navigate');
    const template = option(4, 12);
    await store.dispatch(
      navigateToSetupExercise({
        exercise: template.exercise,
        template,
        groupIndex: 2,
        optionIndex: 0,
      }),
    );
    // `toBe` asks for the very same object, not an equal copy.
    expect(store.getState().creatingPlan.exercise).toBe(template.exercise);
    // `isEditing` is true because a template was given, and the omitted `autoPlayVideo` becomes
    // false.
    expect(navigate()).toContainEqual({
      routeName: Screens.SETUP_EXERCISE,
      params: {
        exercise: template.exercise,
        template,
        isEditing: true,
        groupIndex: 2,
        optionIndex: 0,
        inSession: undefined,
        autoPlayVideo: false,
      },
    });
  });

  it('asks the targets with the id as a query value, never as part of the path', async () => {
    const { store, api } = createTestStore();
    const exerciseTargets = { reps: [repsTarget], time: [] };
    api.onGet('/exercise-target').reply(200, { data: { exerciseTargets, intervalName: 'set' } });
    // Joined into the address, this id would add a second `exerciseId` parameter; as a query value
    // it stays one string.
    await store.dispatch(loadExerciseTarget('7&exerciseId=8'));
    expect(api.history.get[0].url).toBe('/exercise-target');
    expect(api.history.get[0].params).toEqual({ exerciseId: '7&exerciseId=8' });
    expect(store.getState().creatingPlan).toMatchObject({
      targets: exerciseTargets,
      intervalName: 'set',
    });
  });

  it('leaves the targets unloaded when they cannot be read', async () => {
    const { store, api, ofType } = createTestStore();
    // A 200 without `exerciseTargets` is refused when read, so it ends in the failed action like a
    // failed request.
    api.onGet('/exercise-target').reply(200, { data: { intervalName: 'set' } });
    await store.dispatch(loadExerciseTarget(3));
    await flush();
    expect(store.getState().creatingPlan.targets).toBeNull();
    expect(ofType(actionTypes.LOAD_EXERCISE_TARGET_FAILED)).toHaveLength(1);
  });
});
