/**
 * Moving through a running workout: next, previous, the next open exercise, and what the end
 * of the workout leads to (the unfinished-exercises modal or the save sheet).
 */
import {
  flatOptionsOf,
  IOptionStatus,
  isOptionOpen,
  type PlacedOption,
  type SessionOption,
} from '../models/trainingSession';
import type { RootState } from '../store/rootReducer';
import type { AppThunk } from '../store/thunk';
import { addExerciseToSession, updateOptionInSession } from './pendingSession';
import { changeExercise } from './pendingSessionControls';
import { errorToast, showSaveModal, toggleUncompletedModal } from './sessionFlow';
import { type Outcome, wentThrough } from './outcome';

interface Place {
  options: PlacedOption[];
  /** The flat position of the current indices, whether or not an option stands there. */
  position: number;
}

function placeOf(state: RootState): Place | null {
  const { session, currentGroup, currentExercise } = state.pendingSession;
  if (!session || (session.groups ?? []).length === 0) return null;
  let position = currentExercise;
  for (let g = 0; g < currentGroup && g < session.groups.length; g += 1) {
    position += (session.groups[g].options ?? []).length;
  }
  return { options: flatOptionsOf(session), position };
}

const select = (placed: PlacedOption) =>
  changeExercise(placed.group, placed.option, placed.groupIndex, placed.optionIndex);

/** The end of the workout: open exercises are pointed out first, else the save sheet opens. */
const finishOrWarn =
  (anyOpen: boolean): AppThunk =>
  async (dispatch) => {
    if (anyOpen) dispatch(toggleUncompletedModal());
    else await dispatch(showSaveModal());
  };

/** Whether an open exercise follows the current one. */
export function canMoveNext(state: RootState): boolean {
  const place = placeOf(state);
  if (!place) return false;
  return place.options.slice(place.position + 1).some((p) => isOptionOpen(p.option));
}

/** The footer's Next. */
export const move = (): AppThunk => async (dispatch, getState) => {
  const state = getState();
  const place = placeOf(state);
  if (!place) return;
  const { session, currentGroup, currentExercise } = state.pendingSession;
  const groups = session?.groups ?? [];
  const options = groups[currentGroup]?.options ?? [];
  if (currentExercise + 1 < options.length) {
    dispatch(select(place.options[place.position + 1]));
    return;
  }
  if (currentGroup + 1 < groups.length) {
    const group = groups[currentGroup + 1];
    dispatch(changeExercise(group, group.options?.[0], currentGroup + 1, 0));
    return;
  }
  const upToCurrent = place.options.slice(0, place.position + 1);
  await dispatch(finishOrWarn(upToCurrent.some((p) => isOptionOpen(p.option))));
};

/** The footer's Previous; nothing on the first group, where the tab is disabled. */
export const clickPrev = (): AppThunk => async (dispatch, getState) => {
  const state = getState();
  const place = placeOf(state);
  if (!place || state.pendingSession.currentGroup === 0) return;
  const previous = place.options[place.position - 1];
  if (previous) dispatch(select(previous));
};

/** After a record: the next open exercise, else the end of the workout. */
export const moveToNextAvailable = (): AppThunk => async (dispatch, getState) => {
  const place = placeOf(getState());
  if (!place) return;
  const next = place.options.slice(place.position + 1).find((p) => isOptionOpen(p.option));
  if (next) {
    dispatch(select(next));
    return;
  }
  const before = place.options.slice(0, Math.max(0, place.position));
  await dispatch(finishOrWarn(before.some((p) => isOptionOpen(p.option))));
};

/**
 * Records the option as finished now: a pending option of the workout is updated, any other is
 * added. A failure is told, and the member stays on the option to try again.
 */
export const recordOption =
  (option: SessionOption): AppThunk<Promise<Outcome>> =>
  async (dispatch) => {
    const completeDate = new Date().toISOString();
    const recorded =
      option.id !== undefined && option.id !== null && option.status === IOptionStatus.PENDING
        ? await dispatch(updateOptionInSession(option, completeDate))
        : await dispatch(addExerciseToSession(option, completeDate));
    if (!recorded) dispatch(errorToast('new_session_footer.record_failed'));
    return wentThrough(Boolean(recorded));
  };
