import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';
import type { TrainingSession } from '../models/trainingSession';

/** A finished workout as the timeline carries it; tracker logs come with the timeline itself. */
export type TimelineWorkout = Pick<TrainingSession, 'id' | 'trainingPlan' | 'groups'> & {
  timelineType?: string;
  sessionDate?: string;
};

/** The newest page of the member's timeline. */
export interface TimelineState {
  items: TimelineWorkout[];
  isLoading: boolean;
}

export const initialTimelineState: TimelineState = { items: [], isLoading: false };

export type TimelineAction =
  | AppAction<
      | typeof actionTypes.TIMELINE_LOAD
      | typeof actionTypes.TIMELINE_LOAD_FAILED
      | typeof actionTypes.USER_LOGGED_OUT
    >
  | (AppAction<typeof actionTypes.TIMELINE_LOAD_SUCCESS> & { items: TimelineWorkout[] });

export function timeline(
  state: TimelineState = initialTimelineState,
  action: TimelineAction,
): TimelineState {
  switch (action.type) {
    case actionTypes.TIMELINE_LOAD:
      return { ...state, isLoading: true };
    case actionTypes.TIMELINE_LOAD_SUCCESS:
      return { items: action.items, isLoading: false };
    case actionTypes.TIMELINE_LOAD_FAILED:
      return { ...state, isLoading: false };
    case actionTypes.USER_LOGGED_OUT:
      return initialTimelineState;
    default:
      return state;
  }
}
