/*
 * Draws a group's options as rows and adds positions to what the rows report. A row knows its
 * option and group but no index, so the callbacks here look up the option's place and pass it on
 * with the group index. Flags that need no change go straight through to the rows.
 */
import { memo, useCallback } from 'react';

import type { TrainingGroup, TrainingOption } from '../../reducers/trainingPlanModels';
import { ExerciseListItem } from './ExerciseListItem';

export type GroupAction = (
  group: TrainingGroup,
  option: TrainingOption,
  groupIndex: number,
  optionIndex: number,
) => unknown;

export interface ExerciseGroupProps {
  exerciseGroup: TrainingGroup;
  groupIndex: number;
  onPress?: (option: TrainingOption, optionIndex: number) => void;
  onPressDelete?: GroupAction;
  onPressCopy?: GroupAction;
  isTouchable?: boolean;
  isLogged?: boolean;
  inSession?: boolean;
  canDelete?: boolean;
  canCopy?: boolean;
  isDragActive?: boolean;
  isDraggable?: boolean;
}

/** The rows of one group, each told its group's and its own place. */
export const ExerciseGroup = memo(function ExerciseGroup({
  exerciseGroup,
  groupIndex,
  onPress,
  onPressDelete,
  onPressCopy,
  ...rowProps
}: ExerciseGroupProps) {
  const { options } = exerciseGroup;
  // The lookup is by object identity: an equal copy of an option would give -1, so rows must hand
  // back the very object they were given.
  const indexOf = useCallback((option: TrainingOption) => options.indexOf(option), [options]);
  const tap = useCallback(
    (option: TrainingOption) => onPress?.(option, indexOf(option)),
    [onPress, indexOf],
  );
  const remove = useCallback(
    (group: TrainingGroup, option: TrainingOption) =>
      onPressDelete?.(group, option, groupIndex, indexOf(option)),
    [onPressDelete, groupIndex, indexOf],
  );
  const copy = useCallback(
    (group: TrainingGroup, option: TrainingOption) =>
      onPressCopy?.(group, option, groupIndex, indexOf(option)),
    [onPressCopy, groupIndex, indexOf],
  );
  // An option without an id is keyed by its place. The test is for undefined and null, so an id of
  // 0 still counts as an id.
  return (
    <>
      {options.map((option, optionIndex) => (
        <ExerciseListItem
          key={option.id === undefined || option.id === null ? optionIndex : String(option.id)}
          testID={`trainingExerciseList.row.${groupIndex}.${optionIndex}`}
          option={option}
          group={exerciseGroup}
          onPress={tap}
          onPressDelete={remove}
          onPressCopy={copy}
          {...rowProps}
        />
      ))}
    </>
  );
});
