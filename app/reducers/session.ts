import { actionTypes } from '../store/actionTypes';
import type { AppAction, FailureAction } from '../store/types';
import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import {
  addCommentToWorkout,
  prepareWorkout,
  type TrainingSession,
  type WorkoutComment,
} from '../models/trainingSession';

/** The finished workout shown by the workout details; never saved on the device. */
export interface SessionState {
  workout: TrainingSession | null;
  /** True until the first load ends. */
  isLoadingWorkout: boolean;
  /** The last load ended with 404. */
  isNotFound: boolean;
  /** The screen scrolls to its end whenever its content grows. */
  shouldScroll: boolean;
  isAddingMessage: boolean;
  /** The number of the newest load: answers of older loads, or of a load the screen left, are dropped. */
  generation: number;
  load: LoadState;
  /** The workout the newest load asked for, so a failed one can be asked again. */
  requestedId: TrainingSession['id'] | null;
}

export const initialSessionState: SessionState = {
  workout: null,
  isLoadingWorkout: true,
  isNotFound: false,
  shouldScroll: false,
  isAddingMessage: false,
  generation: 0,
  load: LOAD_IDLE,
  requestedId: null,
};

interface LoadEnded {
  /** The `generation` of the state the load started in. */
  generation: number;
}

export type WorkoutDetailsLoadedAction = AppAction<
  typeof actionTypes.LOAD_WORKOUT_DETAILS_SUCCESS
> &
  LoadEnded & { workout: TrainingSession; shouldScroll?: boolean };

export type SessionAction =
  | (AppAction<typeof actionTypes.LOAD_WORKOUT_DETAILS> & { workoutId?: TrainingSession['id'] })
  | AppAction<
      | typeof actionTypes.WORKOUT_COMMENTED_STARTED
      | typeof actionTypes.WORKOUT_COMPONENT_UNMONTED
      | typeof actionTypes.USER_LOGGED_OUT
    >
  | WorkoutDetailsLoadedAction
  | (FailureAction<typeof actionTypes.LOAD_WORKOUT_DETAILS_FAILED> &
      LoadEnded & { isNotFound: boolean; reason?: LoadFailureReason })
  | FailureAction<typeof actionTypes.WORKOUT_COMMENTED_FAILED>
  | (AppAction<typeof actionTypes.WORKOUT_COMMENTED> & {
      comment: WorkoutComment;
      /** The workout the comment was sent on. */
      workoutId: TrainingSession['id'];
    });

export function session(
  state: SessionState = initialSessionState,
  action: SessionAction,
): SessionState {
  switch (action.type) {
    case actionTypes.LOAD_WORKOUT_DETAILS:
      // A workout shown before must not stand in for the one being loaded.
      return {
        ...state,
        workout: null,
        isNotFound: false,
        isLoadingWorkout: true,
        generation: state.generation + 1,
        load: LOAD_LOADING,
        requestedId: action.workoutId ?? null,
      };
    case actionTypes.LOAD_WORKOUT_DETAILS_SUCCESS:
      if (action.generation !== state.generation) return state;
      return {
        ...state,
        workout: prepareWorkout(action.workout),
        isLoadingWorkout: false,
        load: LOAD_LOADED,
        shouldScroll: action.shouldScroll === true,
      };
    case actionTypes.LOAD_WORKOUT_DETAILS_FAILED:
      if (action.generation !== state.generation) return state;
      return {
        ...state,
        isNotFound: action.isNotFound,
        isLoadingWorkout: false,
        load: loadFailed(action.reason ?? 'server'),
      };
    case actionTypes.WORKOUT_COMMENTED_STARTED:
      return { ...state, isAddingMessage: true, shouldScroll: true };
    case actionTypes.WORKOUT_COMMENTED:
      return {
        ...state,
        // Only onto the thread it was written for; the member may have opened another one.
        workout:
          state.workout && String(state.workout.id) === String(action.workoutId)
            ? addCommentToWorkout(state.workout, action.comment)
            : state.workout,
        isAddingMessage: false,
        shouldScroll: true,
      };
    case actionTypes.WORKOUT_COMMENTED_FAILED:
      return { ...state, isAddingMessage: false };
    case actionTypes.WORKOUT_COMPONENT_UNMONTED:
      // A load still under way belongs to the screen that went.
      return { ...state, workout: null, generation: state.generation + 1 };
    case actionTypes.USER_LOGGED_OUT:
      return initialSessionState;
    default:
      return state;
  }
}
