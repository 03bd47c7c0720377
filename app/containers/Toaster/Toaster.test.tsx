/*
 * Runs the toaster against a store under fake timers, to check that a delayed tap still removes
 * the right toast after the positions have shifted.
 */
import { act, fireEvent, render, screen } from '../../../test/render';
import { addMessage } from '../../actions/toaster';
import { initialUserState } from '../../reducers/user';
import { Toaster } from './Toaster';

beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped before the real clock returns, so none outlives its test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const shown = () => screen.queryAllByTestId('toaster-message').map((node) => node.props.children);

describe('Toaster', () => {
  it('a tapped card takes its own toast, even when an older one left in between', async () => {
    const { store } = render(<Toaster />, {
      preloadedState: { user: { ...initialUserState, isLogged: true } },
    });
    await act(() => store.dispatch(addMessage('first')));
    // At 3100 ms "first" is still up; the 300 ms after the tap bring it to 3400, past its time.
    act(() => jest.advanceTimersByTime(3100));
    await act(() => store.dispatch(addMessage('second')));
    await act(() => store.dispatch(addMessage('third')));
    expect(shown()).toEqual(['first', 'second', 'third']);
    // Tap "second"; its dismissal comes 300 ms later, after "first" has timed out.
    fireEvent.press(screen.getByText('second'));
    act(() => jest.advanceTimersByTime(300));
    expect(shown()).toEqual(['third']);
    expect(screen.getByTestId('toaster')).toHaveStyle({ paddingTop: 40 });
  });
});
