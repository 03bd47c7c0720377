/*
 * Draws training groups as exercise rows, either in a scrolling list or as plain views inside the
 * caller's own scroll view. Both layouts build their rows with the same helper, so a row gets the
 * same settings in either. Taps from every row pass through one shared timer, which decides after
 * a pause whether the press or the edit handler runs. Delete and copy handlers go to the rows
 * directly and don't wait for that timer.
 */
import { useCallback, useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import type { TrainingGroup, TrainingOption } from '../../models/trainingPlan';
import { Icon } from '../Icon';
import { List } from '../List';
import { ROW_PIECES_HEIGHT } from '../ListRow/rowPieces';
import { Text } from '../Text';
import { ExerciseGroup, type GroupHandler } from './ExerciseGroup';

export const TAP_DEBOUNCE_MS = 200;

export interface TrainingExerciseListProps {
  groups: readonly TrainingGroup[];
  /** A tap on an exercise; wins over `onEdit`. */
  onPress?: GroupHandler;
  /** With `canEdit` and no `onPress`: a tap opens the exercise for editing. */
  canEdit?: boolean;
  onEdit?: GroupHandler;
  canDelete?: boolean;
  onPressDelete?: GroupHandler;
  canCopy?: boolean;
  onPressCopy?: GroupHandler;
  isDraggable?: boolean;
  /**
   * Takes effect only in the list layout and with `isDraggable`; the plain rows never report a
   * move. The refresh, empty and bottom props below are likewise read by the list layout alone.
   */
  onMoveEnd?: (result: { after: TrainingGroup[] }) => void;
  isLogged?: boolean;
  inSession?: boolean;
  /** False: plain rows inside the caller's own scroll view. */
  useFlatList?: boolean;
  isRefreshing?: boolean | null;
  onRefresh?: () => void;
  ListEmptyComponent?: ComponentType | ReactElement | null;
  bottomText?: string;
  bottomTextIcon?: string;
  testID?: string;
}

/**
 * The index keeps keys unique when an id occurs twice: id 7 at positions 0 and 2 gives "7-0" and
 * "7-2". A group without an id at position 2 gets "2"; an id of 0 still counts as an id.
 */
const groupKey = (group: TrainingGroup, index: number) =>
  group.id === undefined || group.id === null ? String(index) : `${group.id}-${index}`;

/**
 * The exercises of a plan or a workout, a row each. A quick series of taps on rows counts as
 * one, taken 200 ms after the last.
 */
export function TrainingExerciseList({
  groups,
  onPress,
  canEdit = false,
  onEdit,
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
  testID = 'exerciseList',
}: TrainingExerciseListProps) {
  // One timer for the whole list, not one per row: a tap on a second row within the pause replaces
  // the tap on the first.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A tap still waiting at unmount is dropped, so no handler runs for a list that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const tap = useCallback<GroupHandler>(
    (group: TrainingGroup, option: TrainingOption, groupIndex: number, optionIndex: number) => {
      // Taps at 0 and 150 ms give a single call at 350 ms, with the arguments of the second.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        // The handlers are those of the render in which the tap was made. With neither `onPress`
        // nor `canEdit` the tap ends here without effect.
        if (onPress) onPress(group, option, groupIndex, optionIndex);
        else if (canEdit) onEdit?.(group, option, groupIndex, optionIndex);
      }, TAP_DEBOUNCE_MS);
    },
    [onPress, canEdit, onEdit],
  );

  const drawGroup = (group: TrainingGroup, index: number, isDragActive = false) => (
    <ExerciseGroup
      exerciseGroup={group}
      groupIndex={index}
      isTouchable
      isLogged={isLogged}
      inSession={inSession}
      canDelete={canDelete}
      onPressDelete={onPressDelete}
      canCopy={canCopy}
      onPressCopy={onPressCopy}
      isDraggable={isDraggable}
      isDragActive={isDragActive}
      onPress={tap}
      testID={`${testID}.row.${index}`}
    />
  );

  if (!useFlatList) {
    return (
      <View testID={testID}>
        {groups.map((group, index) => (
          <View key={groupKey(group, index)}>{drawGroup(group, index)}</View>
        ))}
      </View>
    );
  }

  // An empty list has no footer, which leaves the room to `ListEmptyComponent`.
  const footer =
    groups.length > 0 ? (
      <View style={styles.footer} testID={`${testID}.footer`}>
        <Icon name={bottomTextIcon} style={styles.footerIcon} />
        <Text.Light style={styles.footerText}>
          {bottomText ?? t('training_plan_preview.footer_list_text')}
        </Text.Light>
      </View>
    ) : null;

  return (
    <List<TrainingGroup>
      testID={testID}
      data={groups}
      getKey={groupKey}
      renderItem={({ item, index, isActive }) => drawGroup(item, index, isActive)}
      isDraggable={isDraggable}
      rowHeight={ROW_PIECES_HEIGHT}
      onMoveEnd={isDraggable && onMoveEnd ? onMoveEnd : undefined}
      isRefreshing={isRefreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={ListEmptyComponent}
      contentContainerStyle={groups.length === 0 ? styles.empty : undefined}
      ListFooterComponent={footer}
    />
  );
}

/**
 * `empty` lets the content grow to the list's full height, so an empty component can centre itself
 * in it.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 20 },
  footerIcon: { fontSize: 30, color: appTheme.colors.defaultFont, marginRight: 10 },
  footerText: { color: appTheme.colors.defaultFont, fontSize: 14, flexShrink: 1 },
  empty: { flexGrow: 1 },
});
