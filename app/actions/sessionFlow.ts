/**
 * What the member does with a workout: the question when one is already open, the stop modal,
 * the save sheet and its follow-up, the next-workout calendar entry, and discarding.
 */
import { APP_NAME } from '../config/appConfig';
import { isiOS } from '../config/platform';
import { t, type PluralKey, type TextKey } from '../i18n';
import { Screens } from '../navigation/screens';
import type { SessionCloseChoices } from '../models/trainingSessionBodies';
import type { TrainingSession } from '../models/trainingSession';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { discardTrainingSession, WORKOUT_END } from './pendingSession';
import { closePendingSession } from './pendingSessionClose';
import { navigateToWorkout } from './workoutDetails';
import type { Outcome } from './outcome';

/** Between the press that asks about a held workout and the question. */
export const ACTION_SHEET_DELAY_MS = 250;
/** Between one modal closing and the save sheet opening. */
export const SAVE_SHEET_DELAY_MS = 350;
export const SAVED_TOAST_DELAY_MS = 600;
export const SAVED_EXIT_DELAY_MS = 800;
export const DISCARDED_CLOSE_DELAY_MS = 350;
export const DISCARDED_EXIT_DELAY_MS = 500;
/** The next-workout reminder comes this long before its start. */
export const NEXT_WORKOUT_ALARM_MS = 30 * 60 * 1000;

/** An error toast through the toaster middleware. */
export const errorToast = (message: Exclude<TextKey, PluralKey>) => ({
  type: actionTypes.TOASTER_SHOW_MESSAGE,
  meta: { toaster: { type: 'error', message: t(message) } },
});

/** A warning toast through the toaster middleware. */
export const warningToast = (message: Exclude<TextKey, PluralKey>) => ({
  type: actionTypes.TOASTER_SHOW_MESSAGE,
  meta: { toaster: { type: 'warning', message: t(message) } },
});

/** What the member may choose when starting a workout; each is optional. */
export interface PendingSessionChoices {
  openExisting?: () => unknown;
  startNew?: () => unknown;
  noSession?: () => unknown;
}

/**
 * With a workout held, asks whether to start a new one or open it; without one, goes on at
 * once. Only the held workout counts, not the server's. The caller paces the question
 * (`useStartWorkout`).
 */
export const checkActivePendingSession =
  ({ openExisting, startNew, noSession }: PendingSessionChoices = {}): AppThunk<void> =>
  (_dispatch, getState, { dialog }) => {
    if (getState().pendingSession.session === null) {
      noSession?.();
      return;
    }
    const question = t('pending_session.do_you_wish_to_start');
    const active = t('pending_session.you_have_active_workout');
    dialog.actionSheet(
      {
        title: isiOS() ? active : `${active} ${question}`,
        message: question,
        options: [
          t('pending_session.start_new'),
          t('pending_session.open_existing'),
          t('common.cancel'),
        ],
        cancelButtonIndex: 2,
      },
      (index) => {
        if (index === 0) void startNew?.();
        else if (index === 1) void openExisting?.();
      },
    );
  };

/**
 * The "Start new" choice: closes the open workout (it becomes a finished one, with no note and
 * no plan change), and only then starts the new one. When the close fails nothing new is
 * started, so the open workout is never lost, and the member is told. Resolves to whether the
 * new workout was started.
 */
export const closeActiveAndStartNew =
  (startNewWorkout: () => unknown): AppThunk<Promise<Outcome>> =>
  async (dispatch, _getState, { operations }) => {
    // A close already on its way: that one goes on, this one does nothing.
    if (operations.isRunning(WORKOUT_END)) return null;
    const finished = await dispatch(closePendingSession({}, true));
    if (!finished) {
      dispatch(errorToast('pending_session.close_failed'));
      return null;
    }
    await startNewWorkout();
    return true;
  };

export const hideStopModal = () => ({ type: actionTypes.NEW_SESSION_EXERCISE_HIDE_STOP_MODAL });

export const toggleUncompletedModal = () => ({
  type: actionTypes.PENDING_SESSION_UNCOMPLETED_MODAL_TOGGLE,
});

/** Opens the save sheet with its Finish button enabled. */
export const showSaveModal =
  (): AppThunk =>
  async (dispatch, _getState, { navigation }) => {
    navigation.navigate({ routeName: Screens.SAVE_SESSION_MODAL });
    dispatch({ type: actionTypes.NEW_SESSION_EXERCISE_SHOW_SAVE_MODAL });
  };

/**
 * The save sheet, once a modal of the session screen has closed (its container waits
 * `SAVE_SHEET_DELAY_MS`); dropped when the member has left the session screen meanwhile, so no
 * sheet opens over another screen.
 */
export const showSaveModalOnSessionScreen = (): AppThunk => async (dispatch, getState) => {
  if (!getState().pendingSession.isPendingSessionScreenActive) return;
  await dispatch(showSaveModal());
};

/**
 * Returns the store key to its start once a workout was saved or discarded. Dropped when the
 * member has opened a workout since, or another one arrived: it would wipe that one.
 */
const exitFinishedWorkout =
  (finishedId: TrainingSession['id']): AppThunk<void> =>
  (dispatch, getState) => {
    const { didUserFinishedSession, session } = getState().pendingSession;
    if (!didUserFinishedSession) return;
    if (session !== null && String(session.id) !== String(finishedId)) return;
    dispatch({ type: actionTypes.PENDING_SESSION_EXIT });
  };

/** Saves a calendar entry for the next workout, as long as this one lasted. */
export const scheduleNotification =
  (date: Date, seconds: number): AppThunk =>
  async (dispatch, _getState, { calendar }) => {
    const start = date.getTime();
    const description = t('next_workout_date.calendar_event_desc', { name: APP_NAME });
    const eventId = await calendar.addEvent(t('next_workout_date.calendar_event_name'), {
      startDate: new Date(start).toISOString(),
      endDate: new Date(start + Math.max(0, seconds) * 1000).toISOString(),
      notes: description,
      description,
      alarms: [{ date: new Date(start - NEXT_WORKOUT_ALARM_MS).toISOString() }],
    });
    if (eventId) {
      dispatch({
        type: actionTypes.WORKOUT_NOTIFICATION_ADDED_TO_CALENDAR,
        calendarEventID: eventId,
      });
    }
  };

/**
 * The save sheet's Finish: closes the workout with the member's choices. Resolves to the
 * finished workout once the close is answered (the follow-up runs on its own), or null when
 * the close failed and nothing else happened.
 */
export const finishNewSession =
  (choices: SessionCloseChoices = {}): AppThunk<Promise<Outcome<TrainingSession>>> =>
  async (dispatch, getState) => {
    const { nextWorkoutDate } = choices;
    const seconds = getState().pendingSession.sessionTime;
    const finished = await dispatch(closePendingSession(choices, true));
    if (!finished) return null;
    if (nextWorkoutDate) {
      dispatch(scheduleNotification(nextWorkoutDate, seconds)).catch(() => {
        // The calendar reports its own refusals; the workout is saved all the same.
      });
    }
    void dispatch(navigateToWorkout(finished));
    setTimeout(() => {
      dispatch({
        type: actionTypes.TOASTER_SHOW_MESSAGE,
        meta: { toaster: { type: 'success', message: t('toaster.session_saved') } },
      });
    }, SAVED_TOAST_DELAY_MS);
    setTimeout(() => dispatch(exitFinishedWorkout(finished.id)), SAVED_EXIT_DELAY_MS);
    return finished;
  };

/**
 * The stop modal's Discard: deletes the pending workout, then closes the session screen and
 * resets the store key. A failure keeps the modal open and says so.
 */
export const discardSession =
  (): AppThunk =>
  async (dispatch, getState, { operations, navigation }) => {
    const discarded = getState().pendingSession.session;
    const outcome = await operations.once(WORKOUT_END, async () => {
      dispatch({ type: actionTypes.PENDING_SESSION_DISCARD });
      try {
        await dispatch(discardTrainingSession());
        return true;
      } catch (error) {
        dispatch({ type: actionTypes.PENDING_SESSION_DISCARD_FAILED, error });
        dispatch(errorToast('session_stop_modal.discard_failed'));
        return false;
      }
    });
    if (outcome !== true) return;
    dispatch({ type: actionTypes.PENDING_SESSION_COUNTER_STOP });
    dispatch({
      type: actionTypes.PENDING_SESSION_DISCARD_SUCCESS,
      meta: { mixPanel: { event: AnalyticsEvents.TRAINING_SESSION_DISCARDED } },
    });
    setTimeout(() => {
      // One step back closes the session screen; once the member has left it, a step back
      // would close whatever stands there now.
      if (getState().pendingSession.isPendingSessionScreenActive) navigation.goBack();
    }, DISCARDED_CLOSE_DELAY_MS);
    setTimeout(() => dispatch(exitFinishedWorkout(discarded?.id ?? '')), DISCARDED_EXIT_DELAY_MS);
  };
