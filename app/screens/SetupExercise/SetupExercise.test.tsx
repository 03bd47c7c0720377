/*
 * Mounts the real set-up screen in a small stack, with a real store, fake services and mocked HTTP
 * answers, and drives it as a member would. `setUp` prepares the store and the answers, renders a
 * first screen and lets `Opener` navigate on from it, so the name of that first screen helps
 * decide which flow a confirmed exercise takes. A test then lets the targets arrive with `settle`,
 * finds or fills cells by test id, and checks the screen, the store or the requests sent. The
 * timers are fake, so tests move time on themselves.
 */
import { useNavigation } from '@react-navigation/native';
import MockAdapter from 'axios-mock-adapter';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { Screens } from '../../navigation/screens';
import type { ExerciseTarget, TrainingOption } from '../../models/trainingPlan';
import { actionTypes } from '../../store/actionTypes';
import { createAppStore } from '../../store/store';
import { memberWith } from '../../../test/fixtures/trainingPlans';
import { createFakeServices } from '../../../test/services';
import { ANSWERS_RUN, advanceInAct, runOnFakeTimersInAct } from '../../../test/timers';
import { act, fireEvent, render, screen, within } from '../../../test/render';
import { SetupExerciseScreen, type SetupExerciseParams } from '.';

/**
 * Both bounds are inclusive, and the first test leans on it: 101 is refused, 100 accepted.
 */
const reps: ExerciseTarget = { id: 1, name: 'reps', type: 'int', validMin: 1, validMax: 100 };
/**
 * The upper bound of 300 makes an untouched weight of 0 valid, so entering reps alone is enough to
 * enable the confirm button.
 */
const weight: ExerciseTarget = {
  id: 2,
  name: 'weight',
  type: 'float',
  validMin: 0,
  validMax: 300,
  unit: 'kg',
};
/**
 * With no bounds a value only has to be above 0.
 */
const hold: ExerciseTarget = { id: 3, name: 'time', type: 'int', validMin: null, validMax: null };
const squat = { id: 9, name: 'Back Squat', activity: { name: 'free-weight' } };

const Stack = createStackNavigator();

/** Opens the set-up screen over `first`, the way the member reached it. */
function Opener({ params }: { params: SetupExerciseParams }) {
  const navigation = useNavigation<{ navigate(name: string, p: object): void }>();
  // Runs after the first render, so `first` stays at the bottom of the stack: `chooseSetupFlow`
  // reads its name there and `popToTop` returns to it.
  useEffect(() => navigation.navigate(Screens.SETUP_EXERCISE, params), [navigation, params]);
  return null;
}

/**
 * The order of the goals matters: `reps` comes first, so a new exercise starts on it, with a
 * column for reps and one for weight.
 */
const TARGETS = {
  data: { exerciseTargets: { reps: [reps, weight], time: [hold] }, intervalName: 'set' },
};

/**
 * `first` names the bottom screen of the stack, `creating` starts a plan in the store beforehand,
 * and `targets` is the status and body of the answer to the targets request.
 */
function setUp(
  params: SetupExerciseParams,
  first: string = Screens.SESSION_EXERCISE_LIST,
  creating = false,
  targets: [number, unknown] = [200, TARGETS],
) {
  const services = createFakeServices();
  const store = createAppStore({
    services,
    preloadedState: { user: memberWith('USER_TRAINING_PLAN_SHOW') },
  });
  const api = new MockAdapter(services.clients.main);
  api.onGet('/exercise-target').reply(...targets);
  if (creating) store.dispatch({ type: actionTypes.CREATE_TRAINING_PLAN });
  // Must come before the render: the screen builds its option from the store's exercise once, at
  // mount, and would stay blank without it.
  if (params.exercise) {
    store.dispatch({ type: actionTypes.NAVIGATE_TO_SETUP_EXERCISE, exercise: params.exercise });
  }
  render(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name={first}>{() => <Opener params={params} />}</Stack.Screen>
      <Stack.Screen name={Screens.SETUP_EXERCISE} component={SetupExerciseScreen} />
    </Stack.Navigator>,
    { services, store },
  );
  return { store, api };
}

/**
 * The pattern matches any value, the empty one too, so this finds the input of a cell whatever it
 * holds. Sets count from 0 here.
 */
const cell = (set: number, target: string) =>
  within(screen.getByTestId(`exerciseSets.cell.${set}.${target}`)).getByDisplayValue(/.*/);

/**
 * Focus takes the footer away and blur brings it back, so `confirm()` finds its button again only
 * after the blur.
 */
async function type(set: number, target: string, text: string) {
  const field = cell(set, target);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

const confirm = () => screen.getByTestId('setupExercise.confirm');
// Lets answers arrive and the buttons' press guard run out.
const settle = () => advanceInAct(400);

runOnFakeTimersInAct(ANSWERS_RUN);

describe('set-up screen', () => {
  it('starts a new exercise on the first goal with one set of zeros, and refuses values out of bounds', async () => {
    setUp({ exercise: squat, inSession: false });
    await settle();
    expect(cell(0, 'reps').props.value).toBe('0');
    expect(cell(0, 'weight').props.value).toBe('0');
    expect(confirm()).toBeDisabled();

    await type(0, 'reps', '101');
    expect(confirm()).toBeDisabled();
    await type(0, 'reps', '100');
    expect(confirm()).toBeEnabled();
    // Reps still hold a valid 100, so the weight alone, above its 300, disables the button.
    await type(0, 'weight', '300.5');
    expect(confirm()).toBeDisabled();
  });

  it('targets that fail to load show why with a retry, which brings the sets', async () => {
    const { api } = setUp({ exercise: squat }, Screens.SESSION_EXERCISE_LIST, false, [500, {}]);
    await settle();
    expect(screen.getByTestId('setupExercise.targets.failed')).toHaveTextContent(/could not be/);
    // A second handler for the same route replaces the failing one, so the retry gets the targets.
    api.onGet('/exercise-target').reply(200, TARGETS);
    fireEvent.press(screen.getByTestId('setupExercise.targets.retry'));
    await settle();
    expect(cell(0, 'reps')).toHaveDisplayValue('0');
  });

  it('hides the footer while a value is being typed', async () => {
    setUp({ exercise: squat });
    await settle();
    fireEvent(cell(0, 'reps'), 'focus');
    expect(screen.queryByTestId('setupExercise.confirm')).toBeNull();
    fireEvent(cell(0, 'reps'), 'blur');
    // `getByTestId` throws when nothing matches, so this line is itself the check that the footer
    // is back.
    screen.getByTestId('setupExercise.confirm');
  });

  it('keeps the goal and sets of an option being changed', async () => {
    // A single set of 90 seconds, shown as 01:30. Resetting the sets on arrival would lose the 90.
    const template: TrainingOption = {
      exercise: squat,
      sets: [{ count: 1, position: 1, links: [{ target: hold, value: 90 }] }],
    };
    setUp({ exercise: squat, template, isEditing: true, groupIndex: 0, optionIndex: 0 });
    await settle();
    screen.getByText('Update Exercise');
    expect(screen.getByTestId('exerciseTimeInfo.total')).toHaveTextContent('01:30');
  });

  it('stays with the values entered when the workout refuses the exercise', async () => {
    const { store, api } = setUp({ exercise: squat, inSession: true });
    api.onPost('/training-session/pending/log/manual').replyOnce(500, { code: 500, message: 'no' });
    await settle();
    await type(0, 'reps', '12');
    await act(async () => fireEvent.press(confirm()));
    await settle();

    screen.getByTestId('setupExercise');
    // The value outlives the refusal because it sits in the option, which stays untouched while
    // the goal is cleared and put back.
    expect(cell(0, 'reps').props.value).toBe('12');
    expect(confirm()).toBeEnabled();
    expect(store.getState().toaster.messages).toEqual([
      expect.objectContaining({
        type: 'error',
        text: 'The exercise could not be added to your workout. Please try again.',
      }),
    ]);
  });

  it('gives a workout exercise to the workout even while a plan is being created', async () => {
    const { store, api } = setUp(
      { exercise: squat, inSession: true },
      Screens.SESSION_EXERCISE_LIST,
      true,
    );
    api.onPost('/training-session/pending/log/manual').reply(204);
    await settle();
    await type(0, 'reps', '12');
    await act(async () => fireEvent.press(confirm()));
    await settle();

    // The session list at the bottom of the stack outranks the plan being created, so the plan
    // gets no group and the request carries the exercise.
    expect(store.getState().creatingPlan.trainingPlan?.groups).toEqual([]);
    expect(JSON.parse(api.history.post[0].data as string).options[0].exercise).toBe(squat.id);
    expect(screen.queryByTestId('setupExercise')).toBeNull();
  });

  it('adds to the plan being created from the creation stack and goes back to it', async () => {
    const { store } = setUp({ exercise: squat }, Screens.CREATE_TRAINING_PLAN, true);
    await settle();
    await type(0, 'reps', '8');
    await act(async () => fireEvent.press(confirm()));
    await settle();
    const [group] = store.getState().creatingPlan.trainingPlan!.groups;
    expect(group.position).toBe(1);
    // Links follow the order of the goal's targets: the 8 typed for reps, then the weight still at
    // its starting 0.
    expect(group.options[0].sets[0].links.map((l) => l.value)).toEqual([8, 0]);
    expect(screen.queryByTestId('setupExercise')).toBeNull();
  });
});
