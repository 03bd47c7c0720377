/**
 * Sign-in to connected gym equipment: a scanned QR code or a read NFC tag goes to the main
 * backend, which answers with the kind of code; the equipment then reaches the workout through
 * the server, and its pushes lead to the handlers here, each of which reads the workout again.
 */
import { t } from '../i18n';
import { Screens } from '../navigation/screens';
import type { TrainingGroup } from '../models/trainingPlan';
import {
  hasExerciseInSession,
  ScannedQRCodeType,
  type ScannedCodeResult,
  type SessionOption,
  type TrainingSession,
} from '../models/trainingSession';
import { scannedCodeAnswer } from '../models/trainingSessionSchema';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { sameWholeNumberId } from '../services/api/ids';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { trackQRCodeInvalid, trackQRCodeScanned, trackQRCodeValid } from './analytics';
import { navigateToSetupExercise } from './createTrainingPlan';
import { getPendingSession, openPendingSession } from './pendingSession';
import {
  changeExercise,
  goToListScreen,
  goToProgressScreen,
  makeScreenAsInActive,
} from './pendingSessionControls';
import { addMessage } from './toaster';
import { wait } from '../utils/wait';
import type { Outcome } from './outcome';

/** From the connect push on the list page to the progress page of the connected option. */
export const CONNECTED_TO_PROGRESS_DELAY_MS = 700;
/** How long a confirmed disconnect waits for the equipment's push before reading the workout. */
export const DISCONNECT_PUSH_TIMEOUT_MS = 15_000;
/** After the session screen came up, before the exercise search opens over it. */
export const MANUAL_SEARCH_DELAY_MS = 350;

/**
 * A read of the workout whose failure ends the caller's work quietly: its failure action has
 * been dispatched already. Reads asked while one is on its way (a burst of the equipment's
 * pushes) are one more read after it, which tells each of them how it went.
 */
export const reread =
  (): AppThunk<Promise<Outcome>> =>
  async (dispatch, _getState, { operations }) => {
    try {
      await operations.coalesced('pendingSession.reread', async () => {
        await dispatch(getPendingSession());
      });
      return true;
    } catch {
      return null;
    }
  };

/** A successful answer is a login kind: the equipment will push once the member is signed in. */
export const isLoginResult = (result: ScannedCodeResult | null | undefined): boolean =>
  result?.status === 'success' &&
  (result.type === ScannedQRCodeType.STRENGTH_LOGIN ||
    result.type === ScannedQRCodeType.CARDIO_LOGIN);

/**
 * Sends a read code to the equipment endpoint. The text is untrusted: it goes out only as the
 * body's data, and analytics get its kind. The planned option's id goes along only while the
 * member records that option on the progress page. Does not go through when the code could not
 * be processed (the held result is cleared, and analytics told).
 */
export const processQRCode =
  (code: string, option?: SessionOption | null): AppThunk<Promise<Outcome<ScannedCodeResult>>> =>
  async (dispatch, getState, { clients, answers }) => {
    const { isOnListScreen, isPendingSessionScreenActive } = getState().pendingSession;
    dispatch({ type: actionTypes.PROCESS_QR_CODE });
    dispatch(trackQRCodeScanned(code));
    const body: { QRCode: string; trainingPlanOptionId?: unknown } = { QRCode: code };
    const planned = option?.trainingPlanOption;
    if (isPendingSessionScreenActive && !isOnListScreen && planned) {
      body.trainingPlanOptionId = planned.id;
    }
    try {
      const response = await clients.main.post('/draventa/qr/process', body);
      const result = answers.read('scannedCode', scannedCodeAnswer, response.data);
      dispatch({ type: actionTypes.PROCESS_QR_CODE_SUCCESS, response: result });
      dispatch(trackQRCodeValid({ qrCode: code, type: result.type }));
      return result;
    } catch (error) {
      dispatch({ type: actionTypes.PROCESS_QR_CODE_FAILED, error });
      dispatch(trackQRCodeInvalid(code));
      return null;
    }
  };

/** Signs the member out of a strength machine; the workout changes with the push that follows. */
export const disconnect =
  (): AppThunk<Promise<Outcome>> =>
  async (dispatch, _getState, { clients }) => {
    dispatch({
      type: actionTypes.PENDING_SESSION_DISCONNECT_EXERCISE,
      meta: { mixPanel: { event: AnalyticsEvents.TRAINING_SESSION_CONNECTED_TRY_TO_DISCONNECT } },
    });
    try {
      await clients.main.post('/draventa/qr/disconnect');
      dispatch({
        type: actionTypes.PENDING_SESSION_DISCONNECT_EXERCISE_SUCCESS,
        meta: { mixPanel: { event: AnalyticsEvents.TRAINING_SESSION_CONNECTED_DISCONNECTED } },
      });
      return true;
    } catch (error) {
      dispatch({
        type: actionTypes.PENDING_SESSION_DISCONNECT_EXERCISE_FAILED,
        error,
        meta: {
          mixPanel: { event: AnalyticsEvents.TRAINING_SESSION_CONNECTED_FAILED_TO_DISCONNECT },
        },
      });
      return null;
    }
  };

/**
 * The disconnect push did not come in time: the workout is read again, so the option shows
 * what the server holds instead of waiting for ever.
 */
/**
 * The member confirmed the disconnect of the connected option: the equipment is asked to let
 * it go. A refusal is told at once; otherwise the equipment's push ends the disconnect.
 */
export const disconnectExercise =
  (): AppThunk<Promise<Outcome>> =>
  async (dispatch, _getState, { dialog }) => {
    const asked = await dispatch(disconnect());
    if (!asked) {
      dialog.alert(
        t('pending_session.disconnect.error_title'),
        t('pending_session.disconnect.error_message'),
        [{ text: t('common.ok') }],
      );
    }
    return asked;
  };

export const disconnectTimedOut = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(reread());
};

/** After a strength-video code: selects the exercise with its video playing, or adds it. */
export const handleStrengthVideoResult =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const { processQRCodeData: result, isPendingSessionScreenActive } = getState().pendingSession;
    if (!(await dispatch(reread()))) return;
    const session = getState().pendingSession.session;
    const exercise = result?.exercise;
    if (!exercise) return;
    if (!isPendingSessionScreenActive) await dispatch(openPendingSession());
    if (!session) return;
    const found = hasExerciseInSession(session, exercise);
    const group = found.groupIndex === null ? undefined : session.groups[found.groupIndex];
    const option = found.optionIndex === null ? undefined : group?.options[found.optionIndex];
    if (!found.hasExercise || !group || !option || option.completeDate) {
      await dispatch(navigateToSetupExercise({ exercise, autoPlayVideo: true, inSession: true }));
      return;
    }
    dispatch(changeExercise(group, option, found.groupIndex!, found.optionIndex!, true));
    dispatch(goToProgressScreen());
  };

/** After a cardio-summary code: the workout's list page, then a read. */
export const handleCardioSummaryResult =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    if (!getState().pendingSession.isPendingSessionScreenActive) {
      await dispatch(openPendingSession());
    }
    dispatch(goToListScreen());
    void dispatch(reread());
  };

/**
 * The equipment's work arrived: when the member waits at the scanner, the session screen comes
 * up in its place and the scanner stops counting as shown.
 */
const bringUpSessionFromScanner = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { pendingSession, connectedEquipmentScannerModal } = getState();
  if (
    pendingSession.isPendingSessionScreenActive ||
    !connectedEquipmentScannerModal.isScreenActive
  ) {
    return;
  }
  await dispatch(openPendingSession());
  dispatch(makeScreenAsInActive());
};

/** The id of the workout a push is about: the equipment names it `trainingSessionId`. */
const sessionIdOf = (payload: WorkoutPushPayload) => payload.trainingSessionId ?? payload.id;

/** Whether the workout read after a push is the one the push is about. */
export const isAboutHeldWorkout = (
  session: TrainingSession | null,
  payload: WorkoutPushPayload,
): session is TrainingSession =>
  session !== null && sameWholeNumberId(sessionIdOf(payload), session.id);

export interface WorkoutPushPayload {
  id?: unknown;
  trainingSessionId?: unknown;
  trainingSessionOptionId?: unknown;
  exerciseName?: unknown;
  [field: string]: unknown;
}

/** The exercise-logged push in the foreground (a cardio console logged its workout). */
export const handleExerciseLoggedNotification =
  (payload: WorkoutPushPayload = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!(await dispatch(reread()))) return;
    if (!isAboutHeldWorkout(getState().pendingSession.session, payload)) return;
    await dispatch(bringUpSessionFromScanner());
  };

/** The connect push: a strength machine logs the named option of this workout. */
export const handleConnectedStrengthNotification =
  (payload: WorkoutPushPayload): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!(await dispatch(reread()))) return;
    const { session, isOnListScreen } = getState().pendingSession;
    if (!isAboutHeldWorkout(session, payload)) return;
    await dispatch(bringUpSessionFromScanner());
    const found = findOption(session.groups, payload.trainingSessionOptionId);
    if (found) {
      dispatch(changeExercise(found.group, found.option, found.groupIndex, found.optionIndex));
    }
    if (isOnListScreen) {
      await wait(CONNECTED_TO_PROGRESS_DELAY_MS);
      dispatch(goToProgressScreen());
    }
  };

/** The disconnect push: a read, and the toast while the session screen is on screen. */
export const handleDisconnectedStrengthNotification =
  (payload: WorkoutPushPayload): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!(await dispatch(reread()))) return;
    const { session, isPendingSessionScreenActive } = getState().pendingSession;
    if (!isAboutHeldWorkout(session, payload) || !isPendingSessionScreenActive) return;
    const exerciseName = typeof payload.exerciseName === 'string' ? payload.exerciseName : '';
    await dispatch(addMessage(t('toaster.exercise_disconnected', { exerciseName })));
  };

/** "Find Manually": the exercise search, whose choice is logged to the running workout. */
export const navigateToSearchExercise =
  (): AppThunk<void> =>
  (_dispatch, _getState, { navigation }) => {
    navigation.navigate({ routeName: Screens.SEARCH_EXERCISE, params: { inSession: true } });
  };

function findOption(groups: TrainingGroup[], optionId: unknown) {
  for (const [groupIndex, group] of groups.entries()) {
    const optionIndex = (group.options ?? []).findIndex((o) => sameWholeNumberId(o.id, optionId));
    if (optionIndex >= 0) {
      return { group, option: group.options[optionIndex], groupIndex, optionIndex };
    }
  }
  return undefined;
}

/**
 * The place of an option among all the workout's options, group after group; past the end, the
 * place of the last option.
 */
export function calculateSwiperIndex(
  groups: readonly Pick<TrainingGroup, 'options'>[],
  groupIndex: number,
  optionIndex: number,
): number {
  let position = 0;
  for (const [g, group] of groups.entries()) {
    const options = group.options ?? [];
    if (g === groupIndex && optionIndex >= 0 && optionIndex < options.length) {
      return position + optionIndex;
    }
    position += options.length;
  }
  return position - 1;
}

/**
 * "Find Manually" from the scanner: the workout's exercise search, first bringing the session
 * screen up (creating a free workout when there is none).
 */
export const findExerciseManually = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (!getState().pendingSession.isPendingSessionScreenActive) {
    await dispatch(openPendingSession({ withCreate: true }));
    await wait(MANUAL_SEARCH_DELAY_MS);
  }
  dispatch(navigateToSearchExercise());
};
