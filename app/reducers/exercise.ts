import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';
import type { ExerciseFilterName, ExerciseFilterOption } from '../models/exercise';
import type { Exercise } from '../models/trainingPlan';
import type { PlanGroupAddedAction, PlanSavedAction } from './creatingPlan';
import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';

export interface ExerciseFilters {
  bodyParts: string[];
  equipments: string[];
  activities: string[];
}

export const emptyExerciseFilters = (): ExerciseFilters => ({
  bodyParts: [],
  equipments: [],
  activities: [],
});

/** The exercise library search, shared by every flow that opens it. */
export interface ExerciseState {
  data: Exercise[];
  offset: number;
  query: string;
  limit: number;
  downloadedAll: boolean;
  filters: ExerciseFilters;
  filtersOptions: readonly ExerciseFilterOption[];
  isFilterModalOpen: boolean;
  currentFilterName: ExerciseFilterName | null;
  hasChangedFilters: boolean;
  /**
   * The page asked last (query, filters and offset), so an answer for an older query or page is
   * dropped and the same page is not asked twice.
   */
  loadingKey: string | null;
  /** How the load of the page asked last went: a failure is never drawn as no results. */
  load: LoadState;
}

export const EXERCISE_PAGE_SIZE = 20;

export const initialExerciseState: ExerciseState = {
  data: [],
  offset: 0,
  query: '',
  limit: EXERCISE_PAGE_SIZE,
  downloadedAll: false,
  filters: emptyExerciseFilters(),
  filtersOptions: [],
  isFilterModalOpen: false,
  currentFilterName: null,
  hasChangedFilters: false,
  loadingKey: null,
  load: LOAD_IDLE,
};

/** Names one page of one search. */
export const pageKey = (state: Pick<ExerciseState, 'query' | 'filters' | 'offset'>): string =>
  JSON.stringify([state.query, state.filters, state.offset]);

const t = actionTypes;

export type ExerciseAction =
  | (AppAction<typeof t.LOAD_EXERCISE_LIST> & { key: string })
  | (AppAction<typeof t.LOAD_EXERCISE_LIST_SUCCESS> & {
      key: string;
      /** One per answer entry; an entry without an exercise is counted but not listed. */
      exercises: (Exercise | null | undefined)[];
    })
  | (AppAction<typeof t.LOAD_EXERCISE_LIST_FAILED> & {
      key: string;
      error?: unknown;
      reason?: LoadFailureReason;
    })
  | (AppAction<typeof t.EXERCISE_LIST_UPDATE_QUERY> & { query: string })
  | (AppAction<typeof t.EXERCISE_LIST_OPEN_FILTER_MODAL> & {
      currentFilterName: ExerciseFilterName;
      options: readonly ExerciseFilterOption[];
    })
  | AppAction<typeof t.EXERCISE_LIST_CLOSE_FILTER_MODAL>
  | (AppAction<typeof t.EXERCISE_LIST_FILTERS_UPDATE> & { filters: ExerciseFilters })
  | AppAction<typeof t.EXERCISE_LIST_FILTERS_UPDATED>
  | PlanSavedAction
  | AppAction<typeof t.CREATE_TRAINING_PLAN_CLOSE_DISCARD_MODAL>
  | PlanGroupAddedAction
  | AppAction<typeof t.USER_LOGGED_OUT>;

const emptied = { data: [], offset: 0, downloadedAll: false };

const hasId = (entry: Exercise | null | undefined): entry is Exercise =>
  !!entry && entry.id !== undefined && entry.id !== null;

export function exercise(
  state: ExerciseState = initialExerciseState,
  action: ExerciseAction,
): ExerciseState {
  const a = action as ExerciseAction;
  switch (a.type) {
    case t.LOAD_EXERCISE_LIST:
      return { ...state, loadingKey: a.key, load: LOAD_LOADING };
    case t.LOAD_EXERCISE_LIST_SUCCESS: {
      // Only the last page asked settles the spinner, and only while its query, filters and
      // offset are still in force does it add to the list.
      if (a.key !== state.loadingKey) return state;
      const settled = { ...state, loadingKey: null, load: LOAD_LOADED };
      if (a.key !== pageKey(state)) return settled;
      return {
        ...settled,
        data: [...state.data, ...a.exercises.filter(hasId)],
        offset: state.offset + a.exercises.length,
        downloadedAll: a.exercises.length < state.limit,
      };
    }
    case t.LOAD_EXERCISE_LIST_FAILED:
      if (a.key !== state.loadingKey) return state;
      return {
        ...state,
        loadingKey: null,
        load: loadFailed(a.reason ?? 'server'),
      };
    case t.EXERCISE_LIST_UPDATE_QUERY:
      return { ...state, query: a.query, ...emptied };
    case t.EXERCISE_LIST_OPEN_FILTER_MODAL:
      return {
        ...state,
        filtersOptions: a.options,
        currentFilterName: a.currentFilterName,
        isFilterModalOpen: true,
      };
    case t.EXERCISE_LIST_CLOSE_FILTER_MODAL:
      return { ...state, isFilterModalOpen: false };
    case t.EXERCISE_LIST_FILTERS_UPDATE:
      return { ...state, filters: a.filters, hasChangedFilters: true };
    case t.EXERCISE_LIST_FILTERS_UPDATED:
      return { ...state, isFilterModalOpen: false, hasChangedFilters: false, ...emptied };
    case t.CREATE_TRAINING_PLAN_SAVING_SUCCESS:
    case t.CREATE_TRAINING_PLAN_CLOSE_DISCARD_MODAL:
      return { ...state, filters: emptyExerciseFilters() };
    case t.CREATE_TRAINING_PLAN_ADD_GROUP:
    case t.USER_LOGGED_OUT:
      return initialExerciseState;
    default:
      return state;
  }
}
