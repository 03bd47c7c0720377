import { actionTypes } from '../store/actionTypes';
import type { AppAction, FailureAction } from '../store/types';
import {
  isLoading,
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import {
  DEFAULT_ON_DEMAND_FILTERS,
  ON_DEMAND_PAGE_SIZE,
  type OnDemandComment,
  type OnDemandContent,
  type OnDemandFilters,
} from '../models/onDemand';

/** The videos of the category on screen, with their filters and paging. Not saved. */
export interface OnDemandState {
  data: OnDemandContent[];
  filters: OnDemandFilters;
  offset: number;
  limit: number;
  shouldReset: boolean;
  canLoadMore: boolean;
  load: LoadState;
  /**
   * Counts the lists this key has held: a reset or a clear starts a new one, and a page asked for
   * by an earlier list is dropped when it arrives.
   */
  generation: number;
}

export const initialOnDemandState: OnDemandState = {
  data: [],
  filters: DEFAULT_ON_DEMAND_FILTERS,
  offset: 0,
  limit: ON_DEMAND_PAGE_SIZE,
  shouldReset: true,
  canLoadMore: true,
  load: LOAD_IDLE,
  generation: 0,
};

interface OfList {
  /** The list the page was asked for. */
  generation: number;
}

type t = typeof actionTypes;

/** Requests about one video: what they change is the record they answer with, held by screens. */
export type OnDemandRequestType =
  | t['ON_DEMAND_VIDEO_INCREMENT_VIEW_LOAD']
  | t['ON_DEMAND_VIDEO_LIKE_LOAD']
  | t['ON_DEMAND_VIDEO_DISLIKE_LOAD']
  | t['ON_DEMAND_VIDEO_ADD_COMMENT_LOAD'];
export type OnDemandSuccessType =
  | t['ON_DEMAND_VIDEO_INCREMENT_VIEW_LOAD_SUCCESS']
  | t['ON_DEMAND_VIDEO_LIKE_LOAD_SUCCESS']
  | t['ON_DEMAND_VIDEO_DISLIKE_LOAD_SUCCESS']
  | t['ON_DEMAND_VIDEO_ADD_COMMENT_LOAD_SUCCESS'];
export type OnDemandFailureType =
  | t['ON_DEMAND_VIDEO_INCREMENT_VIEW_LOAD_FAILED']
  | t['ON_DEMAND_VIDEO_LIKE_LOAD_FAILED']
  | t['ON_DEMAND_VIDEO_DISLIKE_LOAD_FAILED']
  | t['ON_DEMAND_VIDEO_ADD_COMMENT_LOAD_FAILED'];

/** Actions no reducer changes state for: their meta (analytics, a toast) is what they carry. */
type OnDemandVideoAction =
  | AppAction<
      | OnDemandRequestType
      | t['ON_DEMAND_VIDEO_COMMENTS_LOAD']
      | t['ON_DEMAND_VIDEO_REPORT']
      | t['ON_DEMAND_VIDEO_REPORT_SUCCESS']
    >
  | (AppAction<OnDemandSuccessType> & { content: OnDemandContent })
  | (AppAction<t['ON_DEMAND_VIDEO_COMMENTS_LOAD_SUCCESS']> & { data: OnDemandComment[] })
  | FailureAction<
      | OnDemandFailureType
      | t['ON_DEMAND_VIDEO_COMMENTS_LOAD_FAILED']
      | t['ON_DEMAND_VIDEO_REPORT_FAILED']
    >;

export type OnDemandAction =
  | OnDemandVideoAction
  | (AppAction<typeof actionTypes.ON_DEMAND_LOAD> & OfList)
  | (AppAction<typeof actionTypes.ON_DEMAND_LOAD_SUCCESS> &
      OfList & { data: OnDemandContent[]; canLoadMore: boolean })
  | (AppAction<typeof actionTypes.ON_DEMAND_LOAD_FAILED> &
      OfList & { error: unknown; reason: LoadFailureReason })
  | AppAction<
      | typeof actionTypes.ON_DEMAND_RESET_LIST
      | typeof actionTypes.ON_DEMAND_CLEAR
      | typeof actionTypes.USER_LOGGED_OUT
    >
  | (AppAction<typeof actionTypes.ON_DEMAND_VIDEO_LIST_REPLACE> & { data: OnDemandContent[] })
  | (AppAction<typeof actionTypes.ON_DEMAND_APPLY_FILTERS> & { filters: OnDemandFilters });

export function onDemand(
  state: OnDemandState = initialOnDemandState,
  action: OnDemandAction,
): OnDemandState {
  switch (action.type) {
    case actionTypes.ON_DEMAND_LOAD:
      if (action.generation !== state.generation) return state;
      return { ...state, load: LOAD_LOADING };
    case actionTypes.ON_DEMAND_LOAD_SUCCESS:
      if (action.generation !== state.generation) return state;
      return {
        ...state,
        load: LOAD_LOADED,
        data: state.shouldReset ? action.data : [...state.data, ...action.data],
        shouldReset: false,
        offset: state.offset + state.limit,
        canLoadMore: action.canLoadMore,
      };
    case actionTypes.ON_DEMAND_LOAD_FAILED:
      // The paging stays as it was, so the next try asks for the same page.
      if (action.generation !== state.generation) return state;
      return { ...state, load: loadFailed(action.reason) };
    case actionTypes.ON_DEMAND_RESET_LIST:
      return {
        ...state,
        offset: 0,
        shouldReset: true,
        canLoadMore: true,
        // The load under way belongs to the list replaced: its answer is dropped.
        load: isLoading(state.load) ? LOAD_IDLE : state.load,
        generation: state.generation + 1,
      };
    case actionTypes.ON_DEMAND_CLEAR:
      return { ...initialOnDemandState, generation: state.generation + 1 };
    case actionTypes.USER_LOGGED_OUT:
      return initialOnDemandState;
    case actionTypes.ON_DEMAND_VIDEO_LIST_REPLACE:
      return { ...state, data: action.data };
    case actionTypes.ON_DEMAND_APPLY_FILTERS:
      return { ...state, filters: action.filters };
    default:
      return state;
  }
}
