import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Button, FooterContainer, KeyboardAwareView, View } from '../../components';
import { isiOS } from '../../config/platform';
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

function Holder({ children }: { children: ReactNode }) {
  if (isiOS()) {
    return (
      <KeyboardAwareView scrollEnabled style={styles.fill}>
        {children}
      </KeyboardAwareView>
    );
  }
  return <View style={styles.fill}>{children}</View>;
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
      <Holder>
        <SetupExercise {...form} />
      </Holder>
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
  fill: { flex: 1 },
});
