/*
 * Shows one exercise with its media and its sets, either as a form or as a record. A connected
 * option goes to `ExerciseItem` with a note about automatic recording; otherwise a header with
 * video or picture stands above the set table. The form holds no set values itself: edits go out
 * through the callbacks and return as new props. Both views report video starts, while play clicks
 * are reported from the header alone.
 */
import { useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  trackExerciseVideoClickedPlayButton,
  trackExerciseVideoPlaying,
} from '../../actions/analytics';
import { ExerciseHeader, ExerciseItem, ExerciseSets, Icon, Text } from '../../components';
import type { ExerciseSetsProps } from '../../components/ExerciseSets';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import type { Exercise, ExerciseTarget, TrainingOption } from '../../models/trainingPlan';
import { useAppDispatch } from '../../store/hooks';

/**
 * These props are not read here; they are collected in `sets` and handed on to the set table, so
 * their meaning is defined there.
 */
export interface ExerciseFormProps extends Pick<
  ExerciseSetsProps,
  | 'goal'
  | 'goals'
  | 'canChangeTargetGoal'
  | 'canModifySets'
  | 'intervalName'
  | 'isTimeValid'
  | 'onFocusInput'
  | 'onBlurInput'
> {
  /**
   * Decides the mode: `isConnected` selects the recorded view, and id and completion date decide
   * whether the table can be edited.
   */
  option: TrainingOption;
  exercise: Exercise;
  /** The targets of the shown goal; none yet shows a loader in place of the table. */
  targets?: readonly ExerciseTarget[] | null;
  onChangedGoal?: (goal: string) => void;
  addSet?: () => void;
  removeSet?: () => void;
  updateTargetValue?: (
    setIndex: number,
    targetId: ExerciseTarget['id'],
    value: string | number,
  ) => void;
  autoPlayVideo?: boolean;
}

/**
 * One exercise to fill in: its video or picture above its sets. An option that equipment is
 * logging shows its logged sets instead, read-only.
 */
export function ExerciseForm({
  option,
  exercise,
  targets,
  addSet,
  removeSet,
  updateTargetValue,
  onChangedGoal,
  autoPlayVideo = false,
  ...sets
}: ExerciseFormProps) {
  const dispatch = useAppDispatch();
  // A ref, because noting the click needs no redraw and must outlast the redraws that edits cause.
  const trackedClickedPlayButton = useRef(false);
  const onClickedPlay = useCallback(() => {
    // Once per form: replaying the same video is not a new start.
    if (trackedClickedPlayButton.current) return;
    // Set before dispatching, so a second click finds it already taken.
    trackedClickedPlayButton.current = true;
    dispatch(trackExerciseVideoClickedPlayButton(exercise));
  }, [dispatch, exercise]);
  // Has no once-only guard, unlike the click above, so each start the player reports is tracked.
  const onVideoStarted = useCallback(
    (uri: string) => dispatch(trackExerciseVideoPlaying('internal', uri)),
    [dispatch],
  );

  // Comes after the hooks, since an option can become connected while the form is mounted and the
  // hook order must not change.
  if (option.isConnected) {
    return (
      <View testID="exerciseForm.connected">
        <ExerciseItem
          option={option}
          availableTargets={targets ?? []}
          onVideoStarted={onVideoStarted}
        />
        <View style={styles.info}>
          <Icon name="info" style={styles.infoIcon} />
          <Text style={styles.infoText}>{t('connected_exercise.info_message')}</Text>
        </View>
      </View>
    );
  }
  // The first picture, if there is one; a missing or empty list gives the header null.
  const image = exercise.exerciseImages?.[0]?.url;
  // Both an id and a completion date are needed to lock the table. An option with id 300 and a
  // date is read-only, while one with the same date but no id stays a form.
  const isLogged = option.id !== undefined && option.id !== null && !!option.completeDate;
  return (
    <View testID="exerciseForm">
      <ExerciseHeader
        image={image ? { uri: image } : null}
        video={exercise.video}
        onClickedPlayButton={onClickedPlay}
        onVideoStarted={onVideoStarted}
        autoPlayVideo={autoPlayVideo}
      />
      {targets && targets.length > 0 ? (
        <ExerciseSets
          {...sets}
          targets={targets}
          option={option}
          isForm={!isLogged}
          onPressAdd={addSet}
          onPressRemove={removeSet}
          onChangedTargetValue={updateTargetValue}
          onChangedGoal={onChangedGoal}
        />
      ) : (
        <ActivityIndicator
          testID="exerciseForm.loading"
          style={styles.loading}
          color={appTheme.colors.primary}
        />
      )}
    </View>
  );
}

/**
 * The text beside the icon takes the remaining width, so a long translation wraps instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  infoIcon: { fontSize: 40, color: appTheme.colors.defaultFont, marginRight: 10 },
  infoText: { flex: 1, fontSize: 14, color: appTheme.colors.defaultFont },
  loading: { marginTop: 20 },
});
