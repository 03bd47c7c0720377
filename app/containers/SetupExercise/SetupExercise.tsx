import { Component } from 'react';

import { createLayoutAnimator } from '../../components/updateAnimation';
import type { ExerciseTarget, TrainingOption } from '../../models/trainingPlan';
import { ExerciseForm } from '../ExerciseForm';
import { KeyboardHolder } from './KeyboardHolder';
import { addSetTo, removeLastSet, writeTargetValue } from './setEditing';

export interface SetupExerciseProps {
  option: TrainingOption;
  targets: readonly ExerciseTarget[];
  onTemplateUpdated?: (option: TrainingOption) => void;
  onGoalChanged?: (goal: string) => void;
  goal?: string | null;
  goals?: readonly string[];
  canChangeTargetGoal?: boolean;
  canModifySets?: boolean;
  /** Names the set column; the exercise activity's when not given. */
  intervalName?: string;
  isTimeValid?: boolean;
  onFocusInput?: () => void;
  onBlurInput?: () => void;
  autoPlayVideo?: boolean;
}

/**
 * Edits the sets of one option. It keeps no option of its own: every edit goes to the host,
 * which hands the new option back.
 */
export class SetupExercise extends Component<SetupExerciseProps> {
  updateOption = (option: TrainingOption): void => {
    this.props.onTemplateUpdated?.(option);
  };

  private animator = createLayoutAnimator();

  override componentWillUnmount(): void {
    this.animator.dispose();
  }

  addSet = async (): Promise<void> => {
    // Read before the wait: the set is added to the option as it was when tapped.
    const { option } = this.props;
    await this.animator.updateAnimation();
    this.updateOption(addSetTo(option));
  };

  removeSet = async (): Promise<void> => {
    const { option } = this.props;
    await this.animator.updateAnimation();
    this.updateOption(removeLastSet(option));
  };

  updateTargetValue = (
    setIndex: number,
    targetId: ExerciseTarget['id'],
    value: string | number,
  ): void => {
    this.updateOption(writeTargetValue(this.props.option, setIndex, targetId, value));
  };

  onChangedGoal = (goal: string): void => {
    this.props.onGoalChanged?.(goal);
  };

  override render() {
    const {
      option,
      targets,
      goal,
      goals = [],
      canChangeTargetGoal = false,
      canModifySets = true,
      intervalName,
      isTimeValid,
      onFocusInput,
      onBlurInput,
      autoPlayVideo,
    } = this.props;
    return (
      <KeyboardHolder awareOn="android">
        <ExerciseForm
          option={option}
          exercise={option.exercise}
          targets={targets}
          addSet={this.addSet}
          removeSet={this.removeSet}
          updateTargetValue={this.updateTargetValue}
          onChangedGoal={this.onChangedGoal}
          goal={goal}
          goals={goals}
          canChangeTargetGoal={canChangeTargetGoal}
          // "+" copies the last set, so an option without one has nothing to add from.
          canModifySets={canModifySets && (option.sets ?? []).length > 0}
          intervalName={intervalName ?? option.exercise.activity?.intervalName}
          isTimeValid={isTimeValid}
          onFocusInput={onFocusInput}
          onBlurInput={onBlurInput}
          autoPlayVideo={autoPlayVideo}
        />
      </KeyboardHolder>
    );
  }
}
