/*
 * Asks the user to confirm a logout, with its visibility held in the store rather than in the
 * component. Both buttons dispatch cancelLogout, which clears that flag; "yes" also schedules the
 * real logout for LOGOUT_DELAY_MS later. The user therefore stays signed in for a moment after the
 * modal has gone.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { cancelLogout, logout, LOGOUT_DELAY_MS } from '../../actions/user';
import { Button, Modal, Text } from '../../components';
import { useLater } from '../../components/useLater';
import { APP_NAME } from '../../config/appConfig';
import { t } from '../../i18n';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';
import { ButtonColors } from '../../components/Button';

/** Asks before signing out; only its two buttons close it. */
export function LogoutModal() {
  const dispatch = useAppDispatch();
  // The modal stays mounted and follows this flag, so it can be opened by a dispatch from
  // elsewhere.
  const visible = useSelector((s: RootState) => s.auth.isLogoutModalOpen);
  const later = useLater();
  const confirm = () => {
    // The confirmation goes first; the logout's transition follows once it has.
    dispatch(cancelLogout());
    // Dispatching the logout directly here would start its transition while the confirmation is
    // still closing. "No" never reaches this line, so it leaves the session alone.
    later(() => void dispatch(logout()), LOGOUT_DELAY_MS);
  };
  return (
    <Modal visible={visible} headerText={t('logout_modal.header')} showCloseButton={false}>
      <View testID="logoutModal" style={styles.body}>
        <Text style={styles.text}>{t('logout_modal.text', { appName: APP_NAME })}</Text>
        <View style={styles.row}>
          <Button.Bordered
            color={ButtonColors.GREY}
            buttonTestID="acceptLogoutButton"
            style={styles.button}
            onPress={confirm}
          >
            {t('logout_modal.yes')}
          </Button.Bordered>
          <Button
            buttonTestID="cancelLogoutButton"
            style={styles.button}
            onPress={() => dispatch(cancelLogout())}
          >
            {t('logout_modal.no')}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingBottom: 15 },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
