import { actionTypes } from '../store/actionTypes';
import type { AppAction, FailureAction } from '../store/types';
import type { TrainingSession } from '../models/trainingSession';
import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';

/** A finished workout as the timeline carries it; tracker logs come with the timeline itself. */
export type TimelineWorkout = Pick<TrainingSession, 'id' | 'trainingPlan' | 'groups'> & {
  timelineType?: string;
  sessionDate?: string;
};

/** The newest page of the member's timeline. */
export interface TimelineState {
  items: TimelineWorkout[];
  isLoading: boolean;
  loadState: LoadState;
}

export const initialTimelineState: TimelineState = {
  items: [],
  isLoading: false,
  loadState: LOAD_IDLE,
};

export type TimelineAction =
  | AppAction<typeof actionTypes.TIMELINE_LOAD | typeof actionTypes.USER_LOGGED_OUT>
  | (FailureAction<typeof actionTypes.TIMELINE_LOAD_FAILED> & { reason?: LoadFailureReason })
  | (AppAction<typeof actionTypes.TIMELINE_LOAD_SUCCESS> & { items: TimelineWorkout[] });

export function timeline(
  state: TimelineState = initialTimelineState,
  action: TimelineAction,
): TimelineState {
  switch (action.type) {
    case actionTypes.TIMELINE_LOAD:
      return { ...state, isLoading: true, loadState: LOAD_LOADING };
    case actionTypes.TIMELINE_LOAD_SUCCESS:
      return { items: action.items, isLoading: false, loadState: LOAD_LOADED };
    case actionTypes.TIMELINE_LOAD_FAILED:
      return { ...state, isLoading: false, loadState: loadFailed(action.reason ?? 'server') };
    case actionTypes.USER_LOGGED_OUT:
      return initialTimelineState;
    default:
      return state;
  }
}
