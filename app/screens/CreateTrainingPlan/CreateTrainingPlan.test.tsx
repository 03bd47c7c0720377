/*
 * Runs the create screen in a real stack navigator with a test store and checks both ways out of
 * it: leaving and saving. Exercises are added by dispatching addOption directly, so no search
 * screen is needed. Time is advanced by hand, because leaving waits for a timer and API answers
 * arrive asynchronously. The hideModal calls recorded by the test navigation service show whether
 * the flow was left.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { addOption } from '../../actions/createTrainingPlan';
import { Screens } from '../../navigation/screens';
import { groupFixture, memberWith } from '../../../test/fixtures/trainingPlans';
import { ignoreWorkletCallbackWarning } from '../../../test/consoleFilter';
import { ANSWERS_RUN, advanceInAct, runOnFakeTimersInAct } from '../../../test/timers';
import { act, fireEvent, render, screen } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { CreateTrainingPlanScreen } from '.';

const Stack = createStackNavigator();

function setUp() {
  const test = createTestStore({ user: memberWith('USER_TRAINING_PLAN_SHOW') });
  render(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name={Screens.CREATE_TRAINING_PLAN} component={CreateTrainingPlanScreen} />
    </Stack.Navigator>,
    { store: test.store, services: test.services },
  );
  // hide is a function, so each use reads the hideModal calls recorded up to that moment; an empty
  // array means the flow is still open.
  return { ...test, hide: () => test.services.navigation.argsOf('hideModal') };
}

ignoreWorkletCallbackWarning();
runOnFakeTimersInAct(ANSWERS_RUN);

describe('create screen', () => {
  it('leaves an empty plan without asking, and cannot save it', async () => {
    const { hide } = setUp();
    screen.getByText('Start creating your');
    expect(screen.getByTestId('createTrainingPlan.save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('createTrainingPlan.close'));
    // An empty plan skips the dialog but still takes the delayed exit, so the clock has to pass
    // that delay before hideModal is recorded.
    await advanceInAct(400);
    expect(hide()).toHaveLength(1);
  });

  it('asks before throwing exercises away; "No" keeps them, "Yes" leaves', async () => {
    const { store, hide } = setUp();
    await act(async () => {
      await store.dispatch(addOption(groupFixture(undefined, 501).options[0]));
    });
    screen.getByText('Exercise 501');
    expect(screen.getByTestId('createTrainingPlan.save')).toBeEnabled();

    fireEvent.press(screen.getByTestId('createTrainingPlan.close'));
    await advanceInAct();
    screen.getByText('Your workout is not finished.');
    fireEvent.press(screen.getByTestId('discardTrainingPlanModal.no'));
    // Waiting as long as a real exit takes proves that "No" scheduled none; a check made at once
    // would pass even with one pending.
    await advanceInAct(400);
    expect(store.getState().creatingPlan.isDiscardModalOpen).toBe(false);
    expect(hide()).toEqual([]);

    fireEvent.press(screen.getByTestId('createTrainingPlan.close'));
    await advanceInAct();
    fireEvent.press(screen.getByTestId('discardTrainingPlanModal.yes'));
    // Brackets the exit delay: after 399 ms the dialog is closed but the flow still open, and 1 ms
    // more, 400 in all, leaves it.
    await advanceInAct(399);
    expect(store.getState().creatingPlan.isDiscardModalOpen).toBe(false);
    expect(hide()).toEqual([]);
    await advanceInAct(1);
    expect(hide()).toHaveLength(1);
    expect(store.getState().creatingPlan.trainingPlan).toBeNull();
  });

  it('keeps "Finish" off until the plan has a name', async () => {
    const { store } = setUp();
    await act(async () => {
      await store.dispatch(addOption(groupFixture(undefined, 501).options[0]));
    });
    fireEvent.press(screen.getByTestId('createTrainingPlan.save'));
    await advanceInAct();
    expect(screen.getByTestId('saveTrainingPlanModal.finish')).toBeDisabled();
    // A single space is enough, because the button asks for a non-empty string and does not trim
    // it.
    fireEvent.changeText(screen.getByTestId('saveTrainingPlanModal.name'), ' ');
    expect(screen.getByTestId('saveTrainingPlanModal.finish')).toBeEnabled();
  });

  it('a refused save says so in the dialog and keeps the plan; the next try saves it', async () => {
    const { store, api, hide } = setUp();
    await act(async () => {
      await store.dispatch(addOption(groupFixture(undefined, 501).options[0]));
    });
    fireEvent.press(screen.getByTestId('createTrainingPlan.save'));
    await advanceInAct();
    fireEvent.changeText(screen.getByTestId('saveTrainingPlanModal.name'), 'Legs day');
    // replyOnce answers one request, so the refusal is used up here and the second try meets the
    // 200 registered further down.
    api.onPost('/training-plan/user').replyOnce(403, { code: 403, message: 'Forbidden' });
    fireEvent.press(screen.getByTestId('saveTrainingPlanModal.finish'));
    await advanceInAct(400);
    screen.getByText('Your workout could not be saved. Please try again.');
    expect(screen.getByTestId('saveTrainingPlanModal.name')).toHaveDisplayValue('Legs day');
    expect(store.getState().creatingPlan.trainingPlan?.groups).toHaveLength(1);
    expect(hide()).toEqual([]);

    api.onPost('/training-plan/user').replyOnce(200, { data: { id: 77, name: 'Legs day' } });
    api.onPost('/training-plan/list/user').reply(200, { data: [] });
    fireEvent.press(screen.getByTestId('saveTrainingPlanModal.finish'));
    await advanceInAct(400);
    expect(screen.queryByText('Your workout could not be saved. Please try again.')).toBeNull();
    expect(hide()).toHaveLength(1);
  });
});
