import { type BookingEvent, type BookingSection } from '../models/booking';
import { savedSectionsSchema } from '../models/bookingSchema';
import {
  LOAD_IDLE,
  LOAD_LOADED,
  LOAD_LOADING,
  loadFailed,
  type LoadFailureReason,
  type LoadState,
} from '../models/loadState';
import { checkRecord } from '../models/schema';
import { actionTypes } from '../store/actionTypes';
import { isPlainRecord, isRestore, savedRecordOf, type RestoreAction } from '../store/restore';
import type { AppAction, FailureAction } from '../store/types';

/** The member's own classes by day; saved, so the last list shows at once and offline. */
export interface UserBookingsState {
  sections: BookingSection[];
  load: LoadState;
  /** The number of the newest load: the answers of older ones are dropped. */
  generation: number;
}

export const initialUserBookingsState: UserBookingsState = {
  sections: [],
  load: LOAD_IDLE,
  generation: 0,
};

/** Which load an answer belongs to: the `generation` it started with. */
export interface ListLoadEnded {
  generation: number;
}

/** What both class lists keep of their loads. */
export interface ClassListLoad {
  sections: BookingSection[];
  load: LoadState;
  generation: number;
}

/**
 * One step of a class list's load: started, answered or failed. Only the newest load counts,
 * so an older answer arriving late (a load before Apply, or before a pull) is dropped.
 */
export function classListLoad<S extends ClassListLoad>(
  state: S,
  step:
    | { kind: 'started' }
    | ({ kind: 'loaded'; bookings: BookingSection[] } & ListLoadEnded)
    | ({ kind: 'failed'; reason: LoadFailureReason } & ListLoadEnded),
): S {
  if (step.kind === 'started') {
    return { ...state, load: LOAD_LOADING, generation: state.generation + 1 };
  }
  if (step.generation !== state.generation) return state;
  return step.kind === 'loaded'
    ? { ...state, load: LOAD_LOADED, sections: step.bookings }
    : { ...state, load: loadFailed(step.reason) };
}

export type UserBookingsAction =
  | AppAction<typeof actionTypes.USER_BOOKING_LIST_LOAD | typeof actionTypes.USER_LOGGED_OUT>
  | (AppAction<typeof actionTypes.USER_BOOKING_LIST_LOAD_SUCCESS> &
      ListLoadEnded & { bookings: BookingSection[] })
  | (AppAction<typeof actionTypes.USER_BOOKING_LIST_LOAD_FAILED> &
      ListLoadEnded & { error: unknown; reason: LoadFailureReason })
  | (AppAction<typeof actionTypes.BOOKING_LEFT> & { sections: BookingSection[] })
  // A leave under way or failed: the class rows follow it through the last action.
  | (AppAction<typeof actionTypes.BOOKING_LEAVE> & { booking: BookingEvent })
  | (FailureAction<typeof actionTypes.BOOKING_LEAVE_FAILED> & { booking: BookingEvent })
  | RestoreAction;

/** Only the classes come back from the device: no load of an earlier run is still running. */
function restore(saved: unknown): UserBookingsState {
  const result = isPlainRecord(saved)
    ? checkRecord(savedSectionsSchema, saved.sections)
    : undefined;
  const sections = result?.ok ? result.value.filter((s) => s.data.length > 0) : [];
  return { ...initialUserBookingsState, sections };
}

export function userBookings(
  state: UserBookingsState = initialUserBookingsState,
  action: UserBookingsAction,
): UserBookingsState {
  if (isRestore(action)) {
    const saved = savedRecordOf(action);
    return saved && 'userBookings' in saved ? restore(saved.userBookings) : state;
  }
  switch (action.type) {
    case actionTypes.USER_BOOKING_LIST_LOAD:
      return classListLoad(state, { kind: 'started' });
    case actionTypes.USER_BOOKING_LIST_LOAD_SUCCESS:
      return classListLoad(state, { kind: 'loaded', ...action });
    case actionTypes.USER_BOOKING_LIST_LOAD_FAILED:
      return classListLoad(state, { kind: 'failed', ...action });
    case actionTypes.BOOKING_LEFT:
      return { ...state, sections: action.sections };
    case actionTypes.USER_LOGGED_OUT:
      return initialUserBookingsState;
    default:
      return state;
  }
}
