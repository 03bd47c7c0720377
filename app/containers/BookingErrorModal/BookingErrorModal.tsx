/*
 * Draws the store's booking error as a dialog with one button. The text comes from
 * `availableBookings.error` and the visibility from `isErrorModalOpen`, so the component keeps no
 * state of its own. Its button dispatches `hideErrorModal`, and the modal's own close button is
 * turned off.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { hideErrorModal } from '../../actions/bookings';
import { Button } from '../../components/Button';
import { Modal } from '../../components/Modal';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

/** A booking refusal the member must acknowledge: a collision, or a block. */
export function BookingErrorModal() {
  const dispatch = useAppDispatch();
  const isOpen = useSelector((state: RootState) => state.availableBookings.isErrorModalOpen);
  const message = useSelector((state: RootState) => state.availableBookings.error?.message);
  // Stands after the hooks, since React needs the same hooks to run on each draw. Only a missing
  // message draws nothing; an empty one would still draw.
  if (message === undefined) return null;

  return (
    <Modal visible={isOpen} headerText={t('booking_refund_modal.error')} showCloseButton={false}>
      <View testID="bookingError">
        <Text.SemiBold style={styles.text} testID="bookingError.message">
          {message}
        </Text.SemiBold>
        <Button
          color="error"
          buttonTestID="bookingError.understood"
          onPress={() => dispatch(hideErrorModal())}
        >
          {t('booking_refund_modal.understood')}
        </Button>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ text: { marginBottom: 15, textAlign: 'center' } });
