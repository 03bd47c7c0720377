import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import type { ProgrammeRecord } from '../models/programme';
import { actionTypes } from '../store/actionTypes';
import type { AppAction, FailureAction } from '../store/types';

/** The one programme or run that the details screen shows. */
export interface ProgrammeDetailsState {
  /** A load, start or finish is under way. */
  isBusy: boolean;
  programme: ProgrammeRecord | null;
  /** The load of the record itself; a start or finish leaves it as it is. */
  load: LoadState;
  /** Raised when the screen closes: answers to requests of an earlier showing are dropped. */
  generation: number;
}

export const initialProgrammeDetailsState: ProgrammeDetailsState = {
  isBusy: false,
  programme: null,
  load: LOAD_IDLE,
  generation: 0,
};

/** The showing an outcome belongs to. */
interface Outcome {
  generation: number;
}

export type ProgrammeDetailsAction =
  | AppAction<
      | typeof actionTypes.PROGRAMME_DETAILS_LOAD
      | typeof actionTypes.MY_PROGRAMMES_START
      | typeof actionTypes.MY_PROGRAMMES_FINISH
      | typeof actionTypes.PROGRAMME_DETAILS_CLEAN
      | typeof actionTypes.USER_LOGGED_OUT
    >
  | (AppAction<
      | typeof actionTypes.PROGRAMME_DETAILS_LOAD_SUCCESS
      | typeof actionTypes.MY_PROGRAMMES_START_SUCCESS
    > &
      Outcome & { programme: ProgrammeRecord })
  | (AppAction<typeof actionTypes.PROGRAMME_DETAILS_LOAD_FAILED> &
      Outcome & { error: unknown; reason: LoadFailureReason })
  | (FailureAction<
      typeof actionTypes.MY_PROGRAMMES_START_FAILED | typeof actionTypes.MY_PROGRAMMES_FINISH_FAILED
    > &
      Outcome)
  | (AppAction<typeof actionTypes.MY_PROGRAMMES_FINISH_SUCCESS> &
      Outcome & {
        /** The completed run as the server answered, when it could be read. */
        programme: ProgrammeRecord | null;
      });

export function programmeDetails(
  state: ProgrammeDetailsState = initialProgrammeDetailsState,
  action: ProgrammeDetailsAction,
): ProgrammeDetailsState {
  switch (action.type) {
    case actionTypes.PROGRAMME_DETAILS_LOAD:
      return { ...state, isBusy: true, load: LOAD_LOADING };
    case actionTypes.MY_PROGRAMMES_START:
    case actionTypes.MY_PROGRAMMES_FINISH:
      return { ...state, isBusy: true };
    case actionTypes.PROGRAMME_DETAILS_LOAD_SUCCESS:
    case actionTypes.MY_PROGRAMMES_START_SUCCESS:
      if (action.generation !== state.generation) return state;
      return { ...state, isBusy: false, programme: action.programme, load: LOAD_LOADED };
    case actionTypes.PROGRAMME_DETAILS_LOAD_FAILED:
      if (action.generation !== state.generation) return state;
      return { ...state, isBusy: false, load: loadFailed(action.reason) };
    case actionTypes.MY_PROGRAMMES_START_FAILED:
    case actionTypes.MY_PROGRAMMES_FINISH_SUCCESS:
    case actionTypes.MY_PROGRAMMES_FINISH_FAILED:
      return action.generation === state.generation ? { ...state, isBusy: false } : state;
    case actionTypes.PROGRAMME_DETAILS_CLEAN:
      return { ...initialProgrammeDetailsState, generation: state.generation + 1 };
    case actionTypes.USER_LOGGED_OUT:
      return initialProgrammeDetailsState;
    default:
      return state;
  }
}
