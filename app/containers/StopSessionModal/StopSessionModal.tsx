/*
 * Shows the choices offered when a workout is being stopped, driven wholly by the pending session
 * in the store. Visibility, loading and whether there is anything to save are read from there, and
 * each button answers by dispatching, so the component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { discardSession, hideStopModal } from '../../actions/sessionFlow';
import { Button, LoadingView, Modal, Text } from '../../components';
import { t } from '../../i18n';
import type { RootState } from '../../store/rootReducer';
import { appTheme } from '../../config/theme';
import { useSaveSheetAfterClose } from '../WorkoutSteps/useSaveSheetAfterClose';
import { useAppDispatch } from '../../store/hooks';
import { ButtonColors } from '../../components/Button';

/** Save, discard or keep going, after the member pressed Stop. */
export function StopSessionModal() {
  const dispatch = useAppDispatch();
  const saveAfterClose = useSaveSheetAfterClose();
  // The selector builds a new object on each run; without shallowEqual every store change, such as
  // the clock's tick, would redraw the modal. A missing session counts as having no groups.
  const { visible, hasGroups, isLoading } = useSelector(
    (state: RootState) => ({
      visible: state.pendingSession.isStopModalVisible,
      hasGroups: (state.pendingSession.session?.groups ?? []).length > 0,
      isLoading: state.pendingSession.isLoading,
    }),
    shallowEqual,
  );
  // Shared by the header's close and the cancel button: it only hides the modal and leaves the
  // workout as it is.
  const close = () => dispatch(hideStopModal());
  return (
    <Modal visible={visible} headerText={t('session_stop_modal.title')} onClickClose={close}>
      <View testID="stopSessionModal">
        <Text style={styles.desc}>{t('session_stop_modal.desc')}</Text>
        <Button
          buttonTestID="stopSessionModal.save"
          color="primary"
          margin
          // An empty workout can only be discarded or kept.
          disabled={!hasGroups}
          onPress={() => saveAfterClose(hideStopModal())}
        >
          {t('session_stop_modal.yes')}
        </Button>
        <Button.Bordered
          buttonTestID="stopSessionModal.discard"
          color={ButtonColors.GREY}
          margin
          onPress={() => dispatch(discardSession())}
        >
          {t('session_stop_modal.no')}
        </Button.Bordered>
        <Button.Bordered
          buttonTestID="stopSessionModal.cancel"
          color={ButtonColors.GREY}
          onPress={close}
        >
          {t('session_stop_modal.cancel')}
        </Button.Bordered>
        {isLoading ? <LoadingView testID="stopSessionModal.loading" style={styles.cover} /> : null}
      </View>
    </Modal>
  );
}

/**
 * The cover is absolutely placed and drawn last, so while loading it lies over the text and the
 * buttons.
 */
const styles = StyleSheet.create({
  desc: { textAlign: 'center', fontSize: 16, marginBottom: 20 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: appTheme.colors.veil },
});
