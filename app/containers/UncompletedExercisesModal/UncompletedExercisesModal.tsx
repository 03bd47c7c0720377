/*
 * Asks the member whether to save a workout that still has open exercises. Whether it shows is
 * read from the store, and the component keeps no state of its own. The answer no and the modal's
 * close control both dispatch the toggle action, while yes hands that action to the save hook.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { toggleUncompletedModal } from '../../actions/sessionFlow';
import { Button, Modal, Text } from '../../components';
import { t } from '../../i18n';
import type { RootState } from '../../store/rootReducer';
import { useSaveSheetAfterClose } from '../WorkoutSteps/useSaveSheetAfterClose';
import { useAppDispatch } from '../../store/hooks';
import { ButtonColors } from '../../components/Button';

/** The member went past the last exercise with some still open: save anyway, or go back. */
export function UncompletedExercisesModal() {
  const dispatch = useAppDispatch();
  // The hook is given the closing action instead of this component dispatching it first, so
  // closing and what follows are left to one place.
  const saveAfterClose = useSaveSheetAfterClose();
  const visible = useSelector((state: RootState) => state.pendingSession.isUncompletedModalVisible);
  // The action carries no target value, so it is dispatched from controls that exist while the
  // modal is open.
  const close = () => dispatch(toggleUncompletedModal());
  return (
    <Modal visible={visible} onClickClose={close}>
      <View testID="uncompletedExercisesModal">
        <Text style={styles.text}>{t('uncompleted_exercises_modal.title')}</Text>
        <Text style={styles.text}>{t('uncompleted_exercises_modal.message')}</Text>
        <Button
          buttonTestID="uncompletedExercisesModal.yes"
          color="primary"
          margin
          onPress={() => saveAfterClose(toggleUncompletedModal())}
        >
          {t('common.yes_uppercase')}
        </Button>
        <Button.Bordered
          buttonTestID="uncompletedExercisesModal.no"
          color={ButtonColors.GREY}
          onPress={close}
        >
          {t('common.no_uppercase')}
        </Button.Bordered>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 18, marginBottom: 15 },
});
