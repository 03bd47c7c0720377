/*
 * Tells the user that a sign-in failed, for as long as the auth state has its error flag set. One
 * dialog holds two bodies, the message and a help page, and local state decides which is drawn.
 * Both leave through the same close handler, which resets that local state and clears the flag in
 * the store.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { hideErrorModal } from '../../actions/auth';
import { Button, Modal, Text } from '../../components';
import { isZelkoCopyApp } from '../../config/whiteLabel';
import { t } from '../../i18n';
import { dialogStyles } from './dialogStyles';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../config/theme';
import { ButtonColors } from '../../components/Button';

/**
 * Text keys in display order. They also serve as React keys, so a key must not appear twice.
 */
const HELP_ROWS = [
  'login_error_modal.zelko_help.message_1',
  'login_error_modal.zelko_help.message_2',
  'login_error_modal.zelko_help.message_3',
  'login_error_modal.zelko_help.message_4',
] as const;

/** A failed sign-in; partner builds add a page of help. */
export function LoginErrorModal() {
  const dispatch = useAppDispatch();
  const visible = useSelector((s: RootState) => s.auth.isErrorModalOpen);
  const [showHelp, setShowHelp] = useState(false);
  // The login screen keeps this component mounted while the dialog is hidden, so showHelp would
  // outlast a close. Without the reset, the next failed sign-in would open on the help page.
  const close = () => {
    setShowHelp(false);
    dispatch(hideErrorModal());
  };
  // The help button is drawn only when isZelkoCopyApp is true, and nothing else sets showHelp, so
  // other builds stay on the message.
  return (
    <Modal
      visible={visible}
      showCloseButton={false}
      onClickClose={close}
      headerText={t(showHelp ? 'login_error_modal.zelko_help.title' : 'login_error_modal.title')}
    >
      {showHelp ? (
        <View testID="errorModalHelp" style={dialogStyles.body}>
          {HELP_ROWS.map((key) => (
            <View key={key} style={styles.row}>
              <View style={styles.bullet} />
              <Text style={styles.rowText}>{t(key)}</Text>
            </View>
          ))}
          <Button buttonTestID="errorModalClose" onPress={close}>
            {t('login_error_modal.button_text')}
          </Button>
        </View>
      ) : (
        <View testID="errorModal" style={dialogStyles.body}>
          <Text style={dialogStyles.message}>{t('login_error_modal.message')}</Text>
          <Button buttonTestID="errorModalClose" onPress={close}>
            {t('login_error_modal.button_text')}
          </Button>
          {isZelkoCopyApp ? (
            <Button.Bordered
              color={ButtonColors.GREY}
              buttonTestID="errorModalHelpButton"
              style={styles.help}
              onPress={() => setShowHelp(true)}
            >
              {t('login_error_modal.help_text')}
            </Button.Bordered>
          ) : null}
        </View>
      )}
    </Modal>
  );
}

/**
 * A 6 by 6 box with radius 3 is a round dot; its top margin lowers it towards the first text line,
 * since rows align at the top.
 */
const styles = StyleSheet.create({
  help: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  bullet: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: appTheme.colors.grey,
    marginTop: 8,
  },
  rowText: { flex: 1, marginLeft: 10 },
});
