/**
 * The three programme lists (the member's programmes, the completed runs, the gym's templates)
 * share one shape and one set of rules; each store key has its own action types.
 */
import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import {
  defaultProgrammeFilters,
  type ProgrammeFilters,
  type ProgrammeListName,
  type ProgrammeRecord,
} from '../models/programme';
import { actionTypes } from '../store/actionTypes';
import type { AppAction, FailureAction } from '../store/types';

export const PROGRAMME_PAGE_SIZE = 10;

export const PROGRAMME_LIST_TYPES = {
  my: {
    load: actionTypes.MY_PROGRAMMES_LOAD,
    success: actionTypes.MY_PROGRAMMES_LOAD_SUCCESS,
    failed: actionTypes.MY_PROGRAMMES_LOAD_FAILED,
    nextPage: actionTypes.MY_PROGRAMMES_NEXT_PAGE,
    resetPage: actionTypes.MY_PROGRAMMES_RESET_PAGE,
    exit: actionTypes.MY_PROGRAMMES_EXIT,
  },
  completed: {
    load: actionTypes.COMPLETED_PROGRAMMES_LOAD,
    success: actionTypes.COMPLETED_PROGRAMMES_LOAD_SUCCESS,
    failed: actionTypes.COMPLETED_PROGRAMMES_LOAD_FAILED,
    nextPage: actionTypes.COMPLETED_PROGRAMMES_NEXT_PAGE,
    resetPage: actionTypes.COMPLETED_PROGRAMMES_RESET_PAGE,
    exit: actionTypes.COMPLETED_PROGRAMMES_EXIT,
  },
  available: {
    load: actionTypes.AVAILABLE_PROGRAMMES_LOAD,
    success: actionTypes.AVAILABLE_PROGRAMMES_LOAD_SUCCESS,
    failed: actionTypes.AVAILABLE_PROGRAMMES_LOAD_FAILED,
    nextPage: actionTypes.AVAILABLE_PROGRAMMES_NEXT_PAGE,
    resetPage: actionTypes.AVAILABLE_PROGRAMMES_RESET_PAGE,
    exit: actionTypes.AVAILABLE_PROGRAMMES_EXIT,
  },
} as const;

type ListTypes = (typeof PROGRAMME_LIST_TYPES)[ProgrammeListName];

export interface ProgrammeListState {
  /** Runs and programmes in list order. */
  programmes: ProgrammeRecord[];
  limit: number;
  /** Offset of the page the next load asks for; it moves only when a page has arrived. */
  offset: number;
  /** The last page was full. */
  canLoadMore: boolean;
  /** The next page that arrives replaces the list. */
  shouldReset: boolean;
  filters: ProgrammeFilters;
  load: LoadState;
  /** Raised by every reset and exit, so answers to requests sent before it are dropped. */
  generation: number;
}

export interface AvailableProgrammesState extends ProgrammeListState {
  isDownloading: boolean;
  /** A template was downloaded since the list was opened. */
  hasDownloadedProgramme: boolean;
}

/** Which page an answer belongs to, as its request was sent. */
export interface ProgrammePage {
  generation: number;
  offset: number;
}

export function initialProgrammeListState(list: ProgrammeListName): ProgrammeListState {
  return {
    programmes: [],
    limit: PROGRAMME_PAGE_SIZE,
    offset: 0,
    canLoadMore: true,
    shouldReset: true,
    filters: defaultProgrammeFilters(list),
    load: LOAD_IDLE,
    generation: 0,
  };
}

export type ProgrammeListAction<T extends ListTypes = ListTypes> =
  | AppAction<T['load'] | T['resetPage'] | T['exit'] | typeof actionTypes.USER_LOGGED_OUT>
  | (AppAction<T['success']> & {
      programmes: ProgrammeRecord[];
      canLoadMore: boolean;
      page: ProgrammePage;
    })
  | (AppAction<T['failed']> & { error: unknown; reason: LoadFailureReason; page: ProgrammePage })
  | (AppAction<T['nextPage']> & { page: ProgrammePage })
  | (AppAction<typeof actionTypes.PROGRAMMES_FILTERS_CHANGE> & {
      screen: string;
      subPage?: string;
      list: ProgrammeListName;
      filters: ProgrammeFilters;
    })
  | (AppAction<typeof actionTypes.PROGRAMMES_FILTERS_RESET> & {
      screen: string;
      subPage?: string;
      list: ProgrammeListName;
    });

export type DownloadAction =
  | AppAction<
      | typeof actionTypes.DOWNLOAD_PROGRAMME_LOAD
      | typeof actionTypes.DOWNLOAD_PROGRAMME_LOAD_SUCCESS
    >
  | FailureAction<typeof actionTypes.DOWNLOAD_PROGRAMME_LOAD_FAILED>;

/** The deletion of an own programme: no list changes for it, the my list loads again. */
export type DeleteProgrammeAction =
  | AppAction<
      | typeof actionTypes.MY_PROGRAMME_DELETE_LOAD
      | typeof actionTypes.MY_PROGRAMME_DELETE_LOAD_SUCCESS
    >
  | FailureAction<typeof actionTypes.MY_PROGRAMME_DELETE_LOAD_FAILED>;

const isCurrent = (state: ProgrammeListState, page: ProgrammePage) =>
  page.generation === state.generation && page.offset === state.offset;

/** The reducer of one list, from the state it starts with (which may hold more fields). */
export function programmeListReducer<S extends ProgrammeListState>(
  list: ProgrammeListName,
  startState: S,
) {
  const types: ListTypes = PROGRAMME_LIST_TYPES[list];
  return function reducer(state: S = startState, action: ProgrammeListAction): S {
    switch (action.type) {
      case types.load:
        return { ...state, load: LOAD_LOADING };
      case types.success: {
        const { page, programmes, canLoadMore } = action as Extract<
          ProgrammeListAction,
          { programmes: ProgrammeRecord[] }
        >;
        // A page asked for before a reset, or one already received, would mix in records of
        // other filters or repeat them.
        if (!isCurrent(state, page)) return state;
        return {
          ...state,
          programmes: state.shouldReset ? programmes : [...state.programmes, ...programmes],
          shouldReset: false,
          canLoadMore,
          load: LOAD_LOADED,
        };
      }
      case types.failed: {
        const { page, reason } = action as Extract<ProgrammeListAction, { error: unknown }>;
        if (page.generation !== state.generation) return state;
        return { ...state, load: loadFailed(reason) };
      }
      case types.nextPage: {
        const { page } = action as Extract<ProgrammeListAction, { page: ProgrammePage }>;
        return isCurrent(state, page) ? { ...state, offset: state.offset + state.limit } : state;
      }
      case types.resetPage:
        return { ...state, shouldReset: true, offset: 0, generation: state.generation + 1 };
      case types.exit:
        return { ...startState, generation: state.generation + 1 };
      case actionTypes.USER_LOGGED_OUT:
        return startState;
      case actionTypes.PROGRAMMES_FILTERS_CHANGE:
        return action.list === list ? { ...state, filters: action.filters } : state;
      case actionTypes.PROGRAMMES_FILTERS_RESET:
        return action.list === list ? { ...state, filters: defaultProgrammeFilters(list) } : state;
      default:
        return state;
    }
  };
}
