/*
 * Checks the banner's colour helpers as plain functions and the stop modal as a rendered component
 * over a preloaded store. The modal cases run on fake timers and must settle its entry animation
 * before they look for its buttons. What a press did is read back from the store, not from the
 * screen.
 */
import { threeExerciseWorkout } from '../../../test/fixtures/sessions';
import { act, fireEvent, render, screen } from '../../../test/render';
import { initialPendingSessionState } from '../../reducers/pendingSession';
import { StopSessionModal } from '../StopSessionModal';
import { bannerColors, DEFAULT_BANNER_COLOR, hexToRgba } from './PendingSessionBox';

describe('the banner colours', () => {
  // In the short form each digit is doubled: "#0A5" becomes 00AA55, so 0, 170 and 85. The other
  // two rows differ in letter case alone and must give the same result.
  it.each([
    ['#00a153', 'rgba(0,161,83, 0.8)'],
    ['#0A5', 'rgba(0,170,85, 0.8)'],
    ['#00A153', 'rgba(0,161,83, 0.8)'],
  ])('%s fades to %s', (color, faded) => {
    expect(hexToRgba(color, 0.8)).toBe(faded);
  });

  // "#00a15" has five digits, so it matches neither the three-digit nor the six-digit form.
  it.each(['rgb(0, 161, 83)', 'green', '#00a15', ''])(
    'another form (%p) falls back to the default colour instead of failing',
    (color) => {
      expect(bannerColors(color)).toEqual([
        DEFAULT_BANNER_COLOR,
        hexToRgba(DEFAULT_BANNER_COLOR, 0.8),
      ]);
    },
  );
});

describe('the stop modal', () => {
  // The modal layer animates in on timers; they run inside act.
  const settle = () => act(async () => jest.runAllTimers());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still waiting are run before the real clock returns, inside act because they may
    // update components.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    ['a workout with exercises can be saved', threeExerciseWorkout().session, false],
    [
      'an empty workout can only be discarded or kept',
      { ...threeExerciseWorkout().session, groups: [] },
      true,
    ],
  ])('%s', async (_name, session, saveDisabled) => {
    const { store } = render(<StopSessionModal />, {
      preloadedState: {
        pendingSession: { ...initialPendingSessionState, session, isStopModalVisible: true },
      },
    });
    await settle();
    const save = screen.getByTestId('stopSessionModal.save');
    // The disabled state may sit in either of two props; when both are absent the button counts as
    // enabled.
    expect(save.props.accessibilityState?.disabled ?? save.props['aria-disabled'] ?? false).toBe(
      saveDisabled,
    );
    fireEvent.press(screen.getByTestId('stopSessionModal.cancel'));
    expect(store.getState().pendingSession.isStopModalVisible).toBe(false);
  });

  it('covers its buttons while a discard runs', async () => {
    render(<StopSessionModal />, {
      preloadedState: {
        pendingSession: {
          ...initialPendingSessionState,
          session: threeExerciseWorkout().session,
          isStopModalVisible: true,
          isLoading: true,
        },
      },
    });
    await settle();
    // getByTestId throws when nothing matches, so this lookup is itself the assertion.
    screen.getByTestId('stopSessionModal.loading');
  });
});
