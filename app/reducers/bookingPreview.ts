import type { BookingEvent } from '../models/booking';
import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';

/** The class the preview screen shows, or null. */
export type BookingPreviewState = BookingEvent | null;

export type BookingPreviewAction =
  | (AppAction<typeof actionTypes.BOOKING_LOAD_SUCCESS> & { booking: BookingEvent })
  /** `booking`: the preview that was closed; a newer one stays. */
  | (AppAction<typeof actionTypes.BOOKING_PREVIEW_CLEAR> & { booking?: BookingEvent })
  | AppAction<typeof actionTypes.USER_LOGGED_OUT>;

export function bookingPreview(
  state: BookingPreviewState = null,
  action: BookingPreviewAction,
): BookingPreviewState {
  switch (action.type) {
    case actionTypes.BOOKING_LOAD_SUCCESS:
      // A record of its own per opening, so a late clear of an earlier opening can tell it apart.
      return { ...action.booking };
    case actionTypes.BOOKING_PREVIEW_CLEAR:
      return action.booking === undefined || action.booking === state ? null : state;
    case actionTypes.USER_LOGGED_OUT:
      return null;
    default:
      return state;
  }
}
