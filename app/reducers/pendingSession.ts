import { actionTypes } from '../store/actionTypes';
import type { AppAction, FailureAction } from '../store/types';
import type { AppStateChangedAction } from './app';
import type { LoggedOption } from '../models/trainingSessionBodies';
import type { TrainingGroup } from '../models/trainingPlan';
import type { ScannedCodeResult, SessionOption, TrainingSession } from '../models/trainingSession';

/** The live workout as the app mirrors it; not saved on the device. */
export interface PendingSessionState {
  /** The held pending workout, or null when there is none. */
  session: TrainingSession | null;
  /** A read, a manual log or a discard is in flight. */
  isLoading: boolean;
  /** A create or a close is in flight. */
  isUIBlocked: boolean;
  /** A close is in flight: the save sheet's button shows a spinner. */
  isSavingSession: boolean;
  currentGroup: number;
  currentExercise: number;
  /** The session screen shows its list page (true) or its progress page. */
  isOnListScreen: boolean;
  isPendingSessionScreenActive: boolean;
  /** The workout clock in whole seconds. */
  sessionTime: number;
  isTimerPaused: boolean;
  isStopModalVisible: boolean;
  isUncompletedModalVisible: boolean;
  /** The result of the last processed equipment code. */
  processQRCodeData: ScannedCodeResult | null;
  /** The member saved or discarded this workout. */
  didUserFinishedSession: boolean;
  /** The option whose exercise video starts by itself when its form shows. */
  autoPlayOptionId: SessionOption['id'] | null;
  isRFIDInfoModalVisible: boolean;
}

export const initialPendingSessionState: PendingSessionState = {
  session: null,
  isLoading: false,
  isUIBlocked: false,
  isSavingSession: false,
  currentGroup: 0,
  currentExercise: 0,
  isOnListScreen: true,
  isPendingSessionScreenActive: false,
  sessionTime: 0,
  isTimerPaused: true,
  isStopModalVisible: false,
  isUncompletedModalVisible: false,
  processQRCodeData: null,
  didUserFinishedSession: false,
  autoPlayOptionId: null,
  isRFIDInfoModalVisible: false,
};

/** An exercise the plan did not hold, logged into the workout. */
export type AddExerciseToSessionSuccessAction = AppAction<
  typeof actionTypes.ADD_EXERCISE_TO_SESSION_SUCCESS
> & { group: { options: LoggedOption[] } };

export type PendingSessionAction =
  | AppStateChangedAction
  | (AppAction<typeof actionTypes.PROCESS_QR_CODE_SUCCESS> & { response: ScannedCodeResult })
  | (AppAction<typeof actionTypes.PENDING_SESSION_OPEN_SCREEN> & {
      /** When the screen opened (ms since the epoch): the clock counts from `createdAt`. */
      openedAt: number;
    })
  | (AppAction<typeof actionTypes.PENDING_SESSION_EXERCISE_CHANGED> & {
      group?: TrainingGroup;
      option?: SessionOption;
      groupIndex: number;
      exerciseIndex: number;
      autoPlayVideo?: boolean;
    })
  | (AppAction<
      | typeof actionTypes.CREATE_PENDING_TRAINING_SESSION_SUCCESS
      | typeof actionTypes.PENDING_SESSION_TRAINING_PLAN_REPLACE_OPTION
    > & { session: TrainingSession })
  | (AppAction<typeof actionTypes.PENDING_TRAINING_SESSION_LOAD_SUCCESS> & {
      session: TrainingSession | null;
      moveToInitialIndex?: boolean;
    })
  | AppAction<
      | typeof actionTypes.PENDING_SESSION_UNCOMPLETED_MODAL_TOGGLE
      | typeof actionTypes.PENDING_SESSION_TRAINING_GO_TO_PROGRESS_SCREEN
      | typeof actionTypes.PENDING_SESSION_TRAINING_GO_TO_LIST_SCREEN
      | typeof actionTypes.PENDING_SESSION_DISCARD
      | typeof actionTypes.PENDING_SESSION_DISCARD_SUCCESS
      | typeof actionTypes.PENDING_SESSION_COUNTER_INCREMENT
      | typeof actionTypes.PENDING_SESSION_EXIT
      | typeof actionTypes.PENDING_SESSION_COUNTER_PAUSE
      | typeof actionTypes.PENDING_SESSION_COUNTER_START
      | typeof actionTypes.PENDING_SESSION_COUNTER_STOP
      | typeof actionTypes.NEW_SESSION_EXERCISE_SHOW_STOP_MODAL
      | typeof actionTypes.NEW_SESSION_EXERCISE_HIDE_STOP_MODAL
      | typeof actionTypes.NEW_SESSION_EXERCISE_SHOW_SAVE_MODAL
      | typeof actionTypes.NEW_SESSION_EXERCISE_HIDE_SAVE_MODAL
      | typeof actionTypes.PENDING_SESSION_TRAINING_RFID_INFO_TOGGLE
      | typeof actionTypes.PENDING_SESSION_SCREEN_ACTIVE
      | typeof actionTypes.PENDING_SESSION_SCREEN_INACTIVE
      | typeof actionTypes.ADD_EXERCISE_TO_SESSION
      | typeof actionTypes.CREATE_PENDING_TRAINING_SESSION
      | typeof actionTypes.PENDING_TRAINING_SESSION_LOAD
      | typeof actionTypes.PENDING_TRAINING_SESSION_CLEAR
      | typeof actionTypes.CLOSE_PENDING_TRAINING_SESSION_LOAD
      | typeof actionTypes.CLOSE_PENDING_TRAINING_SESSION_LOAD_SUCCESS
      | typeof actionTypes.USER_LOGGED_OUT
      | typeof actionTypes.PROCESS_QR_CODE
      | typeof actionTypes.PENDING_SESSION_UPDATE_OPTION
      | typeof actionTypes.PENDING_SESSION_UPDATE_OPTION_SUCCESS
      | typeof actionTypes.PENDING_SESSION_DISCONNECT_EXERCISE
      | typeof actionTypes.PENDING_SESSION_DISCONNECT_EXERCISE_SUCCESS
    >
  | FailureAction<
      | typeof actionTypes.PROCESS_QR_CODE_FAILED
      | typeof actionTypes.PENDING_SESSION_DISCARD_FAILED
      | typeof actionTypes.ADD_EXERCISE_TO_SESSION_FAILED
      | typeof actionTypes.CREATE_PENDING_TRAINING_SESSION_FAILED
      | typeof actionTypes.PENDING_TRAINING_SESSION_LOAD_FAILED
      | typeof actionTypes.CLOSE_PENDING_TRAINING_SESSION_LOAD_FAILED
      | typeof actionTypes.PENDING_SESSION_UPDATE_OPTION_FAILED
      | typeof actionTypes.PENDING_SESSION_DISCONNECT_EXERCISE_FAILED
    >
  | AddExerciseToSessionSuccessAction
  | (AppAction<typeof actionTypes.WORKOUT_NOTIFICATION_ADDED_TO_CALENDAR> & {
      calendarEventID: string;
    });

/** Whole seconds from the session's creation to the opening; 0 without a usable time. */
function secondsSinceCreation(session: TrainingSession | null, openedAt: number): number {
  if (!session?.createdAt) return 0;
  const created = Date.parse(session.createdAt);
  if (Number.isNaN(created) || !Number.isFinite(openedAt)) return 0;
  // A device clock behind the server's must not show a negative time.
  return Math.max(0, Math.floor((openedAt - created) / 1000));
}

function autoPlayOptionOf(
  session: TrainingSession | null,
  groupIndex: number,
  optionIndex: number,
): PendingSessionState['autoPlayOptionId'] {
  const option = session?.groups?.[groupIndex]?.options?.[optionIndex];
  return option?.id ?? null;
}

export function pendingSession(
  state: PendingSessionState = initialPendingSessionState,
  action: PendingSessionAction,
): PendingSessionState {
  switch (action.type) {
    case actionTypes.APP_STATE_CHANGED: {
      const seconds = action.inactiveSeconds;
      if (!action.movedFromBackground || typeof seconds !== 'number' || !(seconds > 0)) {
        return state;
      }
      return { ...state, sessionTime: state.sessionTime + Math.floor(seconds) };
    }
    case actionTypes.PROCESS_QR_CODE_SUCCESS:
      return { ...state, processQRCodeData: action.response ?? null };
    case actionTypes.PROCESS_QR_CODE_FAILED:
      return { ...state, processQRCodeData: null };
    case actionTypes.PENDING_SESSION_UNCOMPLETED_MODAL_TOGGLE:
      return { ...state, isUncompletedModalVisible: !state.isUncompletedModalVisible };
    case actionTypes.PENDING_SESSION_TRAINING_GO_TO_PROGRESS_SCREEN:
      return { ...state, isOnListScreen: false };
    case actionTypes.PENDING_SESSION_TRAINING_GO_TO_LIST_SCREEN:
      return { ...state, isOnListScreen: true };
    case actionTypes.PENDING_SESSION_OPEN_SCREEN:
      return {
        ...state,
        sessionTime: secondsSinceCreation(state.session, action.openedAt),
        isOnListScreen: true,
        didUserFinishedSession: false,
      };
    case actionTypes.PENDING_SESSION_DISCARD:
      return { ...state, isLoading: true, didUserFinishedSession: true };
    case actionTypes.PENDING_SESSION_DISCARD_SUCCESS:
    case actionTypes.PENDING_SESSION_DISCARD_FAILED:
      return { ...state, isLoading: false };
    case actionTypes.PENDING_SESSION_COUNTER_INCREMENT:
      return { ...state, sessionTime: state.sessionTime + 1 };
    case actionTypes.PENDING_SESSION_EXIT:
      return {
        ...initialPendingSessionState,
        didUserFinishedSession: state.didUserFinishedSession,
      };
    case actionTypes.PENDING_SESSION_COUNTER_PAUSE:
      return { ...state, isTimerPaused: true };
    case actionTypes.PENDING_SESSION_COUNTER_START:
      return { ...state, isTimerPaused: false };
    case actionTypes.PENDING_SESSION_COUNTER_STOP:
      return { ...state, isStopModalVisible: false, isTimerPaused: false };
    case actionTypes.PENDING_SESSION_EXERCISE_CHANGED:
      return {
        ...state,
        currentGroup: action.groupIndex,
        currentExercise: action.exerciseIndex,
        autoPlayOptionId: action.autoPlayVideo
          ? autoPlayOptionOf(state.session, action.groupIndex, action.exerciseIndex)
          : null,
      };
    case actionTypes.NEW_SESSION_EXERCISE_SHOW_STOP_MODAL:
      return { ...state, isStopModalVisible: true };
    case actionTypes.NEW_SESSION_EXERCISE_HIDE_STOP_MODAL:
      return { ...state, isStopModalVisible: false };
    case actionTypes.NEW_SESSION_EXERCISE_SHOW_SAVE_MODAL:
    case actionTypes.NEW_SESSION_EXERCISE_HIDE_SAVE_MODAL:
      return { ...state, isSavingSession: false };
    case actionTypes.PENDING_SESSION_TRAINING_RFID_INFO_TOGGLE:
      return { ...state, isRFIDInfoModalVisible: !state.isRFIDInfoModalVisible };
    case actionTypes.PENDING_SESSION_SCREEN_ACTIVE:
      return { ...state, isPendingSessionScreenActive: true };
    case actionTypes.PENDING_SESSION_SCREEN_INACTIVE:
      return { ...state, isPendingSessionScreenActive: false };
    case actionTypes.ADD_EXERCISE_TO_SESSION:
      return { ...state, isLoading: true };
    case actionTypes.ADD_EXERCISE_TO_SESSION_SUCCESS:
    case actionTypes.ADD_EXERCISE_TO_SESSION_FAILED:
      return { ...state, isLoading: false, currentGroup: 0, currentExercise: 0 };
    case actionTypes.CREATE_PENDING_TRAINING_SESSION:
      return { ...state, isUIBlocked: true };
    case actionTypes.CREATE_PENDING_TRAINING_SESSION_FAILED:
      return { ...state, isUIBlocked: false };
    case actionTypes.CREATE_PENDING_TRAINING_SESSION_SUCCESS:
      return { ...state, session: action.session, isUIBlocked: false };
    case actionTypes.PENDING_TRAINING_SESSION_LOAD:
      return { ...state, isLoading: true };
    case actionTypes.PENDING_TRAINING_SESSION_LOAD_FAILED:
      return { ...state, isLoading: false };
    case actionTypes.PENDING_TRAINING_SESSION_LOAD_SUCCESS:
      return {
        ...state,
        session: action.session,
        isLoading: false,
        currentGroup: action.moveToInitialIndex ? 0 : state.currentGroup,
        currentExercise: action.moveToInitialIndex ? 0 : state.currentExercise,
      };
    case actionTypes.PENDING_SESSION_TRAINING_PLAN_REPLACE_OPTION:
      return { ...state, session: action.session };
    case actionTypes.PENDING_TRAINING_SESSION_CLEAR:
      return { ...state, session: null };
    case actionTypes.CLOSE_PENDING_TRAINING_SESSION_LOAD:
      return { ...state, isUIBlocked: true, isSavingSession: true };
    case actionTypes.CLOSE_PENDING_TRAINING_SESSION_LOAD_SUCCESS:
      return {
        ...state,
        isUIBlocked: false,
        sessionTime: 0,
        session: null,
        didUserFinishedSession: true,
      };
    case actionTypes.CLOSE_PENDING_TRAINING_SESSION_LOAD_FAILED:
      return { ...state, isUIBlocked: false, isSavingSession: false };
    case actionTypes.USER_LOGGED_OUT:
      return initialPendingSessionState;
    default:
      return state;
  }
}
