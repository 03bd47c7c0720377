/*
 * Drives the finished-workout screen against a test store and a mocked API. setUp seeds the
 * session state and renders the screen beside a view that exposes its route params. The tests then
 * cover commenting, starting again, the title, the safe area and the two ways a workout can be
 * missing. Timers are faked throughout, so each delay is advanced by hand.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sessionOf, threeExerciseWorkout } from '../../../test/fixtures/sessions';

import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createTestStore } from '../../../test/store';
import { initialPendingSessionState } from '../../reducers/pendingSession';
import { initialSessionState } from '../../reducers/session';
import type { TrainingSession } from '../../models/trainingSession';
import { initialUserState } from '../../reducers/user';
import { navigateToWorkout } from '../../actions/workoutDetails';
import { DETAILS_BACKGROUND, WorkoutDetails } from '.';

/** The screen with its route's params drawn beside it, as the header reads them. */
function WithParams() {
  // The params are written out as JSON in an accessibility hint, which routeParams parses back;
  // undefined values are lost on the way.
  const { params } = useRoute();
  return (
    <>
      <WorkoutDetails />
      <View testID="route.params" accessibilityHint={JSON.stringify(params ?? {})} />
    </>
  );
}
const routeParams = (): unknown =>
  JSON.parse(String(screen.getByTestId('route.params').props.accessibilityHint));

/**
 * The id matches the author of the comment sent back below, so that comment counts as the member's
 * own.
 */
const member = { ...initialUserState, isLogged: true, id: 7, roles: ['ROLE_MEMBER'] };

/**
 * A held session puts an unfinished workout in the store beside the finished one on screen.
 */
async function setUp(
  workout: TrainingSession | null,
  extra: { isNotFound?: boolean; held?: boolean; params?: Record<string, unknown> } = {},
) {
  const { store, services, api } = createTestStore({
    user: member,
    session: {
      ...initialSessionState,
      workout,
      isLoadingWorkout: false,
      isNotFound: extra.isNotFound ?? false,
    },
    pendingSession: {
      ...initialPendingSessionState,
      session: extra.held ? threeExerciseWorkout().session : null,
    },
  });
  const view = await renderScreen(WithParams, { services, store, params: extra.params });
  return { ...view, api, services, store };
}

/**
 * The id 41 is the one in the mocked URLs, so the two must change together.
 */
const finished = (extra: Partial<TrainingSession> = {}) =>
  sessionOf(threeExerciseWorkout().plan, { id: 41, status: 'active', comments: [], ...extra });

beforeEach(() => {
  // setImmediate and nextTick stay real so that promises and mocked replies can settle while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Flushes what is left inside act before real timers return, so no timer from one test reaches
  // the next.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the finished workout', () => {
  it('a comment that fails to send stays in the field; one that goes is cleared', async () => {
    const { api } = await setUp(finished());
    const field = () => screen.getByTestId('workoutDetails.comment');
    fireEvent.changeText(field(), 'Great session');
    // Only the first post fails; the reply registered later serves the second attempt.
    api.onPost('/training-session/41/comment').replyOnce(500);
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(field().props.value).toBe('Great session');
    api
      .onPost('/training-session/41/comment')
      .reply(200, { data: { id: 9, message: 'Great session', user: { id: 7 } } });
    await act(async () => fireEvent(field(), 'submitEditing'));
    // With the field empty, the text looked up next must come from the thread.
    expect(field().props.value).toBe('');
    screen.getByText('Great session');
  });

  // Each row gives changes to the workout, the route params and whether the button shows. The last
  // three rows each break one condition of canStartAgain.
  it.each<[string, Partial<TrainingSession>, Record<string, unknown>, boolean]>([
    ['a plan workout can be started again', {}, {}, true],
    ['a free workout cannot', { trainingPlan: null }, {}, false],
    [
      'nor one whose plan was removed',
      { trainingPlan: { ...threeExerciseWorkout().plan, status: 'deleted' } },
      {},
      false,
    ],
    ['nor one its opener hides the button of', {}, { hideButton: true }, false],
  ])('%s', async (_name, fields, params, shows) => {
    await setUp(finished(fields), { params });
    expect(screen.queryByTestId('workoutDetails.startAgain') !== null).toBe(shows);
  });

  it('a free workout is titled as such', async () => {
    await setUp(finished({ trainingPlan: null }));
    // An exact match: without a trainer note, the title is the only param set.
    expect(routeParams()).toEqual({ title: 'Free workout' });
  });

  it("paints the safe area in the comment row's colour while it shows", async () => {
    await setUp(finished());
    const safeArea = screen.UNSAFE_getByType(SafeAreaView);
    expect(StyleSheet.flatten(safeArea.props.style).backgroundColor).toBe(DETAILS_BACKGROUND);
  });

  it('a workout the server does not know shows the not-found page', async () => {
    await setUp(null, { isNotFound: true });
    screen.getByText('Workout not found');
  });

  it('a workout that fails to load shows why with a retry, never a spinner without end', async () => {
    const { api, store } = await setUp(null);
    api.onGet('/training-session/41').replyOnce(500, {});
    await act(async () => {
      // The load goes through the real action because the screen's retry does nothing while the
      // store holds no requested id.
      await store.dispatch(navigateToWorkout({ id: 41 }));
    });
    expect(screen.getByTestId('workoutDetails.load.failed')).toHaveTextContent(
      /could not be loaded/,
    );
    // A server error must not pass for a workout that does not exist.
    expect(screen.queryByText('Workout not found')).toBeNull();

    api.onGet('/training-session/41').reply(200, { data: finished() });
    await act(async () => fireEvent.press(screen.getByTestId('workoutDetails.load.retry')));
    // Lets timers that are already due fire before the loaded screen is looked up.
    await act(async () => jest.advanceTimersByTime(0));
    screen.getByTestId('workoutDetails');
  });

  it('starting again asks about the workout still open', async () => {
    const { services } = await setUp(finished(), { held: true });
    await act(async () => fireEvent.press(screen.getByTestId('workoutDetails.startAgain')));
    // Moves the faked clock on so that a delayed dialog has opened before its buttons are read.
    await act(async () => jest.advanceTimersByTime(300));
    expect(services.dialog.calls[0].buttons?.map((b) => b.text)).toEqual([
      'Start new',
      'Open existing',
      'Cancel',
    ]);
  });
});
