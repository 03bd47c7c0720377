/*
 * Holds the plan shown by the preview together with a separate copy that edits work on. A load
 * stores a tag for the plan it asks for, and its answer counts only while that tag is still held.
 * Turning edit mode on copies the plan; each edit action then brings a whole new plan that
 * replaces the copy. A successful save drops the copy and ends edit mode, while a failed one keeps
 * both so the save can be tried again. Leaving the preview or logging out puts everything back to
 * the start.
 */
import { actionTypes } from '../store/actionTypes';
import type { AppAction, FailureAction } from '../store/types';
import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import {
  deepCopy,
  TrainingNoteLevel,
  type ServerId,
  type TrainingNoteLevelValue,
  type TrainingOption,
  type TrainingPlan,
} from '../models/trainingPlan';

/** The plan of the plan preview, its edit copy, and the one flag of every note modal. */
export interface TrainingPlanPreviewEditState {
  /**
   * Null from the start of a load until a plan arrives, so a failed load leaves it null.
   */
  trainingPlan: TrainingPlan | null;
  /** Replaced whole by every edit; never changed in place. */
  tempTrainingPlan: TrainingPlan | null;
  /**
   * True from the start of a save until it succeeds or fails.
   */
  isSaving: boolean;
  inEditMode: boolean;
  isNoteModalVisible: boolean;
  /** The plan the running load asks for ("user/12"): answers to any other load are dropped. */
  loadingPlan: string | null;
  /**
   * How the last load went (a removed plan or no connection is said so), and what it asked
   * for, so a failed one can be asked again.
   */
  load: LoadState;
  lastRequest: PlanRequest | null;
}

/** The plan a load asks for: its id and kind. */
export interface PlanRequest {
  id: ServerId;
  level?: string;
}

export const initialTrainingPlanPreviewEditState: TrainingPlanPreviewEditState = {
  trainingPlan: null,
  tempTrainingPlan: null,
  isSaving: false,
  inEditMode: false,
  isNoteModalVisible: false,
  loadingPlan: null,
  load: LOAD_IDLE,
  lastRequest: null,
};

type EditType =
  | typeof actionTypes.TRAINING_PLAN_EDIT_DELETE_EXERCISE
  | typeof actionTypes.TRAINING_PLAN_EDIT_COPY_EXERCISE
  | typeof actionTypes.TRAINING_PLAN_EDIT_EXERCISE_UPDATE
  | typeof actionTypes.TRAINING_PLAN_EDIT_UPDATE_ORDER
  | typeof actionTypes.TRAINING_PLAN_EDIT_GROUP_ADD;

export type PlanPreviewLoadedAction = AppAction<
  typeof actionTypes.LOAD_TRAINING_PLAN_PREVIEW_SUCCESS
> & {
  /**
   * Stored as it comes, without a copy; edit mode makes its own.
   */
  trainingPlan: TrainingPlan;
  /** Set by a load; absent when a plan is handed in. */
  loadingPlan?: string;
};

export type NoteMarkedReadAction = AppAction<
  typeof actionTypes.TRAINING_PLAN_NOTE_MARK_READ_SUCCESS
> & {
  level: TrainingNoteLevelValue;
  option?: TrainingOption;
};

export type TrainingPlanPreviewEditAction =
  | (AppAction<typeof actionTypes.LOAD_TRAINING_PLAN_PREVIEW> & {
      loadingPlan: string;
      request?: PlanRequest;
    })
  | (FailureAction<typeof actionTypes.LOAD_TRAINING_PLAN_PREVIEW_FAILED> & {
      loadingPlan: string;
      reason?: LoadFailureReason;
    })
  | FailureAction<typeof actionTypes.TRAINING_PLAN_EDIT_FAILED>
  | AppAction<typeof actionTypes.TRAINING_PLAN_NOTE_MARK_READ>
  | FailureAction<typeof actionTypes.TRAINING_PLAN_NOTE_MARK_READ_FAILED>
  | AppAction<
      | typeof actionTypes.TRAINING_PLAN_TOGGLE_EDIT_MODE
      | typeof actionTypes.TRAINING_PLAN_CANCEL_EDIT_MODE
      | typeof actionTypes.TRAINING_PLAN_EDIT
      | typeof actionTypes.TRAINING_PLAN_EDIT_SUCCESS
      | typeof actionTypes.TRAINING_PLAN_NOTE_MODAL_OPEN
      | typeof actionTypes.TRAINING_PLAN_NOTE_MODAL_CLOSE
      | typeof actionTypes.LEAVE_TRAINING_PLAN_PREVIEW
      | typeof actionTypes.USER_LOGGED_OUT
    >
  | PlanPreviewLoadedAction
  | (AppAction<EditType> & { trainingPlan: TrainingPlan })
  | NoteMarkedReadAction;

/**
 * Returning the same state object for a dropped answer or an ignored edit tells subscribers that
 * nothing changed.
 */
export function trainingPlanPreviewEdit(
  state: TrainingPlanPreviewEditState = initialTrainingPlanPreviewEditState,
  action: TrainingPlanPreviewEditAction,
): TrainingPlanPreviewEditState {
  switch (action.type) {
    case actionTypes.LOAD_TRAINING_PLAN_PREVIEW:
      return {
        ...state,
        trainingPlan: null,
        loadingPlan: action.loadingPlan,
        load: LOAD_LOADING,
        lastRequest: action.request ?? null,
      };
    // With loadingPlan at "user/12", an answer tagged "user/12" is taken and one tagged "user/7"
    // is dropped. A plan handed in has no tag, so it is always taken; it also clears loadingPlan,
    // which makes the answer of a load still running fail this check.
    case actionTypes.LOAD_TRAINING_PLAN_PREVIEW_SUCCESS:
      // A plan opened or handed in since makes an older load's answer out of date.
      if (action.loadingPlan !== undefined && action.loadingPlan !== state.loadingPlan) {
        return state;
      }
      return {
        ...state,
        trainingPlan: action.trainingPlan,
        loadingPlan: null,
        load: LOAD_LOADED,
      };
    case actionTypes.LOAD_TRAINING_PLAN_PREVIEW_FAILED:
      // A failure of a load that was replaced or left must not mark the newer one as failed. For
      // the current load, lastRequest stays in place so that the same plan can be asked for again.
      if (action.loadingPlan !== state.loadingPlan) return state;
      return {
        ...state,
        loadingPlan: null,
        load: loadFailed(action.reason ?? 'server'),
      };
    case actionTypes.TRAINING_PLAN_TOGGLE_EDIT_MODE: {
      const inEditMode = !state.inEditMode;
      // The copy is deep, so work on nested parts of it cannot reach the plan on show. With no
      // plan loaded the mode still turns on, but the copy stays null and edits are ignored.
      // Turning the mode off discards the copy.
      return {
        ...state,
        inEditMode,
        tempTrainingPlan: inEditMode && state.trainingPlan ? deepCopy(state.trainingPlan) : null,
      };
    }
    case actionTypes.TRAINING_PLAN_CANCEL_EDIT_MODE:
      return { ...state, inEditMode: false };
    case actionTypes.TRAINING_PLAN_EDIT_DELETE_EXERCISE:
    case actionTypes.TRAINING_PLAN_EDIT_COPY_EXERCISE:
    case actionTypes.TRAINING_PLAN_EDIT_EXERCISE_UPDATE:
    case actionTypes.TRAINING_PLAN_EDIT_UPDATE_ORDER:
    case actionTypes.TRAINING_PLAN_EDIT_GROUP_ADD:
      // The edit is worked out before it is dispatched, and the reducer just swaps the result in.
      // Without a copy there is nothing being edited, so an edit that comes after a successful
      // save changes nothing.
      return state.tempTrainingPlan ? { ...state, tempTrainingPlan: action.trainingPlan } : state;
    case actionTypes.TRAINING_PLAN_EDIT:
      return { ...state, isSaving: true };
    case actionTypes.TRAINING_PLAN_EDIT_SUCCESS:
      // The plan on show is not replaced here; a saved version appears once a loaded or handed-in
      // plan brings it.
      return { ...state, isSaving: false, inEditMode: false, tempTrainingPlan: null };
    case actionTypes.TRAINING_PLAN_EDIT_FAILED:
      return { ...state, isSaving: false };
    case actionTypes.TRAINING_PLAN_NOTE_MODAL_OPEN:
      return { ...state, isNoteModalVisible: true };
    case actionTypes.TRAINING_PLAN_NOTE_MODAL_CLOSE:
      return { ...state, isNoteModalVisible: false };
    case actionTypes.TRAINING_PLAN_NOTE_MARK_READ_SUCCESS: {
      // Only a note on the plan itself is marked here; other levels leave the state as it is. The
      // plan and its note are both rebuilt, since changing them in place would keep the old
      // references and hide the change.
      const note = state.trainingPlan?.trainingNote;
      if (action.level !== TrainingNoteLevel.PLAN || !state.trainingPlan || !note) return state;
      return {
        ...state,
        trainingPlan: { ...state.trainingPlan, trainingNote: { ...note, hasBeenRead: true } },
      };
    }
    case actionTypes.LEAVE_TRAINING_PLAN_PREVIEW:
    case actionTypes.USER_LOGGED_OUT:
      // loadingPlan becomes null again, so a tagged answer that arrives after leaving matches
      // nothing and is dropped.
      return initialTrainingPlanPreviewEditState;
    default:
      return state;
  }
}
