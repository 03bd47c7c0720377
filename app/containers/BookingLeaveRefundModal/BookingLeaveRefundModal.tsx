/*
 * Shows the refund offer held in `leaveBookingRefund` and lets the member confirm or cancel it.
 * The offer is put there by an earlier action; confirming hides the dialog and passes the same
 * class and amount on to `leaveBooking`, while cancelling only hides it.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { hideModal } from '../../actions/bookings';
import { leaveBooking } from '../../actions/bookingsJoinLeave';
import { Button, ButtonColors } from '../../components/Button';
import { Modal } from '../../components/Modal';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { formatWithUserCurrency } from '../../i18n/currency';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

/** Asks the member to confirm leaving a class paid by credit, saying what the gym refunds. */
export function BookingLeaveRefundModal() {
  const dispatch = useAppDispatch();
  const { visible, refundDetails } = useSelector((state: RootState) => state.leaveBookingRefund);
  const countryCode = useSelector((state: RootState) => state.host?.countryCode);
  // Until an offer has been made there is nothing to draw. Hiding is a separate flag, so the
  // details can outlive a closed dialog.
  if (!refundDetails) return null;
  const { booking, refundAmount } = refundDetails;

  return (
    <Modal
      visible={visible}
      headerText={t('booking_leave_refund_modal.title')}
      showCloseButton={false}
    >
      <View testID="bookingLeaveRefund">
        <Text.ExtraBold style={styles.text}>
          {refundAmount > 0
            ? t('booking_leave_refund_modal.refund', {
                refundAmount: formatWithUserCurrency(refundAmount, countryCode),
              })
            : t('booking_leave_refund_modal.no_refund')}
        </Text.ExtraBold>
        <Button
          margin
          buttonTestID="bookingLeaveRefund.confirm"
          onPress={() => {
            // Hidden before the leave starts, so the dialog is not left open during the request
            // and cannot be confirmed twice from there. `booking` and `refundAmount` were read at
            // draw time, so hiding does not take them away.
            dispatch(hideModal());
            void dispatch(leaveBooking({ booking, refundAmount }));
          }}
        >
          {t('booking_refund_modal.confirm')}
        </Button>
        <Button.Bordered
          color={ButtonColors.GREY}
          buttonTestID="bookingLeaveRefund.cancel"
          onPress={() => dispatch(hideModal())}
        >
          {t('booking_refund_modal.cancel')}
        </Button.Bordered>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ text: { marginBottom: 10, textAlign: 'center' } });
