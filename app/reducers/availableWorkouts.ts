import { actionTypes } from '../store/actionTypes';
import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import type { AppAction, FailureAction } from '../store/types';
import { emptyWorkoutFilters, type WorkoutFilters } from '../models/trainingPlanFilters';
import { type TrainingPlan } from '../models/trainingPlan';

export const AVAILABLE_WORKOUTS_PAGE_SIZE = 15;

/** The gym's template library, loaded page by page, with its own filters. */
export interface AvailableWorkoutsState {
  trainingPlans: TrainingPlan[];
  /** Templates the server sent since the last reset, unreadable ones too: the next page's offset. */
  offset: number;
  limit: number;
  /** The next page that arrives replaces the list. */
  shouldReset: boolean;
  filters: WorkoutFilters;
  /** Raised by every reset, so answers to requests sent before it are dropped. */
  generation: number;
  /** How the load of the page waited for went: a failure is never drawn as the list's end. */
  load: LoadState;
}

export const initialAvailableWorkoutsState: AvailableWorkoutsState = {
  trainingPlans: [],
  offset: 0,
  limit: AVAILABLE_WORKOUTS_PAGE_SIZE,
  shouldReset: true,
  filters: emptyWorkoutFilters(),
  generation: 0,
  load: LOAD_IDLE,
};

/** Which page an answer belongs to, as the request was sent. */
export interface PageRequest {
  generation: number;
  offset: number;
}

export type AvailableWorkoutsAction =
  | AppAction<
      | typeof actionTypes.AVAILABLE_WORKOUTS_LIST_LOAD
      | typeof actionTypes.AVAILABLE_WORKOUTS_RESET_LIST
      | typeof actionTypes.AVAILABLE_WORKOUTS_LIST_RESET_FILTERS
      | typeof actionTypes.USER_LOGGED_OUT
    >
  | (AppAction<typeof actionTypes.AVAILABLE_WORKOUTS_LIST_LOAD_SUCCESS> & {
      workouts: TrainingPlan[];
      /** How many the server sent, unreadable ones included. */
      sent: number;
      page: PageRequest;
    })
  | (AppAction<typeof actionTypes.AVAILABLE_WORKOUTS_LIST_LOAD_FAILED> & {
      error: unknown;
      reason?: LoadFailureReason;
      page: PageRequest;
    })
  | (AppAction<typeof actionTypes.AVAILABLE_WORKOUTS_LIST_APPLY_FILTERS> & {
      filters: WorkoutFilters;
    })
  // A template's row watches the last action for the copies of its own template.
  | (AppAction<typeof actionTypes.COPY_WORKOUT | typeof actionTypes.COPY_WORKOUT_SUCCESS> & {
      workout: TrainingPlan;
    })
  | (FailureAction<typeof actionTypes.COPY_WORKOUT_FAILED> & { workout: TrainingPlan });

const isCurrent = (state: AvailableWorkoutsState, page: PageRequest) =>
  page.generation === state.generation && page.offset === state.offset;

function firstOfEachId(plans: TrainingPlan[]): TrainingPlan[] {
  const seen = new Set<string>();
  return plans.filter((plan) => {
    const key = String(plan.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function availableWorkouts(
  state: AvailableWorkoutsState = initialAvailableWorkoutsState,
  action: AvailableWorkoutsAction,
): AvailableWorkoutsState {
  switch (action.type) {
    case actionTypes.AVAILABLE_WORKOUTS_LIST_LOAD:
      return { ...state, load: LOAD_LOADING };
    case actionTypes.AVAILABLE_WORKOUTS_LIST_LOAD_SUCCESS: {
      // An answer for a page already received, or sent before a reset, would duplicate or
      // mix in templates of other filters.
      if (!isCurrent(state, action.page)) return state;
      const received = action.workouts;
      return {
        ...state,
        trainingPlans: firstOfEachId(
          state.shouldReset ? received : [...state.trainingPlans, ...received],
        ),
        offset: state.offset + action.sent,
        shouldReset: false,
        load: LOAD_LOADED,
      };
    }
    case actionTypes.AVAILABLE_WORKOUTS_LIST_LOAD_FAILED:
      return isCurrent(state, action.page)
        ? { ...state, load: loadFailed(action.reason ?? 'server') }
        : state;
    case actionTypes.AVAILABLE_WORKOUTS_RESET_LIST:
      return { ...state, shouldReset: true, offset: 0, generation: state.generation + 1 };
    case actionTypes.AVAILABLE_WORKOUTS_LIST_APPLY_FILTERS:
      return { ...state, filters: action.filters };
    case actionTypes.AVAILABLE_WORKOUTS_LIST_RESET_FILTERS:
      return { ...state, filters: emptyWorkoutFilters() };
    case actionTypes.USER_LOGGED_OUT:
      return { ...initialAvailableWorkoutsState, filters: emptyWorkoutFilters() };
    default:
      return state;
  }
}
