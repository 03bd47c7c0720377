import type {
  BookingEvent,
  BookingPaymentMethodValue,
  BookingSection,
  BookingType,
} from '../models/booking';
import { LOAD_IDLE, type LoadFailureReason, type LoadState } from '../models/loadState';
import { actionTypes } from '../store/actionTypes';
import type { AppAction, FailureAction } from '../store/types';
import { classListLoad, type ListLoadEnded } from './userBookings';

export interface BookingFilters {
  /** Kept on the device only: the list is narrowed to this type when an answer arrives. */
  type: BookingType | null;
  query: string;
  /** The chosen day as ISO 8601 text; the server gets its local date. */
  date: string | null;
  isDatePickerOpen: boolean;
}

/** The classes the member can still join, the filter and the error dialog around them. */
export interface AvailableBookingsState {
  sections: BookingSection[];
  load: LoadState;
  generation: number;
  isFilterOpen: boolean;
  isErrorModalOpen: boolean;
  error?: { message: string };
  types: BookingType[];
  filters: BookingFilters;
  /** The classes shown were loaded with a text, a day or a type chosen. */
  isFiltered: boolean;
}

/** Whether any filter narrows the list. */
export const hasActiveFilters = ({ type, query, date }: BookingFilters): boolean =>
  type !== null || query.trim() !== '' || date !== null;

export const initialBookingFilters: BookingFilters = {
  type: null,
  query: '',
  date: null,
  isDatePickerOpen: false,
};

export const initialAvailableBookingsState: AvailableBookingsState = {
  sections: [],
  load: LOAD_IDLE,
  generation: 0,
  isFilterOpen: false,
  isErrorModalOpen: false,
  error: undefined,
  types: [],
  filters: initialBookingFilters,
  isFiltered: false,
};

export type AvailableBookingsAction =
  | AppAction<
      | typeof actionTypes.AVAILABLE_BOOKING_LIST_LOAD
      | typeof actionTypes.AVAILABLE_BOOKING_TOGGLE_FILTER
      | typeof actionTypes.BOOKING_FILTER_TOGGLE_DATE_PICKER
      | typeof actionTypes.BOOKING_FILTER_CLEAR_DATE
      | typeof actionTypes.BOOKING_FILTER_CLEAR_TYPE
      | typeof actionTypes.BOOKING_FILTER_CLEAR
      | typeof actionTypes.BOOKING_JOIN_HIDE_ERROR_MESSAGE
      | typeof actionTypes.USER_LOGGED_OUT
    >
  | (AppAction<typeof actionTypes.AVAILABLE_BOOKING_LIST_LOAD_SUCCESS> &
      ListLoadEnded & { bookings: BookingSection[] })
  | (AppAction<typeof actionTypes.AVAILABLE_BOOKING_LIST_LOAD_FAILED> &
      ListLoadEnded & { error: unknown; reason: LoadFailureReason })
  | (AppAction<typeof actionTypes.BOOKING_JOINED> & { sections: BookingSection[] })
  | (AppAction<typeof actionTypes.BOOKING_TYPE_LOAD_SUCCESS> & { types: BookingType[] })
  | (AppAction<typeof actionTypes.BOOKING_CHANGE_QUERY> & { query: string })
  | (AppAction<typeof actionTypes.BOOKING_FILTER_CHANGE_DATE_PICKER> & { date: string })
  | (AppAction<typeof actionTypes.BOOKING_FILTER_CHANGE_TYPE> & { value: BookingType })
  | (AppAction<typeof actionTypes.BOOKING_JOIN_SHOW_ERROR_MESSAGE> & { message: string })
  | BookingJoinAction
  | AppAction<typeof actionTypes.BOOKING_TYPE_LOAD | typeof actionTypes.BOOOKING_FEATURE_WANTED>
  | FailureAction<typeof actionTypes.BOOKING_TYPE_LOAD_FAILED>;

/**
 * A join under way, done or failed: no reducer keeps it; the class rows follow it through the
 * last action, and the error middleware shows a failure.
 */
export type BookingJoinAction =
  | (AppAction<typeof actionTypes.BOOKING_JOIN> & { booking: BookingEvent })
  | (AppAction<typeof actionTypes.BOOKING_JOIN_SUCCESS> & {
      booking: BookingEvent;
      /** The class was full: the member joined its waiting list. */
      isFull: boolean;
      message: string;
      bookingPrice: number;
      paymentMethod?: BookingPaymentMethodValue;
    })
  | (FailureAction<typeof actionTypes.BOOKING_JOIN_FAILED> & { booking: BookingEvent });

const withFilters = (state: AvailableBookingsState, changes: Partial<BookingFilters>) => ({
  ...state,
  filters: { ...state.filters, ...changes },
});

export function availableBookings(
  state: AvailableBookingsState = initialAvailableBookingsState,
  action: AvailableBookingsAction,
): AvailableBookingsState {
  switch (action.type) {
    case actionTypes.AVAILABLE_BOOKING_LIST_LOAD:
      return classListLoad(state, { kind: 'started' });
    case actionTypes.AVAILABLE_BOOKING_LIST_LOAD_SUCCESS: {
      const next = classListLoad(state, { kind: 'loaded', ...action });
      // The list keeps telling that it is narrowed until a load without filters replaces it,
      // also after the dialog's Clear, which only empties the form.
      return next === state ? state : { ...next, isFiltered: hasActiveFilters(state.filters) };
    }
    case actionTypes.AVAILABLE_BOOKING_LIST_LOAD_FAILED:
      return classListLoad(state, { kind: 'failed', ...action });
    case actionTypes.BOOKING_JOINED:
      return { ...state, sections: action.sections };
    case actionTypes.BOOKING_TYPE_LOAD_SUCCESS:
      return { ...state, types: action.types };
    case actionTypes.AVAILABLE_BOOKING_TOGGLE_FILTER:
      return { ...state, isFilterOpen: !state.isFilterOpen };
    case actionTypes.BOOKING_CHANGE_QUERY:
      return withFilters(state, { query: action.query });
    case actionTypes.BOOKING_FILTER_TOGGLE_DATE_PICKER:
      return withFilters(state, { isDatePickerOpen: !state.filters.isDatePickerOpen });
    case actionTypes.BOOKING_FILTER_CHANGE_DATE_PICKER:
      return withFilters(state, { date: action.date });
    case actionTypes.BOOKING_FILTER_CHANGE_TYPE:
      return withFilters(state, { type: action.value });
    case actionTypes.BOOKING_FILTER_CLEAR_DATE:
      return withFilters(state, { date: null });
    case actionTypes.BOOKING_FILTER_CLEAR_TYPE:
      return withFilters(state, { type: null });
    case actionTypes.BOOKING_FILTER_CLEAR:
      return { ...state, filters: initialBookingFilters };
    case actionTypes.BOOKING_JOIN_SHOW_ERROR_MESSAGE:
      return { ...state, isErrorModalOpen: true, error: { message: action.message } };
    case actionTypes.BOOKING_JOIN_HIDE_ERROR_MESSAGE:
      return { ...state, isErrorModalOpen: false };
    case actionTypes.USER_LOGGED_OUT:
      return initialAvailableBookingsState;
    default:
      return state;
  }
}
