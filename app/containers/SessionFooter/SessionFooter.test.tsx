/*
 * Tests the footer at two levels. The pure functions recordButtonOf and shareDone are called
 * directly with tables of cases, while the rest renders SessionFooter over a real store, fake
 * services and a mocked HTTP client. setUp builds that world and returns its parts, so a test can
 * register server answers, press buttons or dispatch actions, and then check the callbacks, the
 * dialogs, the requests or the state. Timers are faked throughout, so the clock and the timeouts
 * advance only when a test says so.
 */
import MockAdapter from 'axios-mock-adapter';

import { plannedOption, threeExerciseWorkout, withLogged } from '../../../test/fixtures/sessions';
import type { ReactTestInstance } from 'react-test-renderer';

import { act, fireEvent, render, screen } from '../../../test/render';
import { createFakeServices } from '../../../test/services';
import { DISCONNECT_PUSH_TIMEOUT_MS } from '../../actions/equipment';
import { initialAppState } from '../../reducers/app';
import {
  initialPendingSessionState,
  type PendingSessionState,
} from '../../reducers/pendingSession';
import type { SessionOption, TrainingSession } from '../../models/trainingSession';
import { initialUserState } from '../../reducers/user';
import { actionTypes } from '../../store/actionTypes';
import { createAppStore } from '../../store/store';
import { shareDone } from './SessionProgressLine';
import type * as ReactNative from 'react-native';

import { COMPACT_HEIGHT, SessionFooter } from './SessionFooter';
import { recordButtonOf } from './SessionRecordButton';
import { TICK_MS } from './useWorkoutClock';

/**
 * A logged-in user without the partner identity. It is the default in setUp, so tests that need
 * the connect or disconnect flow must pass partner instead.
 */
const member = {
  ...initialUserState,
  isLogged: true,
  id: 7,
  roles: ['ROLE_MEMBER', 'USER_TRAINING_PLAN_SHOW'],
};
/**
 * The same user with a partner identity. The footer reads the identity once when it mounts, so
 * this has to be in the store before rendering.
 */
const partner = {
  ...member,
  draventaMemberdata: { zelkoIdentityUUId: 'uuid-1' },
};
/**
 * Push permission is granted by default, which keeps the hint and the info button off the list
 * page.
 */
const granted = {
  ...initialAppState().permissions,
  pushNotifications: { status: 'granted' as const, settings: {} },
};

/**
 * The pending fields are spread last, so a test can replace the default session of three exercises
 * or any other part of that state. The same services go to the store and to the render, so calls
 * from actions and from components land on the same fakes.
 */
function setUp(pending: Partial<PendingSessionState>, user = member) {
  const services = createFakeServices();
  // A request for which a test registers no answer comes back as a 404, so each test must register
  // the calls it expects to succeed.
  const api = new MockAdapter(services.clients.main);
  const store = createAppStore({
    services,
    preloadedState: {
      user,
      app: { ...initialAppState(), permissions: granted },
      pendingSession: {
        ...initialPendingSessionState,
        session: threeExerciseWorkout().session,
        ...pending,
      },
    },
  });
  const props = {
    onStop: jest.fn(),
    onNext: jest.fn(),
    onPrev: jest.fn(),
    canMoveNext: jest.fn(() => true),
    moveToNextAvailable: jest.fn(),
    navigation: {
      openExerciseSearch: jest.fn(),
      openEquipmentScanner: jest.fn(),
      goBack: jest.fn(),
    },
  };
  const view = render(<SessionFooter {...props} />, { services, store });
  return { ...view, props, api, services, store };
}

// setImmediate and nextTick stay real so that work queued through them, such as mocked HTTP
// answers, can still settle while the other timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
// Runs what is still waiting inside act, so late state updates are flushed before real timers
// return. Only timers already pending are run, because running all of them would never end with a
// clock that keeps scheduling itself.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the main button on an exercise', () => {
  const equipment = { id: 501, name: 'Chest press', draventaEquipmentId: 9001 };
  // An open, unconnected option with id 300 and exercise 501; each case overrides just the fields
  // it is about.
  const option = (fields: Partial<SessionOption>): SessionOption => ({
    ...plannedOption(300, 501, [[10, 20]]),
    status: 'pending',
    completeDate: null,
    isConnected: false,
    ...fields,
  });
  // Names option 300 as the one last scanned, matching the id of the option above, so the
  // connection counts as a login for this very exercise.
  const strengthLogin = { lastScannedQROptionId: 300, lastScannedQRCodeType: 'strengthLogin' };

  // The columns are the case name, the option, the session fields, whether the user has the
  // partner identity, and the part of the result that matters. The second and third rows use the
  // same exercise and differ only in the identity, which decides between scanning and recording.
  it.each<[string, SessionOption, object, boolean, object]>([
    [
      'a plain exercise records',
      option({}),
      {},
      false,
      {
        content: { kind: 'text', key: 'new_session_footer.record_exercise' },
        press: 'record',
        disabled: false,
      },
    ],
    [
      'a partner member gets Connect with a manual tick',
      option({ exercise: equipment }),
      {},
      true,
      {
        content: { kind: 'text', key: 'pending_session.connect' },
        press: 'scan',
        qrIcon: true,
        withManualTick: true,
      },
    ],
    [
      'without the partner identity the same exercise records',
      option({ exercise: equipment }),
      {},
      false,
      { press: 'record', qrIcon: false, withManualTick: false },
    ],
    [
      'connected by a strength login of this option: Disconnect',
      option({ isConnected: true }),
      strengthLogin,
      true,
      {
        content: { kind: 'text', key: 'new_session_footer.disconnect' },
        press: 'disconnect',
        disabled: false,
      },
    ],
    [
      'connected by a cardio login: a disabled In Progress',
      option({ isConnected: true }),
      { lastScannedQROptionId: 300, lastScannedQRCodeType: 'cardioLogin' },
      true,
      { content: { kind: 'text', key: 'common.in_progress' }, disabled: true },
    ],
    [
      'finished: a disabled tick',
      option({ completeDate: '2026-03-02T09:10:00.000Z' }),
      {},
      true,
      { content: { kind: 'tick' }, disabled: true, qrIcon: false },
    ],
  ])('%s', (_name, current, session, isZelko, expected) => {
    // toMatchObject compares only the listed keys, so a row that leaves out disabled or qrIcon
    // makes no statement about it. The last argument is false here because the disconnecting state
    // has its own test.
    expect(recordButtonOf(current, session, isZelko, false)).toMatchObject(expected);
  });

  it('while disconnecting shows a spinner and takes no press', () => {
    expect(recordButtonOf(option({ isConnected: true }), strengthLogin, true, true)).toMatchObject({
      content: { kind: 'spinner' },
      disabled: true,
    });
  });
});

describe('recording an exercise', () => {
  it('moves on only once the record has reached the server', async () => {
    // The record button is drawn only on the exercise page, so the list page has to be switched
    // off first.
    const { api, props } = setUp({ isOnListScreen: false });
    api.onPatch('/training-session-option/300/pending').reply(204);
    api.onGet('/training-session/pending').reply(200, { data: threeExerciseWorkout().session });
    // The async act waits for the promise chain behind the press, so the checks below see the
    // state after the server has answered.
    await act(async () => fireEvent.press(screen.getByTestId('sessionFooter.record')));
    expect(JSON.parse(api.history.patch[0].data).exercise).toBe(501);
    expect(props.moveToNextAvailable).toHaveBeenCalledTimes(1);
  });

  it('a failed record stays on the exercise and says so', async () => {
    const { api, props, store } = setUp({ isOnListScreen: false });
    api.onPatch('/training-session-option/300/pending').reply(500);
    await act(async () => fireEvent.press(screen.getByTestId('sessionFooter.record')));
    expect(props.moveToNextAvailable).not.toHaveBeenCalled();
    expect(store.getState().toaster.messages[0]).toMatchObject({ type: 'error' });
  });
});

describe('disconnecting equipment', () => {
  // The first option is both marked connected and named as the last one scanned by a strength
  // login. Both are needed for the main button to offer Disconnect.
  const connected = () => {
    const { session } = threeExerciseWorkout();
    session.groups[0].options[0].isConnected = true;
    return {
      ...session,
      lastScannedQROptionId: 300,
      lastScannedQRCodeType: 'strengthLogin' as const,
    };
  };

  // Walks through the shared start of these tests: press Disconnect, confirm, and let the server
  // reply with the given status. It returns the view with the request settled, but with no push
  // received yet.
  async function askToDisconnect(session: TrainingSession, answer: number) {
    const view = setUp({ isOnListScreen: false, session }, partner);
    view.api.onPost('/draventa/qr/disconnect').reply(answer);
    fireEvent.press(screen.getByTestId('sessionFooter.record'));
    const confirm = view.services.dialog.calls[0];
    expect(confirm.buttons?.map((b) => b.text)).toEqual(['No', 'Yes']);
    // Index 1 is Yes, as the check of the button texts just above establishes.
    await act(async () => view.services.dialog.press(1));
    return view;
  }

  it('a failed disconnect says the equipment does not support it and ends the waiting', async () => {
    const { services } = await askToDisconnect(connected(), 500);
    // The first dialog was the confirmation, so the error is the second one. The button text then
    // shows that the spinner is gone and the disconnect can be tried again.
    expect(services.dialog.calls[1].title).toBe('Disconnect Error');
    expect(screen.getByTestId('sessionFooter.record')).toHaveTextContent('Disconnect');
  });

  it.each([
    ['in a plan workout with an open exercise ahead: moves on', true, 'next'],
    ['with no open exercise ahead: back to the list', false, 'list'],
  ])('the push after the disconnect, %s', async (_name, canMoveNext, expected) => {
    // A 204 alone does not end the waiting; what follows depends on the push, which is simulated
    // by dispatching its action.
    const view = await askToDisconnect(connected(), 204);
    // Set before the push is dispatched, because the answer decides where the member goes.
    view.props.canMoveNext.mockReturnValue(canMoveNext);
    act(() => {
      view.store.dispatch({ type: actionTypes.PUSH_NOTIFICATION_CONNECTED_STRENGTH_DISCONNECT });
    });
    // Both outcomes are checked in both rows, so moving on must not also open the list, and going
    // to the list must not also call onNext.
    expect(view.props.onNext).toHaveBeenCalledTimes(expected === 'next' ? 1 : 0);
    expect(view.store.getState().pendingSession.isOnListScreen).toBe(expected === 'list');
  });

  it('without the push in time, the workout is read again and the waiting ends', async () => {
    const view = await askToDisconnect(connected(), 204);
    // Registered before time advances, because the read is sent as soon as the timeout fires. The
    // answer is still connected, so the button returns to Disconnect instead of the spinner.
    view.api.onGet('/training-session/pending').reply(200, { data: connected() });
    await act(async () => jest.advanceTimersByTime(DISCONNECT_PUSH_TIMEOUT_MS));
    expect(view.api.history.get).toHaveLength(1);
    expect(screen.getByTestId('sessionFooter.record')).toHaveTextContent('Disconnect');
  });
});

describe('the clock and the screen', () => {
  it('ticks every second while shown and pauses when it goes', () => {
    const { store, unmount } = setUp({ sessionTime: 58 });
    expect(store.getState().pendingSession.isTimerPaused).toBe(false);
    // Starting at 58, two ticks give 60 seconds, which also checks the carry into minutes: 01:00
    // and not 00:60.
    act(() => jest.advanceTimersByTime(2 * TICK_MS));
    expect(screen.getByTestId('sessionFooter.timer')).toHaveTextContent('01:00');
    unmount();
    expect(store.getState().pendingSession.isTimerPaused).toBe(true);
    // Five more ticks after the unmount must leave the time at 60; a timer that outlived the
    // component would bring it to 65.
    act(() => jest.advanceTimersByTime(5 * TICK_MS));
    expect(store.getState().pendingSession.sessionTime).toBe(60);
  });

  it.each([
    ['disappears unsaved: the screen closes', false, 1],
    ['goes with a save or a discard: the flow closes it', true, 0],
  ])('when the workout %s', (_name, finished, closes) => {
    // The same clear action runs in both rows; only didUserFinishedSession tells a workout that
    // vanished from one the member ended.
    const { store, props } = setUp({ didUserFinishedSession: finished });
    act(() => {
      store.dispatch({ type: actionTypes.PENDING_TRAINING_SESSION_CLEAR });
    });
    expect(props.navigation.goBack).toHaveBeenCalledTimes(closes);
  });

  it.each([
    ['on the first group does nothing', 0, 0],
    ['further on steps back', 1, 1],
  ])('Previous %s', (_name, currentGroup, calls) => {
    const { props } = setUp({ isOnListScreen: false, currentGroup });
    // The tab's own touchable, as a finger reaches it: a disabled one takes no press.
    const [tab] = screen
      .getByTestId('sessionFooter.previous')
      .findAll((node: ReactTestInstance) => typeof node.type === 'string' && !!node.props.onClick);
    fireEvent.press(tab);
    expect(props.onPrev).toHaveBeenCalledTimes(calls);
  });
});

describe('the footer in the window', () => {
  // Puts the real useWindowDimensions back, so a faked height does not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a phone held upright shows the strip of exercises', 844, true],
    [
      'a short window leaves the strip out, so the exercise keeps its room',
      COMPACT_HEIGHT - 1,
      false,
    ],
  ])('%s', (_name, height, strip) => {
    // The module itself, not a copy of its names: the footer reads the window through it.
    jest
      .spyOn(jest.requireActual<typeof ReactNative>('react-native'), 'useWindowDimensions')
      .mockReturnValue({
        width: 390,
        height,
        scale: 2,
        fontScale: 1,
      });
    setUp({ isOnListScreen: false });
    expect(screen.queryByTestId('sessionFooter.strip') !== null).toBe(strip);
    // getByTestId throws when nothing matches, so these two lines are checks in themselves: Record
    // and Stop must remain at either height.
    screen.getByTestId('sessionFooter.record');
    screen.getByTestId('sessionFooter.stop');
  });

  it('names its icon-only controls', () => {
    setUp({ isOnListScreen: false, currentGroup: 1 }, partner);
    screen.getByRole('button', { name: 'Previous exercise' });
    screen.getByRole('button', { name: 'Next exercise' });
  });
});

describe('the progress line', () => {
  // All three exercises are logged, so each option taken from here counts as finished.
  const logged = withLogged(threeExerciseWorkout().session, 0, 1, 2);
  // Puts two finished options into one group: by options that is 2 / 2 = 1, whereas finished
  // options over groups would be 2 / 1.
  const twoInOneGroup: TrainingSession = {
    ...logged,
    groups: [
      { ...logged.groups[0], options: [logged.groups[0].options[0], logged.groups[1].options[0]] },
    ],
  };

  it.each<[string, TrainingSession | null, number]>([
    ['one of three finished', withLogged(threeExerciseWorkout().session, 0), 1 / 3],
    // Counted by options: a group of several finished options never takes it past the end.
    ['a group of two options, both finished', twoInOneGroup, 1],
    ['no session: a full bar', null, 1],
  ])('%s', (_name, session, share) => {
    expect(shareDone(session)).toBeCloseTo(share);
  });
});
