/*
 * Renders the deadline notice over a mocked HTTP client and a preloaded store, presses its
 * buttons, then reads the store and the recorded navigation calls. Each test draws its own notice,
 * so no state passes between them. Time is faked and moved by hand: by zero to let a request
 * finish, or by the 500 ms that the wizard waits.
 */
import MockAdapter from 'axios-mock-adapter';

import { memberWith } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, render, screen } from '../../../test/render';
import { createFakeServices } from '../../../test/services';
import { runOnFakeTimersInAct } from '../../../test/timers';
import { Screens } from '../../navigation/screens';
import { actionTypes } from '../../store/actionTypes';
import { UserGoalDeadlineNotification } from './UserGoalDeadlineNotification';

/**
 * Not busy, so the notice starts with its buttons rather than the spinner.
 */
const goal = {
  id: 7,
  description: 'Lose 4 kg',
  type: { id: 4, name: 'Weight Loss' },
  deadlineDate: new Date().toISOString(),
  isLoading: false,
};

function drawNotice() {
  const services = createFakeServices();
  const api = new MockAdapter(services.clients.main);
  const rendered = render(<UserGoalDeadlineNotification />, {
    services,
    preloadedState: {
      user: { ...memberWith('GOAL_CREATE'), goalNotificationModalOpen: true },
      userGoal: goal,
    },
  });
  // A function, so that each call reads the modals shown up to that moment; the tests ask both
  // before and after the delay.
  const shown = () => services.navigation.argsOf('showModal');
  return { ...rendered, api, shown };
}

describe('the deadline-day notice', () => {
  runOnFakeTimersInAct({ doNotFake: ['setImmediate', 'nextTick'] });
  afterEach(() => jest.restoreAllMocks());

  // Moving by zero inside an async act lets the PATCH reply reach the store without using up any
  // of the wizard's 500 ms.
  const settle = () => act(async () => jest.advanceTimersByTime(0));

  it('marks the goal completed and then offers a new one, which opens an empty wizard', async () => {
    const { api, store, shown } = drawNotice();
    api.onPatch('/member/goals/edit').reply(200, { data: null });
    fireEvent.press(screen.getByTestId('goalNotification.complete'));
    await settle();
    expect(screen.getByTestId('goalNotification.completed')).toHaveTextContent(
      /Excellent!.*Would you like to set a new goal\?/,
    );
    expect(store.getState().userGoal).toBeNull();

    fireEvent.press(screen.getByTestId('goalNotification.newGoal'));
    expect(store.getState().user.goalNotificationModalOpen).toBe(false);
    expect(shown()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(500));
    expect(shown()).toEqual([{ screen: Screens.ADD_GOAL }]);
    // The completion emptied the stored goal, so the form has no id and the wizard starts a new
    // goal instead of an edit.
    expect(store.getState().goalForm.id).toBeUndefined();
  });

  it('brings its buttons back without a message when the completion fails', async () => {
    const { api, store } = drawNotice();
    api.onPatch('/member/goals/edit').reply(500, {});
    fireEvent.press(screen.getByTestId('goalNotification.complete'));
    await settle();
    expect(screen.getByTestId('goalNotification.question')).toHaveTextContent(
      /Mark as completed.*Modify your goal/,
    );
    expect(store.getState().toaster.messages).toEqual([]);
    // The goal must survive the failure with its busy flag down, or there would be nothing to try
    // again on.
    expect(store.getState().userGoal).toMatchObject({ id: 7, isLoading: false });
  });

  it('shows the spinner in place of the buttons while the goal is busy', async () => {
    const { store } = drawNotice();
    await act(async () => {
      store.dispatch({ type: actionTypes.USER_GOAL_FETCH });
    });
    expect(screen.getByTestId('goalNotification.loading')).toBeVisible();
    expect(screen.queryByTestId('goalNotification.complete')).toBeNull();
  });

  it('modifying closes first and opens the wizard on the goal 500 ms later', async () => {
    const { store, shown } = drawNotice();
    fireEvent.press(screen.getByTestId('goalNotification.modify'));
    expect(store.getState().user.goalNotificationModalOpen).toBe(false);
    // 499 ms and then 1 more pin the limit: nothing opens early, and the wizard is there at
    // exactly 500.
    await act(async () => jest.advanceTimersByTime(499));
    expect(shown()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(shown()).toEqual([{ screen: Screens.ADD_GOAL }]);
    expect(store.getState().goalForm).toMatchObject({ id: 7, description: 'Lose 4 kg' });
  });
});
