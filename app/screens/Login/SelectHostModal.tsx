/*
 * Lets the user pick one of several gyms and carries the sign-in on to the terms step. The open
 * flag, the list and the choice live in the auth state, and this component only dispatches changes
 * to them. Confirming sends the email and password on with showTermsModal, and its result is used
 * to open the terms dialog after a pause.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  closeHostModal,
  openTermsModal,
  setSelectedHost,
  showTermsModal,
  TERMS_AFTER_PICKER_MS,
} from '../../actions/auth';
import { Button, Modal, Select, Text } from '../../components';
import { useLater } from '../../components/useLater';
import { t } from '../../i18n';
import type { LoginHost } from '../../reducers/auth';
import { dialogStyles } from './dialogStyles';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

/** A gym by its name where the answer gives one, else by its site's host name. */
export const hostLabel = (entry: LoginHost): string =>
  typeof entry.name === 'string' && entry.name.trim() !== '' ? entry.name : entry.host;

/** Asks which gym to sign in to when the e-mail is on several. */
export function SelectHostModal({ email, password }: { email: string; password: string }) {
  const dispatch = useAppDispatch();
  const { isHostModalOpen, hosts, selectedHost } = useSelector((s: RootState) => s.auth);
  const later = useLater();
  const close = () => dispatch(closeHostModal());
  // Reached from the button, which stays disabled until a gym is selected.
  const choose = async () => {
    // The awaited result is handed unchanged to openTermsModal; an empty result ends the step here
    // and no terms dialog is scheduled.
    const terms = await dispatch(showTermsModal(email, password));
    // The picker closes first; the terms dialog opens once it has gone.
    if (terms) later(() => dispatch(openTermsModal(terms)), TERMS_AFTER_PICKER_MS);
  };
  return (
    <Modal visible={isHostModalOpen} headerText={t('login.host_modal.header')} onClickClose={close}>
      <View testID="hostModal" style={dialogStyles.body}>
        <Text style={dialogStyles.message}>{t('login.host_modal.message')}</Text>
        <Select<LoginHost>
          items={hosts}
          getLabel={hostLabel}
          getValue={(h) => h.host}
          value={selectedHost}
          placeholder={t('login.host_modal.placeholder')}
          onValueChanged={(chosen) => {
            // The store needs the whole entry, name included, while getValue yields just the host.
            // The check drops a bare host string and lets an entry through.
            if (typeof chosen === 'object') dispatch(setSelectedHost(chosen));
          }}
          style={styles.select}
        />
        <Button
          buttonTestID="hostModalButton"
          disabled={!selectedHost}
          onPress={() => void choose()}
        >
          {t('login.host_modal.button_text')}
        </Button>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  select: { marginBottom: 15 },
});
