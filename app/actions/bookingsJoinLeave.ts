/**
 * Joining a class (at once when it is free, through the payment sheet when it is paid) and
 * leaving one (after the refund offer when it was paid by credit), and what the payment sheet
 * asks the server: the member's usable session packs and the gym's cancellation rules.
 */
import {
  attendanceOf,
  BookingPaymentMethod,
  BookingRequestError,
  calendarEntryOf,
  getBookingPrice,
  isFull,
  isOnWaitingList,
  isPaidBooking,
  refundAmountFor,
  refusalOf,
  type BookingEvent,
  type CancellationRules,
  type SessionPack,
} from '../models/booking';
import {
  bookingAnswerSchema,
  cancellationRulesSchema,
  sessionPackListSchema,
} from '../models/bookingSchema';
import { t, tDynamic } from '../i18n';
import { Screens } from '../navigation/screens';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { classifyError } from '../services/api/errors';
import { pathId } from '../services/api/ids';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { getUserBalance, loadUserBookingList } from './bookings';
import { type Outcome, wentThrough } from './outcome';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What a join or leave that got no usable answer tells the member. A request cancelled by the
 * logout tells nothing: the member who asked has gone.
 */
function failedRequest(error: unknown): BookingRequestError {
  const failure = classifyError(error);
  switch (failure.kind) {
    case 'cancelled':
      return new BookingRequestError();
    case 'no-answer':
      return new BookingRequestError(t('toaster.booking_no_answer'));
    case 'server':
      return new BookingRequestError(failure.body?.message || t('toaster.booking_failed'));
    default:
      return new BookingRequestError(t('toaster.booking_failed'));
  }
}

const bookingKey = (booking: BookingEvent) => `booking.${String(booking.id)}`;

export interface JoinRequest {
  booking: BookingEvent;
  /** Pays with this pack; without one a paid class is paid by credit. */
  sessionPack?: SessionPack;
}

/** Joins a class (or its waiting list when it is full); gives whether it was joined. */
export const joinBooking =
  ({ booking, sessionPack }: JoinRequest): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState, { clients, answers, operations }) => {
    const joined = await operations.once(bookingKey(booking), async () => {
      dispatch({ type: actionTypes.BOOKING_JOIN, booking });
      const { user } = getState();
      const price = getBookingPrice(booking, user);
      const paymentMethod = isPaidBooking(booking, user)
        ? sessionPack
          ? BookingPaymentMethod.SESSION_PACK
          : BookingPaymentMethod.CREDIT
        : undefined;
      let answer;
      try {
        const response = await clients.main.post(`/booking-event/${pathId(booking.id)}`, {
          eventId: booking.events.id,
          ...(paymentMethod ? { paymentMethod } : {}),
          ...(sessionPack ? { sessionPackId: sessionPack.id } : {}),
        });
        answer = answers.read('bookingJoin', bookingAnswerSchema, response.data);
      } catch (error) {
        dispatch({ type: actionTypes.BOOKING_JOIN_FAILED, booking, error: failedRequest(error) });
        return null;
      }
      const message = textOf(answer.message);
      const refusal = refusalOf(answer.data);
      if (refusal) {
        dispatch({
          type: actionTypes.BOOKING_JOIN_FAILED,
          booking,
          error: new BookingRequestError(message, refusal),
        });
        return null;
      }
      const waits = isFull(booking);
      dispatch({
        type: actionTypes.BOOKING_JOIN_SUCCESS,
        booking,
        isFull: waits,
        message,
        bookingPrice: sessionPack ? 1 : price,
        paymentMethod,
        meta: {
          ...(message ? { toaster: { type: 'success', message: tDynamic(message) } } : {}),
          mixPanel: {
            event: AnalyticsEvents.BOOKING_JOINED,
            props: { paymentMethod, paid: price, isWaiting: waits },
          },
        },
      });
      void dispatch(loadUserBookingList());
      void dispatch(getUserBalance());
      return true;
    });
    return wentThrough(joined === true);
  };

/** A free class is joined at once; a paid one opens the payment sheet (and does not go through). */
export const preJoinBooking =
  (booking: BookingEvent): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState, { navigation }) => {
    if (!isPaidBooking(booking, getState().user)) return dispatch(joinBooking({ booking }));
    navigation.navigate({ routeName: Screens.PAY_FOR_BOOKING, params: { booking } });
    return null;
  };

export interface LeaveRequest {
  booking: BookingEvent;
  /** The refund the member was offered. */
  refundAmount?: number;
}

/** Leaves a class; gives whether it was left. */
export const leaveBooking =
  ({ booking, refundAmount }: LeaveRequest): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState, { clients, answers, calendar, operations }) => {
    const left = await operations.once(bookingKey(booking), async () => {
      dispatch({ type: actionTypes.BOOKING_LEAVE, booking });
      const memberId = getState().user.id;
      let answer;
      try {
        const response = await clients.main.delete(`/booking-event/${pathId(booking.id)}`);
        answer = answers.read('bookingLeave', bookingAnswerSchema, response.data);
      } catch (error) {
        dispatch({ type: actionTypes.BOOKING_LEAVE_FAILED, booking, error: failedRequest(error) });
        return null;
      }
      const refusal = refusalOf(answer.data);
      if (refusal) {
        dispatch({
          type: actionTypes.BOOKING_LEAVE_FAILED,
          booking,
          error: new BookingRequestError(textOf(answer.message), refusal),
        });
        return null;
      }
      const entry = calendarEntryOf(getState().calendarEvents, memberId, booking.id);
      if (entry) {
        calendar.removeEvent(entry).then(
          () => dispatch({ type: actionTypes.BOOKING_REMOVED_FROM_CALENDAR, booking, memberId }),
          () => {
            // The entry stays in the map; a later leave of the class can try again.
          },
        );
      }
      dispatch({
        type: actionTypes.BOOKING_LEAVE_SUCCESS,
        booking,
        refundAmount: isOnWaitingList(booking, memberId) ? 0 : refundAmount,
        meta: {
          toaster: { type: 'success', message: t('toaster.left_class') },
          mixPanel: { event: AnalyticsEvents.BOOKING_LEFT },
        },
      });
      void dispatch(getUserBalance());
      return true;
    });
    return wentThrough(left === true);
  };

/** The gym's refund percentages; fails when they cannot be fetched. */
export const getGymCancellationRules =
  (): AppThunk<Promise<CancellationRules>> =>
  async (_dispatch, _getState, { clients, answers }) => {
    const response = await clients.main.get('/gym/cancellation-rules');
    return answers.read('cancellationRules', cancellationRulesSchema, response.data);
  };

/**
 * Leaves a class at once when nothing was paid by credit for it (a free class, a session pack,
 * a place on the waiting list); otherwise offers the refund the gym's rules give now and
 * does not go through, and the offer's confirmation leaves.
 */
export const preLeaveBooking =
  (booking: BookingEvent): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const { user } = getState();
    const attendance = attendanceOf(booking, user.id);
    if (!attendance) return null;
    if (
      !isPaidBooking(booking, user) ||
      attendance.paymentMethod === BookingPaymentMethod.SESSION_PACK ||
      attendance.waiting
    ) {
      return dispatch(leaveBooking({ booking }));
    }
    let rules: CancellationRules;
    try {
      rules = await dispatch(getGymCancellationRules());
    } catch {
      dispatch({
        type: actionTypes.TOASTER_SHOW_MESSAGE,
        meta: { toaster: { type: 'error', message: t('toaster.booking_failed') } },
      });
      return null;
    }
    dispatch({
      type: actionTypes.BOOKING_PRE_LEAVE_REFUND_SHOW,
      booking,
      refundAmount: refundAmountFor(
        getBookingPrice(booking, user),
        booking.events.dateStart,
        rules,
        Date.now(),
      ),
      paymentMethod: attendance.paymentMethod ?? '',
    });
    return null;
  };

/** The member's packs that can pay for the class; none when they cannot be fetched. */
export const getSessionPackForBooking =
  (booking: BookingEvent): AppThunk<Promise<SessionPack[]>> =>
  async (dispatch, getState, { clients, answers }) => {
    try {
      const response = await clients.main.get(
        `/user-session-pack/${pathId(getState().user.id)}/booking-event/${pathId(booking.id)}`,
      );
      return answers.read('sessionPacks', sessionPackListSchema, response.data);
    } catch {
      dispatch({
        type: actionTypes.ANALYTIC_EVENT,
        meta: { mixPanel: { event: AnalyticsEvents.BOOKING_SESSION_PACK_FETCHING_FAILED } },
      });
      return [];
    }
  };
