/*
 * Keeps the member's plan list, the filters set on it and the progress of its loads. Each load
 * raises a number, and an answer must carry the current number to be taken. On a restart the saved
 * slice is checked piece by piece before it is used, because its shape cannot be relied on. A
 * failed load leaves the plans already held in place, and logging out clears both plans and
 * filters.
 */
import { actionTypes } from '../store/actionTypes';
import { isPlainRecord, isRestore, savedRecordOf, type RestoreAction } from '../store/restore';
import type { AppAction, FailureAction } from '../store/types';
import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import { emptyWorkoutFilters, type WorkoutFilters } from '../models/trainingPlanFilters';
import { type TrainingPlan } from '../models/trainingPlan';

/** The member's own plans and their filters; saved, so the last list shows at once. */
export interface TrainingPlansState {
  trainingPlans: TrainingPlan[];
  /**
   * Turns true when a load ends, whether it succeeded or failed, and stays true during later
   * loads.
   */
  isReady: boolean;
  filters: WorkoutFilters;
  /** The number of the newest list load: the answers of older ones are dropped. */
  generation: number;
  /** How the newest list load went: a failure is never drawn as an empty list. */
  load: LoadState;
}

export const initialTrainingPlansState: TrainingPlansState = {
  trainingPlans: [],
  isReady: false,
  filters: emptyWorkoutFilters(),
  generation: 0,
  load: LOAD_IDLE,
};

interface LoadEnded {
  /** The `generation` of the state the load started in. */
  generation: number;
}

export type TrainingPlansAction =
  | (AppAction<typeof actionTypes.APPLY_FILTERS_TRAINING_PLAN> & { filters: WorkoutFilters })
  | AppAction<typeof actionTypes.LOAD_TRAINING_PLAN_LIST>
  | (AppAction<typeof actionTypes.LOAD_TRAINING_PLAN_LIST_SUCCESS> &
      LoadEnded & { trainingPlans?: TrainingPlan[] })
  | (FailureAction<typeof actionTypes.LOAD_TRAINING_PLAN_LIST_FAILED> &
      LoadEnded & { reason?: LoadFailureReason })
  | AppAction<
      | typeof actionTypes.COPY_TRAINING_PLAN
      | typeof actionTypes.COPY_TRAINING_PLAN_SUCCESS
      | typeof actionTypes.TRAINING_PLAN_REMOVE_LOAD
      | typeof actionTypes.USER_LOGGED_OUT
    >
  | FailureAction<
      | typeof actionTypes.COPY_TRAINING_PLAN_FAILED
      | typeof actionTypes.TRAINING_PLAN_REMOVE_LOAD_FAILED
      | typeof actionTypes.PENDING_SESSION_STARTED_FAILED
    >
  | (AppAction<typeof actionTypes.TRAINING_PLAN_REMOVE_LOAD_SUCCESS> & {
      /**
       * The whole list that remains after the removal, not the removed plan.
       */
      trainingPlans: TrainingPlan[];
    })
  | RestoreAction;

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** A saved filter record of the right shape, or the empty one. */
export function restoredFilters(saved: unknown): WorkoutFilters {
  if (!isPlainRecord(saved)) return emptyWorkoutFilters();
  const { query, goals, levels, durations, atHome, age, genders } = saved;
  // One bad field rejects the whole record: an age of 2.5 or a single number among the goals gives
  // empty filters. An age of null is valid, and so are empty lists.
  const valid =
    typeof query === 'string' &&
    isTextList(goals) &&
    isTextList(levels) &&
    isTextList(durations) &&
    isTextList(genders) &&
    typeof atHome === 'boolean' &&
    (age === null || (typeof age === 'number' && Number.isInteger(age)));
  // Built from the named fields, so unknown keys in the saved record are not carried along.
  return valid
    ? { query, goals, levels, durations, atHome, age: age as number | null, genders }
    : emptyWorkoutFilters();
}

function restore(state: TrainingPlansState, saved: unknown): TrainingPlansState {
  // Without a saved slice, as on a first start, the current state stays.
  if (!isPlainRecord(saved)) return state;
  // Entries that are not records are dropped one by one and the rest kept; a value that is not an
  // array gives an empty list.
  const plans = Array.isArray(saved.trainingPlans)
    ? (saved.trainingPlans.filter(isPlainRecord) as unknown as TrainingPlan[])
    : [];
  // No load of an earlier run is still running.
  return {
    ...initialTrainingPlansState,
    trainingPlans: plans,
    isReady: saved.isReady === true,
    filters: restoredFilters(saved.filters),
  };
}

export function trainingPlans(
  state: TrainingPlansState = initialTrainingPlansState,
  action: TrainingPlansAction,
): TrainingPlansState {
  if (isRestore(action)) return restore(state, savedRecordOf(action)?.trainingPlans);
  switch (action.type) {
    case actionTypes.APPLY_FILTERS_TRAINING_PLAN:
      return { ...state, filters: action.filters };
    case actionTypes.LOAD_TRAINING_PLAN_LIST:
      // With two loads started from generation 3, the first answer carries 4 and the second 5. The
      // state is then at 5, so the first is dropped in whichever order they arrive.
      return { ...state, generation: state.generation + 1, load: LOAD_LOADING };
    case actionTypes.LOAD_TRAINING_PLAN_LIST_SUCCESS:
      if (action.generation !== state.generation) return state;
      return {
        ...state,
        isReady: true,
        trainingPlans: action.trainingPlans ?? [],
        load: LOAD_LOADED,
      };
    case actionTypes.LOAD_TRAINING_PLAN_LIST_FAILED:
      if (action.generation !== state.generation) return state;
      // The plans are left alone, so a list restored or loaded earlier can still be shown beside
      // the failure.
      return {
        ...state,
        isReady: true,
        load: loadFailed(action.reason ?? 'server'),
      };
    case actionTypes.TRAINING_PLAN_REMOVE_LOAD_SUCCESS:
      return { ...state, trainingPlans: action.trainingPlans };
    case actionTypes.USER_LOGGED_OUT:
      // The filters are made anew instead of reusing the object held by the initial state.
      return { ...initialTrainingPlansState, filters: emptyWorkoutFilters() };
    default:
      return state;
  }
}
