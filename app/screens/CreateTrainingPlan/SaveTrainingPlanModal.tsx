/*
 * Asks for a name and an optional description before a plan is sent. The view works from props
 * alone, and the container below it connects those props to the store's creatingPlan state. Typed
 * text goes out through the change callbacks and comes back as props, so the store holds the
 * draft. Saving and failure are flags from the same state, which switch the dialog between button,
 * spinner and error line.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Keyboard, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import {
  closeSaveModal,
  saveTrainingPlan,
  updateTrainingPlanDescription,
  updateTrainingPlanName,
} from '../../actions/createTrainingPlan';
import { Button, Input, Modal, Text } from '../../components';
import type { InputProps } from '../../components/Input/Input';
import { isiOS } from '../../config/platform';
import { t } from '../../i18n';
import type { RootState } from '../../store/rootReducer';
import { appTheme } from '../../config/theme';
import { useAppDispatch } from '../../store/hooks';

/**
 * Takes the element type from Input's own inputRef prop: NonNullable drops undefined, Extract
 * keeps the union members that are objects with a current, and the index reads its type. The ref
 * below thus follows Input if its field type changes.
 */
type TextField = Extract<NonNullable<InputProps['inputRef']>, { current: unknown }>['current'];

/**
 * Worked out once, when the module loads: a window 800 high gives 240 of extra margin.
 */
const KEYBOARD_ROOM = appTheme.sizes.window.height * 0.3;

export interface SaveTrainingPlanModalViewProps {
  visible: boolean;
  name: string | undefined;
  description: string | undefined;
  /**
   * While true, the spinner replaces "Finish" and the close button is hidden, so the dialog offers
   * neither a second save nor a way out.
   */
  isSaving: boolean;
  /** The last save failed: said in the dialog, over the kept name and description. */
  isSaveFailed: boolean;
  onChangeName: (name: string) => void;
  onChangeDescription: (description: string) => void;
  onClose: () => void;
  onSave: () => void;
}

/** Naming the new plan; "Finish" sends it. */
export function SaveTrainingPlanModalView({
  visible,
  name,
  description,
  isSaving,
  isSaveFailed,
  onChangeName,
  onChangeDescription,
  onClose,
  onSave,
}: SaveTrainingPlanModalViewProps) {
  const descriptionField = useRef<TextField>(null);
  // The lazy initializer creates one Animated.Value for the life of the component; a new one on a
  // later render would lose the current margin.
  const [room] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The extra margin is for iOS alone; elsewhere no listener is added and room stays 0.
    if (!isiOS()) return undefined;
    // The native driver cannot animate layout properties such as marginBottom, so this animation
    // has to run in JavaScript.
    const move = (to: number) =>
      Animated.timing(room, { toValue: to, duration: 300, useNativeDriver: false }).start();
    // Room is added once the keyboard is fully up and taken away as soon as it starts to go down.
    const shown = Keyboard.addListener('keyboardDidShow', () => move(KEYBOARD_ROOM));
    const hiding = Keyboard.addListener('keyboardWillHide', () => move(0));
    return () => {
      shown.remove();
      hiding.remove();
    };
  }, [room]);

  return (
    <Modal
      visible={visible}
      headerText={t('create_training_plan.save_modal.header')}
      showCloseButton={!isSaving}
      onClickClose={onClose}
      keyboardViewProps={{ extraScrollHeight: 20 }}
    >
      <Animated.View style={{ marginBottom: room }}>
        <Input
          inputTestID="saveTrainingPlanModal.name"
          useDefaultValue
          value={name ?? ''}
          placeholder={t('create_training_plan.save_modal.name')}
          returnKeyType="next"
          onChangeText={onChangeName}
          onSubmitEditing={() => descriptionField.current?.focus()}
          margin
        />
        <Input.MultiLine
          inputTestID="saveTrainingPlanModal.description"
          inputRef={descriptionField}
          useDefaultValue
          value={description ?? ''}
          placeholder={t('create_training_plan.save_modal.description')}
          onChangeText={onChangeDescription}
          style={styles.description}
          margin
        />
        {isSaveFailed ? (
          <Text testID="saveTrainingPlanModal.error" accessibilityRole="alert" style={styles.error}>
            {t('toaster.training_plan_save_failed')}
          </Text>
        ) : null}
        {isSaving ? (
          <ActivityIndicator
            testID="saveTrainingPlanModal.saving"
            color={appTheme.colors.primary}
          />
        ) : (
          <Button
            buttonTestID="saveTrainingPlanModal.finish"
            color="primary"
            disabled={!name}
            onPress={() => {
              // Dismissing the keyboard first also lets the hide listener take the extra margin
              // back while the save runs.
              Keyboard.dismiss();
              onSave();
            }}
          >
            {t('create_training_plan.save_modal.save')}
          </Button>
        )}
      </Animated.View>
    </Modal>
  );
}

/**
 * Connects the view to the store. With no plan the name is undefined, which the view shows as an
 * empty field with "Finish" disabled. Closing only dispatches closeSaveModal; the save itself, and
 * leaving after it succeeds, are not handled by this component.
 */
export function SaveTrainingPlanModal() {
  const dispatch = useAppDispatch();
  const plan = useSelector((state: RootState) => state.creatingPlan.trainingPlan);
  const visible = useSelector((state: RootState) => state.creatingPlan.isSaveModalOpen);
  const isSaving = useSelector((state: RootState) => state.creatingPlan.isSaving);
  const isSaveFailed = useSelector((state: RootState) => state.creatingPlan.isSaveFailed);
  return (
    <SaveTrainingPlanModalView
      visible={visible}
      name={plan?.name}
      description={plan?.description}
      isSaving={isSaving}
      isSaveFailed={isSaveFailed}
      onChangeName={(name) => dispatch(updateTrainingPlanName(name))}
      onChangeDescription={(description) => dispatch(updateTrainingPlanDescription(description))}
      onClose={() => dispatch(closeSaveModal())}
      onSave={() => dispatch(saveTrainingPlan())}
    />
  );
}

const styles = StyleSheet.create({
  description: { height: appTheme.sizes.window.height * 0.3 },
  error: { color: appTheme.colors.error, textAlign: 'center', marginBottom: 10 },
});
