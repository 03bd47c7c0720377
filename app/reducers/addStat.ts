/*
 * Keeps the state of the form for adding a stat value. A successful load of the stat types also
 * chooses the first of them; the answer with the last value then fills in the value, and saving
 * only raises and lowers a flag. Last-value actions carry the id of their stat and are dropped
 * when another one is chosen. The reducer sends no requests itself, and it returns the same state
 * object when an action changes nothing.
 */
import type { ChosenHostStat, HostStat, LastValue } from '../models/bodyStat';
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

/** The add form of a stat value; not saved. */
export interface AddStatState {
  /** The stat types the gym offers. */
  availableStats: HostStat[];
  /** The chosen day, as an ISO text. */
  date: string | null;
  hostStat: ChosenHostStat | null;
  value: number;
  /** A value is being saved. */
  isSaving: boolean;
  isDatePickerVisible: boolean;
  /** The last value of the chosen stat is not there yet. */
  isLoadingLastValue: boolean;
  /** Where the newest load of the types stands. */
  typesLoad: LoadState;
}

/**
 * The last value counts as loading from the start, before any request for it. Logout hands out
 * this very object, so it must never be changed in place.
 */
export const initialAddStatState: AddStatState = {
  availableStats: [],
  date: null,
  hostStat: null,
  value: 0,
  isSaving: false,
  isDatePickerVisible: false,
  isLoadingLastValue: true,
  typesLoad: LOAD_IDLE,
};

/** The identity of a stat, as its last value is asked for by it. */
type StatId = number | string;

export type AddStatAction =
  | AppAction<
      | typeof actionTypes.ADD_STAT_SHOW_DATE_PICKER
      | typeof actionTypes.ADD_STAT_HIDE_DATE_PICKER
      | typeof actionTypes.ADD_STAT_CLEAR
      | typeof actionTypes.LOAD_AVAILABLE_STATS_TYPES
      | typeof actionTypes.USER_LOGGED_OUT
    >
  | (AppAction<typeof actionTypes.ADD_STAT_SET_RECORDED_DATE> & { date: string | null })
  | (AppAction<typeof actionTypes.ADD_STAT_CHANGE_VALUE> & { value: number })
  | (AppAction<typeof actionTypes.ADD_STAT_CHANGE_HOST_STAT> & { hostStat: ChosenHostStat })
  | (AppAction<typeof actionTypes.LOAD_AVAILABLE_STATS_TYPES_SUCCESS> & {
      availableStats: HostStat[];
    })
  | (AppAction<typeof actionTypes.LOAD_AVAILABLE_STATS_TYPES_FAILED> & {
      error: unknown;
      reason: LoadFailureReason;
    })
  | (AppAction<typeof actionTypes.ADD_STAT_SAVE_STAT> & {
      /**
       * Not read by the reducer, which only marks the save as running.
       */
      memberStat: { date: string; type: StatId; value: number };
    })
  | AppAction<typeof actionTypes.ADD_STAT_SAVE_STAT_SUCCESS>
  | (AppAction<typeof actionTypes.ADD_STAT_SAVE_STAT_FAILED> & { error: unknown })
  | (AppAction<typeof actionTypes.LAST_ENTERED_STAT_LOAD> & { statId: StatId })
  | (AppAction<typeof actionTypes.LAST_ENTERED_STAT_LOAD_SUCCESS> & {
      /**
       * Null means there is no earlier value; the form then keeps the number it has.
       */
      lastValue: LastValue | null;
      statId: StatId;
    })
  | (AppAction<typeof actionTypes.LAST_ENTERED_STAT_LOAD_FAILED> & {
      error: unknown;
      statId: StatId;
    });

/**
 * Copies just the two fields the form needs, and gives null for the first entry of an empty list.
 * There are two ids here: last values are matched by the inner `stat.id`, not by the outer `id`.
 */
const chosen = (stat: HostStat | undefined): ChosenHostStat | null =>
  stat ? { id: stat.id, stat: stat.stat } : null;

/**
 * A last value answers for the stat it was asked for: once another stat is chosen, a late answer
 * for the earlier one changes nothing, so its value never stands beside the new stat.
 */
const isForChosen = (state: AddStatState, statId: StatId): boolean =>
  state.hostStat === null || String(state.hostStat.stat.id) === String(statId);

export function addStat(
  state: AddStatState = initialAddStatState,
  action: AddStatAction,
): AddStatState {
  switch (action.type) {
    case actionTypes.ADD_STAT_SHOW_DATE_PICKER:
      return { ...state, isDatePickerVisible: true };
    case actionTypes.ADD_STAT_HIDE_DATE_PICKER:
      return { ...state, isDatePickerVisible: false };
    case actionTypes.ADD_STAT_SET_RECORDED_DATE:
      // Picking a day also closes the picker, so no separate hide action is needed.
      return { ...state, date: action.date, isDatePickerVisible: false };
    case actionTypes.ADD_STAT_CHANGE_VALUE:
      return { ...state, value: action.value };
    case actionTypes.LOAD_AVAILABLE_STATS_TYPES:
      return { ...state, typesLoad: LOAD_LOADING };
    case actionTypes.LOAD_AVAILABLE_STATS_TYPES_SUCCESS:
      // A list with entries moves the choice to its first type, even if another was chosen before.
      // With an empty list `chosen` gives null and the earlier choice stays.
      return {
        ...state,
        availableStats: action.availableStats,
        typesLoad: LOAD_LOADED,
        hostStat: chosen(action.availableStats[0]) ?? state.hostStat,
      };
    case actionTypes.LOAD_AVAILABLE_STATS_TYPES_FAILED:
      // Types from an earlier load and the current choice remain. Only the reason is kept; the
      // error itself is not stored.
      return { ...state, typesLoad: loadFailed(action.reason) };
    case actionTypes.ADD_STAT_CHANGE_HOST_STAT:
      // Must come before LAST_ENTERED_STAT_LOAD for the new stat: while the old one is still
      // chosen, that action would be ignored. The value stays as it was until the answer arrives.
      return { ...state, hostStat: action.hostStat };
    case actionTypes.ADD_STAT_SAVE_STAT:
      return { ...state, isSaving: true };
    case actionTypes.ADD_STAT_SAVE_STAT_SUCCESS:
    case actionTypes.ADD_STAT_SAVE_STAT_FAILED:
      // Both outcomes leave the entered value and day in place, so a failed save loses no input.
      // Emptying the form is left to ADD_STAT_CLEAR.
      return { ...state, isSaving: false };
    case actionTypes.ADD_STAT_CLEAR:
      // Empties the form but keeps the loaded types and their load state, so it can be used again
      // without a new request. The value returns to 0, the day to null and the choice to the first
      // type.
      return {
        ...initialAddStatState,
        availableStats: state.availableStats,
        typesLoad: state.typesLoad,
        hostStat: chosen(state.availableStats[0]),
      };
    case actionTypes.LAST_ENTERED_STAT_LOAD:
      // Ids are compared as text, so 7 and '7' match. With no stat chosen yet, any id is accepted.
      return isForChosen(state, action.statId) ? { ...state, isLoadingLastValue: true } : state;
    case actionTypes.LAST_ENTERED_STAT_LOAD_SUCCESS:
      // Example: stat 3 is asked for, then stat 5 is chosen. The late answer for 3 stops here, and
      // the loading flag stays up for 5.
      if (!isForChosen(state, action.statId)) return state;
      return {
        ...state,
        isLoadingLastValue: false,
        value: action.lastValue ? action.lastValue.value : state.value,
      };
    case actionTypes.LAST_ENTERED_STAT_LOAD_FAILED:
      // The value is left alone, so the form stays usable with the number it already shows.
      return isForChosen(state, action.statId) ? { ...state, isLoadingLastValue: false } : state;
    case actionTypes.USER_LOGGED_OUT:
      // Unlike clearing the form, this also drops the gym's stat types and their load state, so
      // nothing carries over to the next user.
      return initialAddStatState;
    default:
      return state;
  }
}
