/*
 * Lists the exercises of a plan or workout, either as a scrolling list with a footer or as plain
 * rows for a caller that scrolls by itself. Both forms draw their groups through the same
 * function, so rows behave alike in each. Row taps pass through one shared timer before they reach
 * the caller's handler or, if editing is allowed, the set-up screen. Copy and delete go to the
 * caller without that wait.
 */
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigateToSetupExercise } from '../../actions/createTrainingPlan';
import { Icon, List, Text, View } from '../../components';
import { ROW_PIECES_HEIGHT } from '../../components/ListRow/rowPieces';
import { styleConstants } from '../../config/styleConstants';
import { t } from '../../i18n';
import type { TrainingGroup, TrainingOption } from '../../reducers/trainingPlanModels';
import type { AppDispatch } from '../../store/thunk';
import { ExerciseGroup, type GroupAction } from './ExerciseGroup';

/** A quick series of taps on the rows counts as one, this long after the last. */
export const ROW_TAP_DEBOUNCE_MS = 200;

export interface TrainingExerciseListProps {
  groups: readonly TrainingGroup[];
  onPress?: GroupAction;
  /** Without `onPress`, a tap opens the set-up screen on the exercise. */
  canEdit?: boolean;
  canDelete?: boolean;
  onPressDelete?: GroupAction;
  canCopy?: boolean;
  onPressCopy?: GroupAction;
  isDraggable?: boolean;
  onMoveEnd?: (result: { after: TrainingGroup[] }) => void;
  isLogged?: boolean;
  inSession?: boolean;
  /** False: plain rows inside the caller's own scrolling view. */
  useFlatList?: boolean;
  isRefreshing?: boolean | null;
  onRefresh?: () => void;
  ListEmptyComponent?: ReactElement | null;
  bottomText?: string;
  bottomTextIcon?: string;
}

/**
 * The index is part of the key, so two groups with the same id stay apart: id 7 at places 0 and 2
 * gives 7-0 and 7-2. A group without an id is keyed by its index alone.
 */
const keyOf = (group: TrainingGroup, index: number) =>
  group.id === undefined || group.id === null ? String(index) : `${group.id}-${index}`;

/** The exercises of a plan or a workout, one row per option. */
export function TrainingExerciseList({
  groups,
  onPress,
  canEdit = false,
  canDelete = false,
  onPressDelete,
  canCopy = false,
  onPressCopy,
  isDraggable = false,
  onMoveEnd,
  isLogged = false,
  inSession = false,
  useFlatList = true,
  isRefreshing,
  onRefresh,
  ListEmptyComponent,
  bottomText,
  bottomTextIcon = 'tap',
}: TrainingExerciseListProps) {
  const dispatch = useDispatch<AppDispatch>();
  // One timer serves the whole list, so a tap on one row soon followed by a tap on another reports
  // the second row alone. It is a ref because changing it must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a tap still waiting when the list goes away; otherwise its handler could run, or
  // navigate, after the screen has been left.
  useEffect(() => () => clearTimeout(timer.current), []);

  const tap = useCallback(
    (group: TrainingGroup, option: TrainingOption, groupIndex: number, optionIndex: number) => {
      // The caller's handler wins over canEdit. With neither of them a tap does nothing.
      if (onPress) return onPress(group, option, groupIndex, optionIndex);
      if (canEdit) {
        return dispatch(
          navigateToSetupExercise({
            exercise: option.exercise,
            template: option,
            groupIndex,
            optionIndex,
          }),
        );
      }
      return undefined;
    },
    [onPress, canEdit, dispatch],
  );

  // Binds the group and its index first; the row's group component supplies the option and its
  // place at the tap. Each tap cancels the one before it, so the handler runs 200 ms after the
  // last.
  const debouncedTap = useCallback(
    (group: TrainingGroup, groupIndex: number) => (option: TrainingOption, optionIndex: number) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(
        () => tap(group, option, groupIndex, optionIndex),
        ROW_TAP_DEBOUNCE_MS,
      );
    },
    [tap],
  );

  const drawGroup = (group: TrainingGroup, groupIndex: number, isDragActive = false) => (
    <ExerciseGroup
      exerciseGroup={group}
      groupIndex={groupIndex}
      isTouchable
      isLogged={isLogged}
      inSession={inSession}
      canDelete={canDelete}
      onPressDelete={onPressDelete}
      canCopy={canCopy}
      onPressCopy={onPressCopy}
      isDraggable={isDraggable}
      isDragActive={isDragActive}
      onPress={debouncedTap(group, groupIndex)}
    />
  );

  // This form has no footer, no empty view, no refreshing and no moving of rows, as those belong
  // to the list component below.
  if (!useFlatList) {
    return (
      <>
        {groups.map((group, index) => (
          <View key={group.id === undefined || group.id === null ? index : String(group.id)}>
            {drawGroup(group, index)}
          </View>
        ))}
      </>
    );
  }

  // An empty list gets no footer, since its hint about tapping an exercise would have no row to
  // refer to.
  const footer =
    groups.length > 0 ? (
      <View testID="trainingExerciseList.footer" style={styles.footer}>
        <Icon name={bottomTextIcon} style={styles.footerIcon} />
        <Text.Light style={styles.footerText}>
          {bottomText ?? t('training_plan_preview.footer_list_text')}
        </Text.Light>
      </View>
    ) : null;

  // The move handler is passed on just while dragging is allowed. With no groups the content
  // container grows to the full height, which gives the empty view the whole area to lay itself
  // out in. A row counts as lifted when isActive is exactly true, so a missing value means not
  // lifted.
  return (
    <List<TrainingGroup>
      testID="trainingExerciseList"
      data={groups}
      getKey={keyOf}
      renderItem={({ item, index, isActive }) => drawGroup(item, index, isActive === true)}
      isDraggable={isDraggable}
      rowHeight={ROW_PIECES_HEIGHT}
      onMoveEnd={isDraggable && onMoveEnd ? onMoveEnd : undefined}
      ListFooterComponent={footer}
      ListEmptyComponent={ListEmptyComponent}
      contentContainerStyle={groups.length === 0 ? styles.emptyContent : undefined}
      isRefreshing={isRefreshing}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 30 },
  footerIcon: { fontSize: 40, color: styleConstants.greyFontColor },
  footerText: { color: styleConstants.greyLightColor, textAlign: 'center', marginTop: 5 },
  emptyContent: { flexGrow: 1 },
});
