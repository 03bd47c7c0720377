import {
  loadMonthlyInitialData,
  ViewOptions,
  type ChartData,
  type LatestStat,
  type StatDetails,
  type StatEntry,
  type ViewOption,
} from '../models/bodyStat';
import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';

/** The history of the one stat whose details are open; not saved. */
export interface MyStatDetailsState {
  latestStat: LatestStat | null;
  /** A removal is in flight. */
  isRemoving: boolean;
  statDetails: StatDetails | null;
  /** Drawn while no details are loaded; made once, when the app starts. */
  defaultGraph: ChartData;
  /** The period of the details held. */
  view: ViewOption;
  onDetailsView: boolean;
  /** The newest load of the details; a failed one keeps the details held. */
  load: LoadState;
  /** The number of the newest load: answers of older loads, or of closed details, are dropped. */
  generation: number;
}

const DEFAULT_GRAPH = loadMonthlyInitialData(new Date());

export const initialMyStatDetailsState: MyStatDetailsState = {
  latestStat: null,
  isRemoving: false,
  statDetails: null,
  defaultGraph: DEFAULT_GRAPH,
  view: ViewOptions.MONTHLY,
  onDetailsView: false,
  load: LOAD_IDLE,
  generation: 0,
};

interface LoadEnded {
  /** The `generation` of the state the load started in. */
  generation: number;
}

export type MyStatDetailsAction =
  | (AppAction<typeof actionTypes.MY_STAT_DETAILS_LOAD> & { latestStat: LatestStat })
  | AppAction<
      | typeof actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES
      | typeof actionTypes.MY_STAT_DETAILS_ENTRIES_CLEAR
      | typeof actionTypes.MY_STAT_REMOVE
      | typeof actionTypes.USER_LOGGED_OUT
    >
  | (AppAction<typeof actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES_SUCCESS> &
      LoadEnded & { statDetails: StatDetails; view: ViewOption })
  | (AppAction<typeof actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES_FAILED> &
      LoadEnded & { error: unknown; reason: LoadFailureReason })
  | (AppAction<typeof actionTypes.MY_STAT_REMOVE_SUCCESS> & { stat: StatEntry })
  | (AppAction<typeof actionTypes.MY_STAT_REMOVE_FAILED> & { error: unknown });

export function myStatDetails(
  state: MyStatDetailsState = initialMyStatDetailsState,
  action: MyStatDetailsAction,
): MyStatDetailsState {
  switch (action.type) {
    case actionTypes.MY_STAT_DETAILS_LOAD:
      return { ...state, latestStat: action.latestStat, onDetailsView: true };
    case actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES:
      return { ...state, load: LOAD_LOADING, generation: state.generation + 1 };
    case actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES_SUCCESS:
      if (action.generation !== state.generation) return state;
      return {
        ...state,
        statDetails: action.statDetails,
        view: action.view,
        load: LOAD_LOADED,
      };
    case actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES_FAILED:
      if (action.generation !== state.generation) return state;
      return { ...state, load: loadFailed(action.reason) };
    case actionTypes.MY_STAT_REMOVE:
      return { ...state, isRemoving: true };
    case actionTypes.MY_STAT_REMOVE_SUCCESS:
    case actionTypes.MY_STAT_REMOVE_FAILED:
      return { ...state, isRemoving: false };
    case actionTypes.MY_STAT_DETAILS_ENTRIES_CLEAR:
      // The count goes on, so a load still on its way for the closed details is dropped.
      return { ...initialMyStatDetailsState, generation: state.generation + 1 };
    case actionTypes.USER_LOGGED_OUT:
      return initialMyStatDetailsState;
    default:
      return state;
  }
}
