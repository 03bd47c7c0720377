/*
 * Runs the trainer request flow against a real app store and a mocked HTTP client: the button's
 * menu, the delayed opening of the modal, the form and the request it posts. The button and the
 * modal are rendered as siblings and share nothing but the store, so the dashboard state is what
 * links a press on one to the other. Fake timers let the tests step over the opening delay by
 * hand.
 */
import MockAdapter from 'axios-mock-adapter';
import { View } from 'react-native';

import { memberWith } from '../../../test/fixtures/trainingPlans';
import { createFakeServices } from '../../../test/services';
import { act, fireEvent, render, screen } from '../../../test/render';
import { createAppStore } from '../../store/store';
import { OPEN_REQUEST_DELAY_MS, TrainerButton } from './TrainerButton';
import { RequestPlanModal } from './RequestPlanModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The trainer is laid over a member who holds the request permission, so passing undefined tests
 * the missing trainer alone, not a missing permission.
 */
function setUp(trainer?: { firstName: string }) {
  const services = createFakeServices();
  const store = createAppStore({
    services,
    preloadedState: { user: { ...memberWith('MOBILE_TRAINING_REQUEST_ADD'), trainer } },
  });
  const api = new MockAdapter(services.clients.main);
  render(
    <View>
      <TrainerButton />
      <RequestPlanModal />
    </View>,
    { services, store },
  );
  return { store, api };
}

describe('trainer request', () => {
  it('shows no button to a member without a trainer', () => {
    setUp(undefined);
    expect(screen.queryByTestId('trainerButton')).toBeNull();
  });

  it('opens from the trainer menu and sends the goal, the untouched level and the note', async () => {
    const { store, api } = setUp({ firstName: 'Lotte' });
    api.onPost('/training-plan-requests').reply(201, { data: {} });
    // The avatar draws no text: screen readers find it by its name.
    const face = screen.getByRole('button', { name: 'Ask your trainer' });
    expect(face).not.toBeExpanded();
    fireEvent.press(face);
    expect(face).toBeExpanded();
    fireEvent.press(screen.getByRole('button', { name: 'Request a workout' }));
    // The menu press must not open the modal at once; the flag turns true after the full delay has
    // been stepped through.
    expect(store.getState().dashboard.isRequestModalOpen).toBe(false);
    act(() => jest.advanceTimersByTime(OPEN_REQUEST_DELAY_MS));
    expect(store.getState().dashboard.isRequestModalOpen).toBe(true);

    fireEvent.press(screen.getByTestId('requestPlan.goal.get-healthy'));
    expect(store.getState().dashboard).toMatchObject({ enabledSwiping: true });
    fireEvent.changeText(screen.getByTestId('requestPlan.note'), 'No running');
    // The async act lets the promises behind the post settle before the history and the closed
    // flag are read.
    await act(async () => {
      fireEvent.press(screen.getByText('Send to Lotte'));
    });
    expect(JSON.parse(api.history.post[0].data)).toEqual({
      lookingFor: 'get-healthy',
      advancedLevel: 0,
      note: 'No running',
    });
    expect(store.getState().dashboard.isRequestModalOpen).toBe(false);
  });
});
