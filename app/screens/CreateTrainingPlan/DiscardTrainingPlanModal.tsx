/*
 * Shows a yes/no dialog whose visibility lives in the store as creatingPlan.isDiscardModalOpen, so
 * it is opened by dispatching an action and not through a prop. Staying is handled here; leaving
 * is handed to the parent, which owns the steps that follow.
 */
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { closeDiscardModal } from '../../actions/createTrainingPlan';
import { Button, Modal, Text, View } from '../../components';
import { t } from '../../i18n';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

/** Asks before a half-made plan is thrown away; "Yes" leaves the flow through `onLeave`. */
export function DiscardTrainingPlanModal({ onLeave }: { onLeave: () => void }) {
  const dispatch = useAppDispatch();
  const visible = useSelector((state: RootState) => state.creatingPlan.isDiscardModalOpen);
  // Shared by "No" and the dialog's own close control: both clear the flag and leave the plan as
  // it is. "Yes" does not call it, so onLeave has to close the dialog itself.
  const close = () => dispatch(closeDiscardModal());
  return (
    <Modal visible={visible} onClickClose={close}>
      <Text style={styles.line}>{t('create_training_plan.discard_modal.unsaved_workout')}</Text>
      <Text style={styles.line}>{t('create_training_plan.discard_modal.are_you_sure')}</Text>
      <View style={styles.buttons}>
        <Button.Bordered
          buttonTestID="discardTrainingPlanModal.yes"
          color="primary"
          style={styles.button}
          onPress={onLeave}
        >
          {t('create_training_plan.discard_modal.yes')}
        </Button.Bordered>
        <Button
          buttonTestID="discardTrainingPlanModal.no"
          color="primary"
          style={styles.button}
          onPress={close}
        >
          {t('create_training_plan.discard_modal.no')}
        </Button>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 20, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, marginHorizontal: 5 },
});
