/*
 * Holds the training option being previewed, from the moment it is put here until it is cleared or
 * the user logs out. While it is held, a note marked as read elsewhere is reflected in it, so the
 * preview need not be opened again to show the change.
 */
import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';
import type { TrainingOption } from '../models/trainingPlan';
import type { NoteMarkedReadAction } from './trainingPlanPreviewEdit';

/** The option the exercise preview shows; its opener puts it here just before opening it. */
export interface ExercisePreviewState {
  option: TrainingOption | null;
}

export const initialExercisePreviewState: ExercisePreviewState = { option: null };

export type ExercisePreviewAction =
  | (AppAction<typeof actionTypes.TRAINING_PLAN_EXERCISE_PREVIEW> & { option: TrainingOption })
  | AppAction<
      typeof actionTypes.TRAINING_PLAN_EXERCISE_PREVIEW_CLEAR | typeof actionTypes.USER_LOGGED_OUT
    >
  | NoteMarkedReadAction;

export function exercisePreview(
  state: ExercisePreviewState = initialExercisePreviewState,
  action: ExercisePreviewAction,
): ExercisePreviewState {
  switch (action.type) {
    case actionTypes.TRAINING_PLAN_EXERCISE_PREVIEW:
      return { option: action.option };
    case actionTypes.TRAINING_PLAN_EXERCISE_PREVIEW_CLEAR:
    case actionTypes.USER_LOGGED_OUT:
      return initialExercisePreviewState;
    case actionTypes.TRAINING_PLAN_NOTE_MARK_READ_SUCCESS: {
      const note = state.option?.trainingNote;
      // With no option, or an option without a note, there is nothing to mark, and the same state
      // object is returned.
      if (!state.option || !note) return state;
      // Copies each level down to the note, because the option object may be shared with whoever
      // opened the preview.
      return { option: { ...state.option, trainingNote: { ...note, hasBeenRead: true } } };
    }
    default:
      return state;
  }
}
