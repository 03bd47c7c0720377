import { StyleSheet, View } from 'react-native';

import { Button, Modal, Text } from '../../components';
import { t } from '../../i18n';

/** Told instead of sending anything while the device has no connection. */
export function NoInternetModal({ visible, onClosed }: { visible: boolean; onClosed: () => void }) {
  return (
    <Modal
      visible={visible}
      headerText={t('login.no_internet_modal.title')}
      onClickClose={onClosed}
    >
      <View testID="noInternetModal" style={styles.body}>
        <Text style={styles.message}>{t('login.no_internet_modal.message')}</Text>
        <Button buttonTestID="noInternetModalButton" onPress={onClosed}>
          {t('login.no_internet_modal.button_text')}
        </Button>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingBottom: 15 },
  message: { marginBottom: 20, textAlign: 'center' },
});
