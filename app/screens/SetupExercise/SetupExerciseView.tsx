/*
 * Draws the form for one exercise inside a load-state wrapper, with a confirm button in a footer
 * below it. It holds no state of its own: the caller passes in the load state, the validity and
 * the callbacks, and the props not picked out here go on unchanged to `SetupExercise`.
 */
import { StyleSheet } from 'react-native';

import { Button, FooterContainer, LoadStateView, View } from '../../components';
import { KeyboardHolder } from '../../containers/SetupExercise/KeyboardHolder';
import {
  SetupExercise,
  type SetupExerciseProps,
} from '../../containers/SetupExercise/SetupExercise';
import { t } from '../../i18n';
import type { LoadState } from '../../models/loadState';
import { appTheme } from '../../config/theme';

export interface SetupExerciseViewProps extends SetupExerciseProps {
  isEditing: boolean;
  /**
   * While true the footer is not rendered at all, so its button cannot be found or pressed.
   */
  isKeyboardOpen: boolean;
  canConfirm: boolean;
  onConfirm: () => void;
  /** How the load of the exercise's targets went: without them no set can be entered. */
  targetsLoadState: LoadState;
  onRetryTargets: () => void;
}

/** The goal and sets of one exercise, and the button that puts it where it goes. */
export function SetupExerciseView({
  isEditing,
  isKeyboardOpen,
  canConfirm,
  onConfirm,
  targetsLoadState,
  onRetryTargets,
  ...form
}: SetupExerciseViewProps) {
  // The footer stands outside the load-state wrapper, so a failed load does not replace it;
  // `canConfirm` has to keep the button disabled then.
  return (
    <View testID="setupExercise" style={styles.page}>
      <LoadStateView
        state={targetsLoadState}
        onRetry={onRetryTargets}
        hasContent
        testID="setupExercise.targets"
      >
        <KeyboardHolder awareOn="ios">
          <SetupExercise {...form} />
        </KeyboardHolder>
      </LoadStateView>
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
  page: { flex: 1, backgroundColor: appTheme.colors.white },
});
