import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sessionOf, threeExerciseWorkout } from '../../../test/fixtures/sessions';
import { act, fireEvent, render, screen } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { initialPendingSessionState } from '../../reducers/pendingSession';
import { initialSessionState } from '../../reducers/session';
import type { TrainingSession } from '../../models/trainingSession';
import { initialUserState } from '../../reducers/user';
import { navigateToWorkout } from '../../actions/workoutDetails';
import { DETAILS_BACKGROUND, WorkoutDetails } from '.';

const mockSetParams = jest.fn();
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: mockSetParams, navigate: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

const member = { ...initialUserState, isLogged: true, id: 7, roles: ['ROLE_MEMBER'] };

function setUp(
  workout: TrainingSession | null,
  extra: { isNotFound?: boolean; held?: boolean } = {},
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
  const view = render(<WorkoutDetails />, { services, store });
  return { ...view, api, services, store };
}

const finished = (extra: Partial<TrainingSession> = {}) =>
  sessionOf(threeExerciseWorkout().plan, { id: 41, status: 'active', comments: [], ...extra });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  mockParams = {};
  mockSetParams.mockClear();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the finished workout', () => {
  it('a comment that fails to send stays in the field; one that goes is cleared', async () => {
    const { api } = setUp(finished());
    const field = () => screen.getByTestId('workoutDetails.comment');
    fireEvent.changeText(field(), 'Great session');
    api.onPost('/training-session/41/comment').replyOnce(500);
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(field().props.value).toBe('Great session');
    api
      .onPost('/training-session/41/comment')
      .reply(200, { data: { id: 9, message: 'Great session', user: { id: 7 } } });
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(field().props.value).toBe('');
    screen.getByText('Great session');
  });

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
  ])('%s', (_name, fields, params, shows) => {
    mockParams = params;
    setUp(finished(fields));
    expect(screen.queryByTestId('workoutDetails.startAgain') !== null).toBe(shows);
  });

  it('a free workout is titled as such', () => {
    setUp(finished({ trainingPlan: null }));
    expect(mockSetParams).toHaveBeenCalledWith({ title: 'Free workout' });
  });

  it("paints the safe area in the comment row's colour while it shows", () => {
    setUp(finished());
    const safeArea = screen.UNSAFE_getByType(SafeAreaView);
    expect(StyleSheet.flatten(safeArea.props.style).backgroundColor).toBe(DETAILS_BACKGROUND);
  });

  it('a workout the server does not know shows the not-found page', () => {
    setUp(null, { isNotFound: true });
    screen.getByText('Workout not found');
  });

  it('a workout that fails to load shows why with a retry, never a spinner without end', async () => {
    const { api, store } = setUp(null);
    api.onGet('/training-session/41').replyOnce(500, {});
    await act(async () => {
      await store.dispatch(navigateToWorkout({ id: 41 }));
    });
    expect(screen.getByTestId('workoutDetails.load.failed')).toHaveTextContent(
      /could not be loaded/,
    );
    expect(screen.queryByText('Workout not found')).toBeNull();

    api.onGet('/training-session/41').reply(200, { data: finished() });
    await act(async () => fireEvent.press(screen.getByTestId('workoutDetails.load.retry')));
    await act(async () => jest.advanceTimersByTime(0));
    screen.getByTestId('workoutDetails');
  });

  it('starting again asks about the workout still open', async () => {
    const { services } = setUp(finished(), { held: true });
    await act(async () => fireEvent.press(screen.getByTestId('workoutDetails.startAgain')));
    await act(async () => jest.advanceTimersByTime(300));
    expect(services.dialog.calls[0].buttons?.map((b) => b.text)).toEqual([
      'Start new',
      'Open existing',
      'Cancel',
    ]);
  });
});
