/*
 * Tracks a plan from its creation, through edits to its groups, name and description, to a save,
 * an exit or a log-out. The edits go through withPlan, which ignores them while no plan is held.
 * Saving runs through its own flags: a start sets isSaving, and the answer either drops the plan
 * or keeps it with isSaveFailed set. The exercise being set up and the load of its targets live
 * beside the plan and change independently of it, so they also work when no plan is being created.
 */
import { actionTypes } from '../store/actionTypes';
import type { AppAction, FailureAction } from '../store/types';
import type { AddExerciseToSessionSuccessAction } from './pendingSession';
import type { ExerciseTargetsByGoal } from '../models/exercise';
import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import {
  TrainingPlanLevel,
  type Exercise,
  type TrainingGroup,
  type TrainingPlan,
} from '../models/trainingPlan';

/**
 * The plan being created, and the exercise the set-up screen is open for (in every flow that
 * uses that screen) with its targets.
 */
export interface CreatingPlanState {
  trainingPlan: TrainingPlan | null;
  exercise: Exercise | null;
  isDiscardModalOpen: boolean;
  isSaveModalOpen: boolean;
  targets: ExerciseTargetsByGoal | null;
  isSaving: boolean;
  /** The last save was refused or never answered; the plan and its name are kept. */
  isSaveFailed: boolean;
  /**
   * True from CREATE_TRAINING_PLAN until the save succeeds, the flow is exited or the user logs
   * out. A failed save leaves it true.
   */
  isCreatingPlan: boolean;
  /**
   * Arrives together with the targets; a successful load without it sets it to undefined.
   */
  intervalName?: string;
  /** How the load of the set-up screen's targets went. */
  targetsLoadState: LoadState;
}

export const initialCreatingPlanState: CreatingPlanState = {
  trainingPlan: null,
  exercise: null,
  isDiscardModalOpen: false,
  isSaveModalOpen: false,
  targets: null,
  isSaving: false,
  isSaveFailed: false,
  isCreatingPlan: false,
  targetsLoadState: LOAD_IDLE,
};

/**
 * A function rather than a shared constant, so each new plan gets its own object and its own
 * groups array.
 */
export const newTrainingPlan = (): TrainingPlan => ({
  name: '',
  level: TrainingPlanLevel.USER,
  groups: [],
  description: '',
  advancedLevel: 0,
  goalType: null,
});

const t = actionTypes;

export type PlanGroupAddedAction = AppAction<typeof t.CREATE_TRAINING_PLAN_ADD_GROUP> & {
  group: TrainingGroup;
};

/** The new plan saved; it carries the plan as the server answered it. */
export type PlanSavedAction = AppAction<typeof t.CREATE_TRAINING_PLAN_SAVING_SUCCESS> & {
  trainingPlan?: TrainingPlan;
};

export type CreatingPlanAction =
  | AppAction<typeof t.CREATE_TRAINING_PLAN | typeof t.LOAD_EXERCISE_TARGET>
  | PlanGroupAddedAction
  | (AppAction<typeof t.CREATE_TRAINING_PLAN_REMOVE_GROUP> & { groups: TrainingGroup[] })
  | (AppAction<typeof t.TRAINING_PLAN_EDIT_EXERCISE_UPDATE> & { trainingPlan: TrainingPlan })
  | (AppAction<typeof t.CREATE_TRAINING_PLAN_NAME_CHANGED> & { name: string })
  | (AppAction<typeof t.CREATE_TRAINING_PLAN_DESC_CHANGED> & { description: string })
  | AppAction<typeof t.CREATE_TRAINING_PLAN_SHOW_DISCARD_MODAL>
  | AppAction<typeof t.CREATE_TRAINING_PLAN_CLOSE_DISCARD_MODAL>
  | AppAction<typeof t.CREATE_TRAINING_PLAN_SHOW_SAVE_MODAL>
  | AppAction<typeof t.CREATE_TRAINING_PLAN_CLOSE_SAVE_MODAL>
  | AppAction<typeof t.CREATE_TRAINING_PLAN_SAVING>
  | (AppAction<typeof t.CREATE_TRAINING_PLAN_SAVING_FAILED> & { error?: unknown })
  | PlanSavedAction
  | AppAction<typeof t.CREATE_TRAINING_PLAN_EXIT>
  | (AppAction<typeof t.NAVIGATE_TO_SETUP_EXERCISE> & { exercise: Exercise })
  | (AppAction<typeof t.LOAD_EXERCISE_TARGET_SUCCESS> & {
      targets: ExerciseTargetsByGoal;
      intervalName?: string;
    })
  | AppAction<typeof t.CREATE_TRAINING_PLAN_CLEAR_TARGETS | typeof t.LOAD_EXERCISE_TARGET>
  | (FailureAction<typeof t.LOAD_EXERCISE_TARGET_FAILED> & { reason?: LoadFailureReason })
  | AddExerciseToSessionSuccessAction
  | AppAction<typeof t.USER_LOGGED_OUT>;

/**
 * Applies a change to the held plan and wraps the result in a new state. With no plan it never
 * calls the change and returns the same state object, so a late edit after an exit cannot bring a
 * plan back.
 */
const withPlan = (
  state: CreatingPlanState,
  change: (plan: TrainingPlan) => TrainingPlan,
): CreatingPlanState =>
  state.trainingPlan ? { ...state, trainingPlan: change(state.trainingPlan) } : state;

export function creatingPlan(
  state: CreatingPlanState = initialCreatingPlanState,
  action: CreatingPlanAction,
): CreatingPlanState {
  const a = action as CreatingPlanAction;
  switch (a.type) {
    case t.CREATE_TRAINING_PLAN:
      // Starts from an empty plan even when another was held. The other fields, such as the
      // targets, carry over.
      return { ...state, isCreatingPlan: true, trainingPlan: newTrainingPlan() };
    case t.CREATE_TRAINING_PLAN_ADD_GROUP:
      // Builds a new array instead of pushing, so holders of the old plan are unaffected: a plan
      // with two groups becomes a new plan with three, the added one last.
      return withPlan(state, (plan) => ({ ...plan, groups: [...plan.groups, a.group] }));
    case t.CREATE_TRAINING_PLAN_REMOVE_GROUP:
      // The action carries the complete list that remains, not the group to remove, so the sender
      // must do the filtering.
      return withPlan(state, (plan) => ({ ...plan, groups: a.groups }));
    case t.TRAINING_PLAN_EDIT_EXERCISE_UPDATE:
      // Replaces the whole plan without withPlan, so it takes effect even when no plan was held.
      return { ...state, trainingPlan: a.trainingPlan };
    case t.CREATE_TRAINING_PLAN_NAME_CHANGED:
      return withPlan(state, (plan) => ({ ...plan, name: a.name }));
    case t.CREATE_TRAINING_PLAN_DESC_CHANGED:
      return withPlan(state, (plan) => ({ ...plan, description: a.description }));
    case t.CREATE_TRAINING_PLAN_SHOW_DISCARD_MODAL:
      return { ...state, isDiscardModalOpen: true };
    case t.CREATE_TRAINING_PLAN_CLOSE_DISCARD_MODAL:
      return { ...state, isDiscardModalOpen: false };
    case t.CREATE_TRAINING_PLAN_SHOW_SAVE_MODAL:
      // Opening and closing both clear the failure flag, so an earlier failure does not show the
      // next time the modal opens.
      return { ...state, isSaveModalOpen: true, isSaveFailed: false };
    case t.CREATE_TRAINING_PLAN_CLOSE_SAVE_MODAL:
      return { ...state, isSaveModalOpen: false, isSaveFailed: false };
    case t.CREATE_TRAINING_PLAN_SAVING:
      return { ...state, isSaving: true, isSaveFailed: false };
    case t.CREATE_TRAINING_PLAN_SAVING_FAILED:
      // The modal flag and the plan are left alone, so the same plan can be saved again.
      return { ...state, isSaving: false, isSaveFailed: true };
    case t.CREATE_TRAINING_PLAN_SAVING_SUCCESS:
      // Ends the creation and closes the modal in one step. The plan carried by the action is not
      // stored here.
      return {
        ...state,
        isSaveModalOpen: false,
        isSaving: false,
        isSaveFailed: false,
        trainingPlan: null,
        isCreatingPlan: false,
      };
    case t.CREATE_TRAINING_PLAN_EXIT:
      return { ...state, trainingPlan: null, exercise: null, isCreatingPlan: false };
    case t.NAVIGATE_TO_SETUP_EXERCISE:
      return { ...state, exercise: a.exercise };
    case t.LOAD_EXERCISE_TARGET:
      // Only the load state changes: targets already held stay until an answer replaces them or
      // they are cleared.
      return { ...state, targetsLoadState: LOAD_LOADING };
    case t.LOAD_EXERCISE_TARGET_SUCCESS:
      return {
        ...state,
        targets: a.targets,
        intervalName: a.intervalName,
        targetsLoadState: LOAD_LOADED,
      };
    case t.LOAD_EXERCISE_TARGET_FAILED:
      // A failure that gives no reason is recorded as 'server'.
      return { ...state, targetsLoadState: loadFailed(a.reason ?? 'server') };
    case t.CREATE_TRAINING_PLAN_CLEAR_TARGETS:
      // The load state returns to idle along with the targets, so an empty value is not taken for
      // a finished load.
      return { ...state, targets: null, targetsLoadState: LOAD_IDLE };
    case t.ADD_EXERCISE_TO_SESSION_SUCCESS:
      // The exercise has reached the session, so its set-up ends; a plan held at the same time is
      // untouched.
      return { ...state, exercise: null };
    case t.USER_LOGGED_OUT:
      return initialCreatingPlanState;
    default:
      return state;
  }
}
