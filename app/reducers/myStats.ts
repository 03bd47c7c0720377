/*
 * Holds the member's latest stats with the progress of their load, and brings the saved list back
 * after a restart. A load goes from loading to loaded or failed; a success replaces the list,
 * while a failure touches only `load`, so rows already held stay.
 */
import { latestStatSchema, type LatestStat } from '../models/bodyStat';
import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import { checkRecord, keptItems } from '../models/schema';
import { actionTypes } from '../store/actionTypes';
import { isPlainRecord, isRestore, savedRecordOf, type RestoreAction } from '../store/restore';
import type { AppAction } from '../store/types';

/** The member's latest value of each stat; saved, so the last list shows at once. */
export interface MyStatsState {
  availableStats: LatestStat[];
  /** A load has succeeded since the last logout. */
  isFetched: boolean;
  /** Where the newest load stands, so a failed first load shows why with a retry. */
  load: LoadState;
}

export const initialMyStatsState: MyStatsState = {
  availableStats: [],
  isFetched: false,
  load: LOAD_IDLE,
};

export type MyStatsAction =
  | AppAction<typeof actionTypes.LOAD_LATEST_STATS_ENTRIES | typeof actionTypes.USER_LOGGED_OUT>
  | (AppAction<typeof actionTypes.LOAD_LATEST_STATS_ENTRIES_SUCCESS> & { stats: LatestStat[] })
  | (AppAction<typeof actionTypes.LOAD_LATEST_STATS_ENTRIES_FAILED> & {
      error: unknown;
      reason: LoadFailureReason;
    })
  | RestoreAction;

const savedList = keptItems('myStats.availableStats', latestStatSchema);

function restore(state: MyStatsState, saved: unknown): MyStatsState {
  if (!isPlainRecord(saved)) return state;
  const list = checkRecord(savedList, saved.availableStats);
  // Built on the initial state and not on `state`, so a saved `load` does not come back and a load
  // cut off by the restart is not shown as running. `isFetched` needs both a list that passed the
  // check and a saved value of exactly true: a saved true beside a list that fails gives an empty
  // list and false.
  return {
    ...initialMyStatsState,
    availableStats: list.ok ? list.value : [],
    isFetched: list.ok && saved.isFetched === true,
  };
}

export function myStats(
  state: MyStatsState = initialMyStatsState,
  action: MyStatsAction,
): MyStatsState {
  // A restore without a `myStats` record goes this way too and keeps the state.
  if (isRestore(action)) return restore(state, savedRecordOf(action)?.myStats);
  switch (action.type) {
    case actionTypes.LOAD_LATEST_STATS_ENTRIES:
      return { ...state, load: LOAD_LOADING };
    case actionTypes.LOAD_LATEST_STATS_ENTRIES_SUCCESS:
      return {
        ...state,
        availableStats: action.stats,
        isFetched: true,
        load: LOAD_LOADED,
      };
    case actionTypes.LOAD_LATEST_STATS_ENTRIES_FAILED:
      return { ...state, load: loadFailed(action.reason) };
    case actionTypes.USER_LOGGED_OUT:
      return initialMyStatsState;
    default:
      return state;
  }
}
