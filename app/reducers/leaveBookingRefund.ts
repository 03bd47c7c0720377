import type { BookingEvent, RefundDetails } from '../models/booking';
import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';

/** The refund offered before a class paid by credit is left. */
export interface LeaveBookingRefundState {
  visible: boolean;
  refundDetails: RefundDetails | null;
}

export const initialLeaveBookingRefundState: LeaveBookingRefundState = {
  visible: false,
  refundDetails: null,
};

export type LeaveBookingRefundAction =
  | AppAction<typeof actionTypes.BOOKING_PRE_LEAVE_REFUND_HIDE | typeof actionTypes.USER_LOGGED_OUT>
  | (AppAction<typeof actionTypes.BOOKING_LEAVE_SUCCESS> & {
      booking: BookingEvent;
      /** What the member was offered; 0 for a waiting-list place, none when nothing was. */
      refundAmount?: number;
    })
  | (AppAction<typeof actionTypes.BOOKING_PRE_LEAVE_REFUND_SHOW> & RefundDetails);

export function leaveBookingRefund(
  state: LeaveBookingRefundState = initialLeaveBookingRefundState,
  action: LeaveBookingRefundAction,
): LeaveBookingRefundState {
  switch (action.type) {
    case actionTypes.BOOKING_PRE_LEAVE_REFUND_SHOW:
      return {
        visible: true,
        refundDetails: {
          booking: action.booking,
          refundAmount: action.refundAmount,
          paymentMethod: action.paymentMethod,
        },
      };
    case actionTypes.BOOKING_PRE_LEAVE_REFUND_HIDE:
      return { ...state, visible: false };
    case actionTypes.BOOKING_LEAVE_SUCCESS:
      return { ...state, refundDetails: null };
    case actionTypes.USER_LOGGED_OUT:
      // An offer of the member who left is never shown to the next one.
      return initialLeaveBookingRefundState;
    default:
      return state;
  }
}
