import { threeExerciseWorkout } from '../../test/fixtures/sessions';
import { actionTypes } from '../store/actionTypes';
import {
  connectedEquipmentScannerModal,
  initialConnectedEquipmentScannerModalState,
} from './connectedEquipmentScannerModal';
import { nfc } from './nfc';
import {
  initialPendingSessionState,
  pendingSession,
  type PendingSessionAction,
  type PendingSessionState,
} from './pendingSession';

const run = (
  actions: PendingSessionAction[],
  from: PendingSessionState = initialPendingSessionState,
) => actions.reduce(pendingSession, from);

const { session } = threeExerciseWorkout();
const created = Date.parse(session.createdAt as string);
const held = (actions: PendingSessionAction[]) =>
  run([{ type: actionTypes.CREATE_PENDING_TRAINING_SESSION_SUCCESS, session }, ...actions]);
const openedAfter = (seconds: number): PendingSessionAction => ({
  type: actionTypes.PENDING_SESSION_OPEN_SCREEN,
  openedAt: created + seconds * 1000,
});
const back = (inactiveSeconds?: number): PendingSessionAction => ({
  type: actionTypes.APP_STATE_CHANGED,
  state: 'active',
  oldState: 'background',
  movedFromBackground: true,
  ...(inactiveSeconds === undefined ? {} : { inactiveSeconds }),
});

describe('the workout clock', () => {
  it('counts from the creation on each opening, discarding ticks and pauses', () => {
    const state = held([
      openedAfter(90.7),
      { type: actionTypes.PENDING_SESSION_COUNTER_START },
      { type: actionTypes.PENDING_SESSION_COUNTER_INCREMENT },
      { type: actionTypes.PENDING_SESSION_COUNTER_PAUSE },
      openedAfter(600),
    ]);
    expect(state.sessionTime).toBe(600);
    expect(held([openedAfter(90.7)]).sessionTime).toBe(90);
  });

  it.each([
    ['no session held yet', null, 0],
    ['a creation time the app cannot read', 'yesterday', 0],
    ['a device clock behind the server', '2026-03-02T09:05:00.000Z', 0],
  ])('starts from 0 with %s', (_name, createdAt, expected) => {
    const state = run([
      ...(createdAt === null
        ? []
        : [
            {
              type: actionTypes.CREATE_PENDING_TRAINING_SESSION_SUCCESS,
              session: { ...session, createdAt },
            } as PendingSessionAction,
          ]),
      openedAfter(60),
    ]);
    expect(state.sessionTime).toBe(expected);
  });

  it.each<[string, PendingSessionAction[], number]>([
    ['back from the background adds the seconds to a running clock', [back(95)], 125],
    ['and to a paused one', [{ type: actionTypes.PENDING_SESSION_COUNTER_PAUSE }, back(95)], 125],
    ['a return from "inactive" with no stay in the background adds nothing', [back()], 30],
    [
      'a change that is no return adds nothing',
      [
        {
          type: actionTypes.APP_STATE_CHANGED,
          state: 'active',
          oldState: 'active',
          movedFromBackground: false,
          inactiveSeconds: 95,
        },
      ],
      30,
    ],
    [
      'a read keeps the clock',
      [{ type: actionTypes.PENDING_TRAINING_SESSION_LOAD_SUCCESS, session }],
      30,
    ],
    [
      'a successful close sets it to 0',
      [{ type: actionTypes.CLOSE_PENDING_TRAINING_SESSION_LOAD_SUCCESS }],
      0,
    ],
  ])('%s', (_name, actions, expected) => {
    const state = held([
      openedAfter(30),
      { type: actionTypes.PENDING_SESSION_COUNTER_START },
      ...actions,
    ]);
    expect(state.sessionTime).toBe(expected);
  });
});

describe('finishing a workout', () => {
  it('a discard keeps the clock running and the finished flag through the exit', () => {
    const discarding = held([
      openedAfter(30),
      { type: actionTypes.NEW_SESSION_EXERCISE_SHOW_STOP_MODAL },
      { type: actionTypes.PENDING_SESSION_DISCARD },
    ]);
    expect(discarding).toMatchObject({ isLoading: true, didUserFinishedSession: true });
    const closed = run(
      [
        { type: actionTypes.PENDING_SESSION_COUNTER_STOP },
        { type: actionTypes.PENDING_SESSION_DISCARD_SUCCESS },
      ],
      discarding,
    );
    expect(closed).toMatchObject({
      isStopModalVisible: false,
      isTimerPaused: false,
      isLoading: false,
    });
    const exited = run([{ type: actionTypes.PENDING_SESSION_EXIT }], closed);
    expect(exited).toEqual({ ...initialPendingSessionState, didUserFinishedSession: true });
    expect(run([openedAfter(1)], exited).didUserFinishedSession).toBe(false);
  });

  it('a close holds the save button busy until it fails or the exit comes', () => {
    const closing = held([{ type: actionTypes.CLOSE_PENDING_TRAINING_SESSION_LOAD }]);
    expect(closing).toMatchObject({ isSavingSession: true, isUIBlocked: true });
    expect(
      run([{ type: actionTypes.CLOSE_PENDING_TRAINING_SESSION_LOAD_FAILED }], closing),
    ).toMatchObject({ isSavingSession: false, isUIBlocked: false, session });
    const saved = run([{ type: actionTypes.CLOSE_PENDING_TRAINING_SESSION_LOAD_SUCCESS }], closing);
    expect(saved).toMatchObject({
      isSavingSession: true,
      session: null,
      didUserFinishedSession: true,
    });
    expect(
      run([{ type: actionTypes.NEW_SESSION_EXERCISE_SHOW_SAVE_MODAL }], closing).isSavingSession,
    ).toBe(false);
  });
});

describe('the current option', () => {
  const change = (groupIndex: number, exerciseIndex: number, autoPlayVideo: boolean) =>
    ({
      type: actionTypes.PENDING_SESSION_EXERCISE_CHANGED,
      groupIndex,
      exerciseIndex,
      autoPlayVideo,
    }) as PendingSessionAction;

  it.each([
    ['an option asked to play', change(1, 0, true), 310],
    ['no option at those indices', change(5, 0, true), null],
    ['a selection without the flag clears it', change(2, 0, false), null],
  ])('auto-play: %s', (_name, action, expected) => {
    const state = held([change(0, 0, true), action]);
    expect(state.autoPlayOptionId).toBe(expected);
  });

  it('a read resets the indices only when asked; a manual log always does', () => {
    const moved = held([change(2, 0, false)]);
    const read = (moveToInitialIndex: boolean) =>
      run(
        [
          {
            type: actionTypes.PENDING_TRAINING_SESSION_LOAD_SUCCESS,
            session: null,
            moveToInitialIndex,
          },
        ],
        moved,
      );
    expect(read(false)).toMatchObject({ currentGroup: 2, session: null });
    expect(read(true).currentGroup).toBe(0);
    expect(run([{ type: actionTypes.ADD_EXERCISE_TO_SESSION_FAILED }], moved).currentGroup).toBe(0);
  });
});

describe('logout', () => {
  it('empties the workout and the scanner flag but keeps the NFC reader', () => {
    const logout = { type: actionTypes.USER_LOGGED_OUT } as const;
    expect(run([logout], held([openedAfter(30)]))).toEqual(initialPendingSessionState);
    const scanner = connectedEquipmentScannerModal({ isScreenActive: true }, logout);
    expect(scanner).toEqual(initialConnectedEquipmentScannerModalState);
    expect(nfc({ isSupported: true }, logout)).toEqual({ isSupported: true });
  });
});
