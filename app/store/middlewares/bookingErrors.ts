import type { Middleware } from 'redux';

import { formatDate, t, tDynamic } from '../../i18n';
import type { BookingEvent } from '../../models/booking';
import { textOfValue } from '../../models/plainRecord';
import { actionTypes } from '../actionTypes';
import type { RootState } from '../rootReducer';
import type { AppDispatch } from '../thunk';

interface BookingFailure {
  type: typeof actionTypes.BOOKING_JOIN_FAILED | typeof actionTypes.BOOKING_LEAVE_FAILED;
  booking?: BookingEvent;
  error?: { message?: unknown; data?: Record<string, unknown> | null };
}

const isFailure = (action: unknown): action is BookingFailure => {
  const type = (action as { type?: unknown } | null)?.type;
  return type === actionTypes.BOOKING_JOIN_FAILED || type === actionTypes.BOOKING_LEAVE_FAILED;
};

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const readable = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

/** The too-late text for a cancellation limit in minutes. */
function tooLateText(limit: number): string {
  if (limit <= 60) return t('toaster.prevent_cancellation', { timeLimit: limit });
  if (limit % 60 === 0) return t('toaster.prevent_cancellation_hours', { timeLimit: limit / 60 });
  return t('toaster.prevent_cancellation_hours_minutes', {
    timeLimitHours: Math.floor(limit / 60),
    timeLimitMinutes: limit % 60,
  });
}

type Shown = { toast: string } | { dialog: string } | undefined;

/** What the member is shown of a failed join or leave; nothing without a message. */
export function bookingFailureMessage(action: BookingFailure, now: number): Shown {
  const message = action.error?.message;
  if (typeof message !== 'string' || message === '') return undefined;
  const data = record(action.error?.data);
  if (message.includes('staff.bookings.modal.attendee.no_credits')) {
    return { toast: t('toaster.booking_not_enough_credits') };
  }
  if (message.includes('zida_raz_ovevi')) return { toast: t('toaster.zida_raz_ovevi') };
  if (Number(data.code) === 400) {
    if (message.includes('member_classes.list.preventCancellation')) {
      const limit = data.timeLimit;
      // Without a limit the server's own text says it is too late.
      return {
        toast:
          typeof limit === 'number' && Number.isFinite(limit) && limit >= 0
            ? tooLateText(limit)
            : tDynamic(message),
      };
    }
    if (message.includes('collision')) {
      const other = record(data.event);
      return {
        dialog: t('member_classes.list.collision', {
          eventName: typeof other.eventName === 'string' ? other.eventName : '',
          startDate: readable(other.startDate) ? formatDate(other.startDate, 'LLL') : '',
        }),
      };
    }
    // Only a refusal that says until when the member is blocked is shown as the block.
    if (action.type === actionTypes.BOOKING_JOIN_FAILED && readable(data.bookingBlocked)) {
      return {
        dialog: t('booking_refund_modal.booking_blocked', {
          bookingBlockedDate: formatDate(data.bookingBlocked, 'L'),
          blockBookingClassLimit: textOfValue(data.blockBookingClassLimit) ?? '',
          gymEmail: typeof data.gymEmail === 'string' ? data.gymEmail : '',
        }),
      };
    }
  }
  const start = action.booking?.events?.dateStart;
  if (readable(start) && now > Date.parse(start)) {
    return { toast: t('user_bookings_list.booking_started_error') };
  }
  return { toast: message };
}

/**
 * Turns a refused or failed join or leave into an error toast or the booking error dialog's
 * text, shown before the failure itself reaches the reducers and the class rows.
 */
export const bookingErrorMiddleware: Middleware<object, RootState> =
  (api) => (next) => (action) => {
    if (isFailure(action)) {
      const shown = bookingFailureMessage(action, Date.now());
      const dispatch = api.dispatch as AppDispatch;
      if (shown && 'toast' in shown) {
        dispatch({
          type: actionTypes.TOASTER_SHOW_MESSAGE,
          meta: { toaster: { type: 'error', message: shown.toast } },
        });
      }
      if (shown && 'dialog' in shown) {
        dispatch({ type: actionTypes.BOOKING_JOIN_SHOW_ERROR_MESSAGE, message: shown.dialog });
      }
    }
    return next(action);
  };
