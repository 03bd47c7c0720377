/*
 * Tests the live workout screen on a preloaded store, and the comparison that decides when it
 * redraws. The first group mounts the screen, presses a row or unmounts it, and checks what is
 * shown and what the store holds afterwards. The second calls `sameDrawing` directly, changing one
 * field at a time. The clock is faked around each test, because the screen slides and turns its
 * pages on timers.
 */
import { threeExerciseWorkout } from '../../../test/fixtures/sessions';
import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import {
  initialPendingSessionState,
  type PendingSessionState,
} from '../../reducers/pendingSession';
import type { TrainingSession } from '../../models/trainingSession';
import { initialUserState } from '../../reducers/user';
import { SessionExerciseList, sameDrawing } from '.';

const member = { ...initialUserState, isLogged: true, id: 7, roles: ['ROLE_MEMBER'] };

/**
 * `extra` is spread last, so a test can override any field of the pending session, even `session`
 * itself.
 */
function setUp(session: TrainingSession | null, extra: Partial<PendingSessionState> = {}) {
  return renderScreen(SessionExerciseList, {
    preloadedState: {
      user: member,
      pendingSession: { ...initialPendingSessionState, session, ...extra },
    },
  });
}

/** The stack header's title, as the screen set it. */
const title = () => screen.getByRole('heading');

beforeEach(() => {
  jest.useFakeTimers();
});
// Timers still waiting are run inside `act` while the fake clock is in place; going back to real
// timers first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the session screen', () => {
  it('before the workout exists shows only a loader, under the "Active Workout" header', async () => {
    await setUp(null);
    screen.getByTestId('sessionExerciseList.loading');
    expect(screen.queryByTestId('sessionFooter')).toBeNull();
    expect(title()).toHaveTextContent('Active Workout');
  });

  it('an empty workout shows how to start it', async () => {
    await setUp({ ...threeExerciseWorkout().session, groups: [], trainingPlan: null });
    screen.getByTestId('sessionExerciseList.empty');
  });

  it('opens on the list; a tapped exercise takes the progress page and names the header', async () => {
    // Starting from the progress page gives the next check its meaning: only the screen's own
    // mount effect can bring the flag back to true.
    const { store } = await setUp(threeExerciseWorkout().session, { isOnListScreen: false });
    expect(store.getState().pendingSession).toMatchObject({
      isOnListScreen: true,
      isPendingSessionScreenActive: true,
    });
    expect(title()).toHaveTextContent('Push day');
    fireEvent.press(screen.getByTestId('sessionExerciseList.exercises.row.1.0'));
    // 300 ms goes past the pager's 200 ms follow delay, so that timer fires inside `act` and not
    // after the expectations.
    await act(async () => jest.advanceTimersByTime(300));
    expect(store.getState().pendingSession).toMatchObject({
      isOnListScreen: false,
      currentGroup: 1,
    });
    expect(title()).toHaveTextContent('Exercise 502');
  });

  it('going marks the screen as gone and comes back on the list', async () => {
    const { store, unmount } = await setUp(threeExerciseWorkout().session);
    // Unmounting runs the cleanup of the screen's mount effect, which is where both values below
    // come from.
    unmount();
    expect(store.getState().pendingSession).toMatchObject({
      isOnListScreen: true,
      isPendingSessionScreenActive: false,
    });
  });
});

describe('when the screen redraws', () => {
  const { session } = threeExerciseWorkout();
  // The common starting point: each row below spreads one change over it, so the other fields stay
  // identical, including the reference to the session.
  const drawn: Parameters<typeof sameDrawing>[0] = {
    session,
    isLoading: false,
    isOnListScreen: true,
    currentGroup: 0,
    currentExercise: 0,
  };
  // The copied session holds equal values under a new reference and still expects false, which
  // fixes the comparison as one by identity, not by content.
  it.each<[string, Partial<typeof drawn>, boolean]>([
    // name, the change, whether the drawing stays
    ['a loading flag alone', { isLoading: true }, true],
    ['the workout disappearing', { session: null }, true],
    ['another record of the workout', { session: { ...session } }, false],
    ['a change of page', { isOnListScreen: false }, false],
    ['another current option', { currentGroup: 1 }, false],
  ])('%s', (_name, change, same) => {
    expect(sameDrawing(drawn, { ...drawn, ...change })).toBe(same);
  });
});
