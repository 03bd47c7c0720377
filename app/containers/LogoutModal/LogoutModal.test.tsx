/*
 * Checks both answers of the logout confirmation against a test store, with the clock under the
 * test's control. openModal draws the modal for a signed-in user and opens it through the same
 * action the app dispatches; each test then presses one button and reads the store's flags.
 */
import { act, fireEvent, render, screen } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { logoutPopup } from '../../actions/user';
import { initialUserState } from '../../reducers/user';
import { LogoutModal } from './LogoutModal';

afterEach(() => jest.useRealTimers());

function openModal() {
  // These three stay real, so work queued through them still runs while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const test = createTestStore({ user: { ...initialUserState, isLogged: true, id: 1 } });
  render(<LogoutModal />, { store: test.store, services: test.services });
  act(() => {
    test.store.dispatch(logoutPopup());
  });
  return test;
}

describe('LogoutModal', () => {
  it('has no close button; "yes" closes it at once and signs out 350 ms later', async () => {
    const { store } = openModal();
    expect(screen.getByTestId('logoutModal')).toHaveTextContent(/Brenvik Fitness/);
    expect(screen.queryByTestId('modal-close')).toBeNull();
    fireEvent.press(screen.getByTestId('acceptLogoutButton'));
    expect(store.getState().auth.isLogoutModalOpen).toBe(false);
    expect(store.getState().user.isLogged).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(store.getState().user.isLogged).toBe(false);
  });

  it('"no" only closes it', async () => {
    const { store } = openModal();
    fireEvent.press(screen.getByTestId('cancelLogoutButton'));
    // Far beyond the 350 ms of a confirmed logout, so a wrongly scheduled one would show below.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(store.getState().auth.isLogoutModalOpen).toBe(false);
    expect(store.getState().user.isLogged).toBe(true);
  });
});
