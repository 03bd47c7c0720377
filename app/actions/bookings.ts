/**
 * Class bookings: the member's classes and the bookable ones, their filters, the preview, the
 * balance and the device calendar entries. Joining and leaving live in `bookingsJoinLeave.ts`.
 */
import dayjs from 'dayjs';

import {
  calendarEntryOf,
  prepareAvailableSections,
  prepareUserSections,
  removeBookingFromSection,
  type BookingEvent,
  type BookingType,
} from '../models/booking';
import { balanceSchema, bookingListSchema, bookingTypeListSchema } from '../models/bookingSchema';
import type { User } from '../models/user';
import { t } from '../i18n';
import { Screens } from '../navigation/screens';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { failureReason } from '../services/api/errors';
import { pathId } from '../services/api/ids';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { type Outcome, wentThrough } from './outcome';

/** The gym whose classes the booking endpoints serve: the member's default gym. */
export const bookingGymPath = (user: Pick<User, 'defaultGym' | 'currentGym'>): string =>
  pathId(user.defaultGym ?? user.currentGym?.id);

/** Loads the member's classes; gives the answer body, or nothing after a failure. */
export const loadUserBookingList =
  (): AppThunk<Promise<unknown>> =>
  async (dispatch, getState, { clients, answers }) => {
    dispatch({ type: actionTypes.USER_BOOKING_LIST_LOAD });
    const { generation } = getState().userBookings;
    try {
      const response = await clients.main.post(
        `/gym/${bookingGymPath(getState().user)}/booking-events/list`,
      );
      const bookings = answers.read('bookingEvents', bookingListSchema, response.data);
      dispatch({
        type: actionTypes.USER_BOOKING_LIST_LOAD_SUCCESS,
        bookings: prepareUserSections(bookings, getState().user.id),
        generation,
      });
      return response.data;
    } catch (error) {
      dispatch({
        type: actionTypes.USER_BOOKING_LIST_LOAD_FAILED,
        error,
        reason: failureReason(error),
        generation,
      });
      return undefined;
    }
  };

/** Loads the classes still to join, with the held text and date; the type is applied here. */
export const loadAvailableBookingList =
  (): AppThunk =>
  async (dispatch, getState, { clients, answers }) => {
    dispatch({ type: actionTypes.AVAILABLE_BOOKING_LIST_LOAD });
    const { generation, filters } = getState().availableBookings;
    // The chosen day as the member sees it, so a day picked late in the evening stays that day.
    const day = filters.date ? dayjs(filters.date).format('YYYY-MM-DD') : null;
    try {
      const response = await clients.main.post(
        `/gym/${bookingGymPath(getState().user)}/booking-events/list`,
        { query: filters.query, start: day, end: day },
      );
      const bookings = answers.read('bookingEvents', bookingListSchema, response.data);
      const { user, availableBookings } = getState();
      dispatch({
        type: actionTypes.AVAILABLE_BOOKING_LIST_LOAD_SUCCESS,
        bookings: prepareAvailableSections(bookings, user.id, availableBookings.filters.type),
        generation,
      });
    } catch (error) {
      dispatch({
        type: actionTypes.AVAILABLE_BOOKING_LIST_LOAD_FAILED,
        error,
        reason: failureReason(error),
        generation,
      });
    }
  };

export const loadBookingTypes =
  (): AppThunk =>
  async (dispatch, getState, { clients, answers }) => {
    dispatch({ type: actionTypes.BOOKING_TYPE_LOAD });
    try {
      const response = await clients.main.post(
        `/gym/${bookingGymPath(getState().user)}/booking-type/tavik`,
      );
      const types = answers.read('bookingTypes', bookingTypeListSchema, response.data);
      dispatch({ type: actionTypes.BOOKING_TYPE_LOAD_SUCCESS, types });
    } catch (error) {
      dispatch({ type: actionTypes.BOOKING_TYPE_LOAD_FAILED, error });
    }
  };

export const removeBookingFromUserList =
  (booking: BookingEvent): AppThunk =>
  async (dispatch, getState) => {
    dispatch({
      type: actionTypes.BOOKING_LEFT,
      sections: removeBookingFromSection(booking, getState().userBookings.sections),
    });
  };

export const removeBookingFromAvailableList =
  (booking: BookingEvent): AppThunk =>
  async (dispatch, getState) => {
    dispatch({
      type: actionTypes.BOOKING_JOINED,
      sections: removeBookingFromSection(booking, getState().availableBookings.sections),
    });
  };

export const getUserBalance =
  (): AppThunk =>
  async (dispatch, _getState, { clients, answers }) => {
    dispatch({ type: actionTypes.USER_BALANCE_LOAD });
    try {
      const response = await clients.main.get('/user/balance');
      const { balance, sessionPackBalance } = answers.read('balance', balanceSchema, response.data);
      dispatch({ type: actionTypes.USER_BALANCE_LOAD_SUCCESS, balance, sessionPackBalance });
    } catch (error) {
      dispatch({ type: actionTypes.USER_BALANCE_LOAD_FAILED, error, reason: failureReason(error) });
    }
  };

/** Shows a class in the preview. */
export const navigateToBooking =
  (booking: BookingEvent): AppThunk =>
  async (dispatch, _getState, { navigation }) => {
    dispatch({
      type: actionTypes.BOOKING_LOAD_SUCCESS,
      booking,
      meta: { mixPanel: { event: AnalyticsEvents.BOOKING_PREVIEW } },
    });
    navigation.showModal({ screen: Screens.BOOKING_PREVIEW, title: booking.events.name });
  };

/** Empties the preview of `booking` (the one shown when the preview closed), and no newer one. */
export const clearBookingPreview = (booking?: BookingEvent) => ({
  type: actionTypes.BOOKING_PREVIEW_CLEAR,
  booking,
});

export const hideModal = () => ({ type: actionTypes.BOOKING_PRE_LEAVE_REFUND_HIDE });
export const hideErrorModal = () => ({ type: actionTypes.BOOKING_JOIN_HIDE_ERROR_MESSAGE });

export const trackBookingFeature = (): AppThunk => async (dispatch) => {
  dispatch({
    type: actionTypes.BOOOKING_FEATURE_WANTED,
    meta: { mixPanel: { event: AnalyticsEvents.BOOKING_FEATURE_WANTED } },
  });
};

// Filters: none of them reloads the list; the dialog's Apply does.

export const toggleFilter = (): AppThunk => async (dispatch) => {
  dispatch({ type: actionTypes.AVAILABLE_BOOKING_TOGGLE_FILTER });
};
export const toggleFilterDatePicker = () => ({
  type: actionTypes.BOOKING_FILTER_TOGGLE_DATE_PICKER,
});
export const changeDateFilter = (date: string) => ({
  type: actionTypes.BOOKING_FILTER_CHANGE_DATE_PICKER,
  date,
});
export const changeTypeFilter = (value: BookingType) => ({
  type: actionTypes.BOOKING_FILTER_CHANGE_TYPE,
  value,
});
export const clearFilterType = () => ({ type: actionTypes.BOOKING_FILTER_CLEAR_TYPE });
export const clearFilterDate = () => ({ type: actionTypes.BOOKING_FILTER_CLEAR_DATE });
export const changeBookingQuery = (query: string) => ({
  type: actionTypes.BOOKING_CHANGE_QUERY,
  query,
});
export const clearFilters = () => ({ type: actionTypes.BOOKING_FILTER_CLEAR });

// Calendar

export const addedToCalendar = (
  booking: BookingEvent,
  calendarEventId: string,
  memberId: unknown,
) => ({
  type: actionTypes.BOOKING_ADDED_TO_CALENDAR,
  booking,
  calendarEventId,
  memberId,
  meta: { toaster: { type: 'success', message: t('toaster.event_added_to_calendar') } },
});

const isoOf = (value: string, fallback: string): string => {
  const date = dayjs(value);
  return date.isValid() ? date.toISOString() : fallback;
};

/**
 * Puts the class in the device calendar, once: adding it again replaces the member's entry of
 * it, so no entry is left behind that a leave could not remove, and a second ask while one is
 * under way (the permission prompt may be up) adds nothing. Gives whether it was saved.
 */
export const addBookingToCalendar =
  (booking: BookingEvent): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState, { calendar, operations }) => {
    const saved = await operations.once(`calendar.booking.${String(booking.id)}`, async () => {
      const startDate = isoOf(booking.events.dateStart, '');
      if (!startDate) return null;
      const id = await calendar.addEvent(booking.events.name, {
        location: booking.location.name ?? '',
        startDate,
        endDate: isoOf(booking.events.dateEnd, startDate),
      });
      if (!id) return null;
      const { user, calendarEvents } = getState();
      const earlier = calendarEntryOf(calendarEvents, user.id, booking.id);
      if (earlier && earlier !== id) {
        calendar.removeEvent(earlier).catch(() => {
          // Already gone from the device (removed by hand): nothing is left to remove.
        });
      }
      dispatch(addedToCalendar(booking, id, user.id));
      return true;
    });
    return wentThrough(saved === true);
  };
