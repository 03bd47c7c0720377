/** Plain actions of the live workout: its clock, its pages, its current option, its flags. */
import type { TrainingGroup } from '../models/trainingPlan';
import type { SessionOption } from '../models/trainingSession';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

/** One tick of the workout clock. */
export const increment = () => ({ type: actionTypes.PENDING_SESSION_COUNTER_INCREMENT });

/** Pauses a running clock; a paused one is left alone. */
export const pause = (): AppThunk<void> => (dispatch, getState) => {
  if (getState().pendingSession.isTimerPaused) return;
  dispatch({ type: actionTypes.PENDING_SESSION_COUNTER_PAUSE });
};

/** Runs a paused clock; a running one is left alone. */
export const start = (): AppThunk<void> => (dispatch, getState) => {
  if (!getState().pendingSession.isTimerPaused) return;
  dispatch({ type: actionTypes.PENDING_SESSION_COUNTER_START });
};

/** The footer's Stop tab: shows the stop modal. */
export const stop = () => ({ type: actionTypes.NEW_SESSION_EXERCISE_SHOW_STOP_MODAL });

/** Makes an option the current one; only equipment results ask for its video to play. */
export const changeExercise = (
  group: TrainingGroup | undefined,
  option: SessionOption | undefined,
  groupIndex: number,
  exerciseIndex: number,
  autoPlayVideo = false,
) => ({
  type: actionTypes.PENDING_SESSION_EXERCISE_CHANGED,
  group,
  option,
  groupIndex,
  exerciseIndex,
  autoPlayVideo,
});

export const goToListScreen = () => ({
  type: actionTypes.PENDING_SESSION_TRAINING_GO_TO_LIST_SCREEN,
});

/** The progress page's back arrow. */
export const backToSessionExerciseList = goToListScreen;

export const goToProgressScreen = () => ({
  type: actionTypes.PENDING_SESSION_TRAINING_GO_TO_PROGRESS_SCREEN,
});

export const markPendingSessionScreenActive = () => ({
  type: actionTypes.PENDING_SESSION_SCREEN_ACTIVE,
});

export const markPendingSessionScreenInactive = () => ({
  type: actionTypes.PENDING_SESSION_SCREEN_INACTIVE,
});

/**
 * Replaces one option of the held workout, locally only: the footer sends the option when it
 * records it. Without a held workout, or without an option at that place, nothing changes.
 */
export const replaceOption =
  (groupIndex: number, optionIndex: number, option: SessionOption): AppThunk<void> =>
  (dispatch, getState) => {
    const session = getState().pendingSession.session;
    const group = session?.groups?.[groupIndex];
    if (!session || !group || !group.options?.[optionIndex]) return;
    const groups = session.groups.map((entry, index) =>
      index === groupIndex
        ? {
            ...entry,
            options: entry.options.map((held, at) => (at === optionIndex ? option : held)),
          }
        : entry,
    );
    dispatch({
      type: actionTypes.PENDING_SESSION_TRAINING_PLAN_REPLACE_OPTION,
      session: { ...session, groups },
    });
  };

/** Drops the held workout (it was closed elsewhere). */
export const clearSession = () => ({ type: actionTypes.PENDING_TRAINING_SESSION_CLEAR });

/** The equipment scanner comes on screen. */
export const makeScreenAsActive = () => ({
  type: actionTypes.CONNECTED_EQUIPMENT_MAKE_SCREEN_ACTIVE,
});

/** The equipment scanner counts as gone. */
export const makeScreenAsInActive = () => ({
  type: actionTypes.CONNECTED_EQUIPMENT_MAKE_SCREEN_INACTIVE,
});
