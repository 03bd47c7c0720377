/*
 * Shows one option of the running workout, found in the store by its group and option index,
 * inside a scrolling and keyboard-aware page. The option decides which columns are drawn and
 * whether its sets may be changed; edits leave through onOptionUpdated and are not written to the
 * store here. For a connected option the page also watches the number of sets and scrolls down
 * when it changes.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Icon, Text } from '../../components';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import {
  ACTIVITY_CARDIO,
  type ExerciseTarget,
  type TrainingOption,
} from '../../models/trainingPlan';
import type { RootState } from '../../store/rootReducer';
import { KeyboardHolder } from '../SetupExercise/KeyboardHolder';
import { SetupExercise } from '../SetupExercise/SetupExercise';
import { actionTypes } from '../../store/actionTypes';
import { useAnimateOnActions } from '../useAnimateOnActions';

/** After equipment reports a set, the page scrolls it into view this much later. */
export const NEW_SET_SCROLL_DELAY_MS = 500;

/** Sets may change only on an option the member logs by hand, and never on cardio. */
export function canModifySets(option: TrainingOption): boolean {
  // All three conditions must hold: not connected, not completed and not cardio. An option without
  // an exercise or activity passes the last one, because its name is then undefined.
  return (
    !option.isConnected &&
    !option.completeDate &&
    option.exercise?.activity?.name !== ACTIVITY_CARDIO
  );
}

/** The columns: a connected option's planned first set, else its own first set. */
export function getTargets(option: TrainingOption | undefined): ExerciseTarget[] {
  if (!option) return [];
  // A connected option that has no planned option falls back to its own sets.
  const source =
    option.isConnected && option.trainingPlanOption ? option.trainingPlanOption : option;
  // The first set stands for them all: if it links two targets there are two columns, whatever
  // later sets hold. Without sets or links the result is an empty array.
  return (source.sets?.[0]?.links ?? []).map((link) => link.target);
}

/**
 * The two indexes are positions, not ids, so the same props name another option once the order in
 * the workout changes.
 */
export interface SessionExerciseFormProps {
  groupIndex: number;
  optionIndex: number;
  onOptionUpdated: (option: TrainingOption) => void;
  onFocusInput?: () => void;
  onBlurInput?: () => void;
}

/**
 * These lists are built once at module level, so the hook is given the same objects on every
 * render.
 */
const WORKOUT_READ = [actionTypes.PENDING_TRAINING_SESSION_LOAD_SUCCESS];
const MACHINE_LOGGED = { after: [actionTypes.PUSH_NOTIFICATION_CONNECTED_STRENGTH_SET_COMPLETE] };

/** The page of one option of the running workout; its edits go to the held workout only. */
export function SessionExerciseForm({
  groupIndex,
  optionIndex,
  onOptionUpdated,
  onFocusInput,
  onBlurInput,
}: SessionExerciseFormProps) {
  // Sets a machine logged come in animated.
  useAnimateOnActions(WORKOUT_READ, MACHINE_LOGGED);
  const option = useSelector(
    (state: RootState) =>
      state.pendingSession.session?.groups?.[groupIndex]?.options?.[optionIndex],
  );
  // The test for an undefined id keeps an option without one from matching an autoPlayOptionId
  // that is undefined as well.
  const autoPlay = useSelector(
    (state: RootState) =>
      option?.id !== undefined && option.id === state.pendingSession.autoPlayOptionId,
  );
  const scroller = useRef<ScrollView>(null);
  // A ref and not state, because remembering the count must not cause another render.
  const previousSets = useRef<number | undefined>(undefined);
  const setCount = option?.sets?.length;

  useEffect(() => {
    const before = previousSets.current;
    // Stored before the early return, so the count is kept up to date even when no scroll follows.
    previousSets.current = setCount;
    // The first run has no earlier count and must not scroll. Going from 3 sets to 4 on a
    // connected option passes, and the scroll follows 500 ms later.
    if (!option?.isConnected || before === undefined || before === setCount) return undefined;
    const timer = setTimeout(
      () => scroller.current?.scrollToEnd({ animated: true }),
      NEW_SET_SCROLL_DELAY_MS,
    );
    // Cancels a waiting scroll when the page closes or the count changes again, so two sets
    // reported within the delay lead to one scroll.
    return () => clearTimeout(timer);
  }, [option?.isConnected, setCount]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render, with or without an option.
  if (!option) return null;
  // Used twice below, so the hints on changing sets appear exactly when the form allows it.
  const editable = canModifySets(option);
  return (
    <KeyboardHolder awareOn="ios">
      <ScrollView
        ref={scroller}
        testID={`sessionExerciseForm.${groupIndex}.${optionIndex}`}
        style={styles.fill}
      >
        <SetupExercise
          option={option}
          targets={getTargets(option)}
          onTemplateUpdated={onOptionUpdated}
          canModifySets={editable}
          goal={null}
          isTimeValid
          onFocusInput={onFocusInput}
          onBlurInput={onBlurInput}
          autoPlayVideo={autoPlay}
        />
        {editable ? (
          <View style={styles.instruction}>
            <Icon name="tap" style={styles.instructionIcon} />
            <View style={styles.fill}>
              <Text.Light style={styles.instructionText}>
                {t('setup_exercise.footer_message_1')}
              </Text.Light>
              <Text.Light style={styles.instructionText}>
                {t('setup_exercise.footer_message_2')}
              </Text.Light>
            </View>
          </View>
        ) : null}
      </ScrollView>
    </KeyboardHolder>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  instruction: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  instructionIcon: { fontSize: 45, color: appTheme.colors.defaultFont, marginRight: 10 },
  instructionText: { fontSize: 14, color: appTheme.colors.defaultFont },
});
