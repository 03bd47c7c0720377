/*
 * Draws a group's options as rows and widens each row's callbacks with the position of the group
 * and the option. A row knows its option and group but not their places in the list, so the
 * indices are added here. All settings not named in the parameters go to the rows unchanged.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { TrainingGroup, TrainingOption } from '../../models/trainingPlan';
import { ExerciseListItem } from '../ExerciseListItem';

/**
 * The result type is `unknown` so a handler may return a promise, which the wrappers below pass
 * back to the row.
 */
export type GroupHandler = (
  group: TrainingGroup,
  option: TrainingOption,
  groupIndex: number,
  optionIndex: number,
) => unknown;

export interface ExerciseGroupProps {
  exerciseGroup: TrainingGroup;
  groupIndex: number;
  onPress?: GroupHandler;
  onPressDelete?: GroupHandler;
  onPressCopy?: GroupHandler;
  isTouchable?: boolean;
  isLogged?: boolean;
  inSession?: boolean;
  canDelete?: boolean;
  canCopy?: boolean;
  isDraggable?: boolean;
  isDragActive?: boolean;
  testID?: string;
}

/** The rows of one group, one per option, each told its group and option index. */
function ExerciseGroupView({
  exerciseGroup,
  groupIndex,
  onPress,
  onPressDelete,
  onPressCopy,
  testID,
  ...rowSettings
}: ExerciseGroupProps) {
  return (
    <View>
      {exerciseGroup.options.map((option, optionIndex) => (
        <ExerciseListItem
          // Options the app builds have no id yet.
          key={option.id === undefined ? `o${optionIndex}` : String(option.id)}
          {...rowSettings}
          option={option}
          group={exerciseGroup}
          testID={testID && `${testID}.${optionIndex}`}
          onPress={(pressed) => onPress?.(exerciseGroup, pressed, groupIndex, optionIndex)}
          onPressDelete={(group, pressed) =>
            onPressDelete?.(group, pressed, groupIndex, optionIndex)
          }
          onPressCopy={(group, pressed) => onPressCopy?.(group, pressed, groupIndex, optionIndex)}
        />
      ))}
    </View>
  );
}

/**
 * Props are compared shallowly, so a handler created anew on each render of the parent makes the
 * group redraw.
 */
export const ExerciseGroup = memo(ExerciseGroupView);
