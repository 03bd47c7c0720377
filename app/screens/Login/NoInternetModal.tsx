/*
 * Shows a message that there is no connection, with its visibility and closing both left to the
 * parent.
 */
import { View } from 'react-native';

import { Button, Modal, Text } from '../../components';
import { t } from '../../i18n';
import { dialogStyles } from './dialogStyles';

/** Told instead of sending anything while the device has no connection. */
export function NoInternetModal({ visible, onClosed }: { visible: boolean; onClosed: () => void }) {
  // The dialog's own close control and the button both call onClosed. No state is kept here, so it
  // stays open until the parent lowers `visible`.
  return (
    <Modal
      visible={visible}
      headerText={t('login.no_internet_modal.title')}
      onClickClose={onClosed}
    >
      <View testID="noInternetModal" style={dialogStyles.body}>
        <Text style={dialogStyles.message}>{t('login.no_internet_modal.message')}</Text>
        <Button buttonTestID="noInternetModalButton" onPress={onClosed}>
          {t('login.no_internet_modal.button_text')}
        </Button>
      </View>
    </Modal>
  );
}
