/*
 * Plays out a confirmed disconnect whose push never arrives, with fake timers and a mocked API.
 * The member presses the record button, answers the dialog, and the POST succeeds; then nothing
 * happens until the timeout runs out. The test checks the moment on both sides of that limit: no
 * workout is fetched just before it, and one fetch follows on it.
 */
import MockAdapter from 'axios-mock-adapter';

import { threeExerciseWorkout } from '../../../test/fixtures/sessions';
import { act, fireEvent, render, screen } from '../../../test/render';
import { createFakeServices } from '../../../test/services';
import { DISCONNECT_PUSH_TIMEOUT_MS } from '../../actions/equipment';
import { initialPendingSessionState } from '../../reducers/pendingSession';
import { initialUserState } from '../../reducers/user';
import { SessionFooter } from './SessionFooter';

const { session } = threeExerciseWorkout();
/**
 * The button offers a disconnect only when the option is connected, its id equals
 * lastScannedQROptionId, and the scan was a strength login, so all three are set here.
 */
const connected = {
  ...session,
  lastScannedQROptionId: 300,
  lastScannedQRCodeType: 'strengthLogin' as const,
  groups: session.groups.map((group, g) =>
    g === 0
      ? {
          ...group,
          options: group.options.map((o) => ({
            ...o,
            isConnected: true,
            exercise: { ...o.exercise, draventaEquipmentId: 9 },
          })),
        }
      : group,
  ),
};

const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // These two stay real so that work queued on them still runs while the faked clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

it('a confirmed disconnect whose push never comes reads the workout and ends the waiting', async () => {
  const services = createFakeServices();
  const api = new MockAdapter(services.clients.main);
  api.onPost('/draventa/qr/disconnect').reply(204);
  // The workout comes back still connected, which is why the button can read "Disconnect" again at
  // the end.
  api.onGet('/training-session/pending').reply(200, { data: connected });
  render(
    <SessionFooter
      onStop={jest.fn()}
      onNext={jest.fn()}
      onPrev={jest.fn()}
      canMoveNext={() => true}
      moveToNextAvailable={jest.fn()}
      navigation={{
        openExerciseSearch: jest.fn(),
        openEquipmentScanner: jest.fn(),
        goBack: jest.fn(),
      }}
    />,
    {
      services,
      preloadedState: {
        user: {
          ...initialUserState,
          isLogged: true,
          id: 112,
          roles: ['ROLE_MEMBER', 'USER_TRAINING_PLAN_SHOW'],
          draventaMemberdata: { zelkoIdentityUUId: 'z-1' },
        },
        pendingSession: {
          ...initialPendingSessionState,
          session: connected,
          isOnListScreen: false,
        },
      },
    },
  );
  fireEvent.press(screen.getByTestId('sessionFooter.record'));
  // Button 0 of the dialog cancels; button 1 is the "Yes" that starts the disconnect.
  await act(async () => services.dialog.press(1));
  // The spinner has taken the label's place while the push is awaited.
  expect(screen.queryByText('Disconnect')).toBeNull();
  await later(DISCONNECT_PUSH_TIMEOUT_MS - 1);
  expect(api.history.get).toHaveLength(0);
  await later(1);
  expect(api.history.get).toHaveLength(1);
  // getByText throws when nothing matches, so this line is itself the check that the waiting has
  // ended.
  screen.getByText('Disconnect');
});
