import { StyleSheet } from 'react-native';

import { Button, FooterContainer, View } from '../../components';
import { KeyboardHolder } from '../../containers/SetupExercise/KeyboardHolder';
import {
  SetupExercise,
  type SetupExerciseProps,
} from '../../containers/SetupExercise/SetupExercise';
import { t } from '../../i18n';

export interface SetupExerciseViewProps extends SetupExerciseProps {
  isEditing: boolean;
  isKeyboardOpen: boolean;
  canConfirm: boolean;
  onConfirm: () => void;
}

/** The goal and sets of one exercise, and the button that puts it where it goes. */
export function SetupExerciseView({
  isEditing,
  isKeyboardOpen,
  canConfirm,
  onConfirm,
  ...form
}: SetupExerciseViewProps) {
  return (
    <View testID="setupExercise" style={styles.page}>
      <KeyboardHolder awareOn="ios">
        <SetupExercise {...form} />
      </KeyboardHolder>
      {!isKeyboardOpen && (
        <FooterContainer>
          <Button
            buttonTestID="setupExercise.confirm"
            color="primary"
            disabled={!canConfirm}
            onPress={onConfirm}
          >
            {t(isEditing ? 'setup_exercise.update_an_exercise' : 'setup_exercise.add_an_exercise')}
          </Button>
        </FooterContainer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
