/*
 * Puts an exercise's media and its sets together in one card. The media and the card's opacity
 * come from the option itself, while the sets may come from its linked plan option, as
 * `optionShown` decides.
 */
import { StyleSheet, View } from 'react-native';

import { getPreviewImageUrl } from '../../models/exercise';
import type { ExerciseTarget, TrainingOption } from '../../models/trainingPlan';
import { ExerciseHeader } from '../ExerciseHeader';
import { LoggedExerciseSets } from '../LoggedExerciseSets';
import { appTheme } from '../../config/theme';

export interface ExerciseItemProps {
  option: TrainingOption;
  /** The columns. */
  availableTargets?: readonly ExerciseTarget[];
  onClickedPlayButton?: () => void;
  onVideoStarted?: (uri: string) => void;
}

/** The option whose sets the card shows: a completed option without a date shows its plan. */
export function optionShown(option: TrainingOption): TrainingOption {
  // For example, status `complete` with no date gives `trainingPlanOption`, or the option itself
  // when none is linked. With a date, or any other status, the option is returned unchanged.
  if (option.status === 'complete' && !option.completeDate) {
    return option.trainingPlanOption ?? option;
  }
  return option;
}

/** The read-only card of an option: its media and its logged sets. */
export function ExerciseItem({
  option,
  availableTargets = [],
  onClickedPlayButton,
  onVideoStarted,
}: ExerciseItemProps) {
  // No preview gives a null image, so the header falls back to an empty area unless there is a
  // video.
  const preview = getPreviewImageUrl(option.exercise);
  return (
    <View testID="exerciseItem" style={[styles.box, { opacity: option.completeDate ? 1 : 0.9 }]}>
      <ExerciseHeader
        image={preview ? { uri: preview } : null}
        video={option.exercise.video}
        isActive
        onClickedPlayButton={onClickedPlayButton}
        onVideoStarted={onVideoStarted}
      />
      <LoggedExerciseSets trainingPlanOption={optionShown(option)} targets={availableTargets} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the media to the card's rounded corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: appTheme.colors.white, borderRadius: 5, overflow: 'hidden' },
});
