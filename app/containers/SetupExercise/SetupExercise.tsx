import { Component } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import {
  Button,
  HeaderColumn,
  HeaderRow,
  RoundedTableColumn,
  RoundedTableRow,
  Select,
  Text,
  View,
} from '../../components';
import { formatSeconds } from '../../components/RoundedTable/formatSeconds';
import { updateAnimation } from '../../components/updateAnimation';
import { styleConstants } from '../../config/styleConstants';
import { t, tDynamic } from '../../i18n';
import { getTargetColor } from '../../reducers/exerciseModels';
import {
  TARGET_TIME,
  type ExerciseTarget,
  type TrainingOption,
} from '../../reducers/trainingPlanModels';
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
  intervalName?: string;
  isTimeValid?: boolean;
  /** Total planned seconds, shown beside the sets when the goal is time. */
  totalTime?: number;
  onFocusInput?: () => void;
  onBlurInput?: () => void;
  autoPlayVideo?: boolean;
}

const MIN_TOTAL = '01:00';
const MAX_TOTAL = '99:00';

/**
 * Edits the sets of one option. It keeps no option of its own: every edit goes to the host,
 * which hands the new option back.
 */
export class SetupExercise extends Component<SetupExerciseProps> {
  updateOption = (option: TrainingOption): void => {
    this.props.onTemplateUpdated?.(option);
  };

  addSet = async (): Promise<void> => {
    const { option } = this.props;
    await updateAnimation();
    this.updateOption(addSetTo(option));
  };

  removeSet = async (): Promise<void> => {
    const { option } = this.props;
    await updateAnimation();
    this.updateOption(removeLastSet(option));
  };

  updateTargetValue = (
    setIndex: number,
    targetId: ExerciseTarget['id'],
    value: string | number,
  ) => {
    this.updateOption(writeTargetValue(this.props.option, setIndex, targetId, value));
  };

  onChangedGoal = (goal: string): void => {
    this.props.onGoalChanged?.(goal);
  };

  renderGoal() {
    const { goal, goals = [], canChangeTargetGoal = false } = this.props;
    if (!canChangeTargetGoal || !goal || goals.length === 0) return null;
    return (
      <View testID="setupExercise.goal" style={styles.goal}>
        <Select<string>
          items={goals}
          value={goal}
          getValue={(name) => name}
          getLabel={(name) => tDynamic(`exercise_target_goals.${name}`)}
          placeholder={t('exercise_target_goals.select_goal')}
          onValueChanged={(chosen) => this.onChangedGoal(String(chosen))}
        />
      </View>
    );
  }

  renderTotal() {
    const { goal, isTimeValid = true, totalTime } = this.props;
    if (goal !== TARGET_TIME || totalTime === undefined) return null;
    return (
      <View testID="setupExercise.total" style={styles.total}>
        <Text>
          {t('exercise_time_info.total_time')} {formatSeconds(totalTime)}
        </Text>
        {!isTimeValid && (
          <Text style={styles.invalid}>
            {t('exercise_time_info.min_validation_text', { value: MIN_TOTAL })} -{' '}
            {t('exercise_time_info.max_validation_text', { value: MAX_TOTAL })}
          </Text>
        )}
      </View>
    );
  }

  override render() {
    const { option, targets, canModifySets = true, onFocusInput, onBlurInput } = this.props;
    const intervalName = this.props.intervalName ?? option.exercise.activity?.intervalName ?? 'set';
    return (
      <View style={styles.container}>
        <Text.Bold style={styles.name}>{option.exercise.name}</Text.Bold>
        {this.renderGoal()}
        {targets.length === 0 ? (
          <ActivityIndicator testID="setupExercise.loading" color={styleConstants.primaryColor} />
        ) : (
          <>
            <HeaderRow>
              <HeaderColumn isSmall name={tDynamic(`exercise_target_goals.${intervalName}`)} />
              {targets.map((target) => (
                <HeaderColumn
                  key={target.id}
                  name={tDynamic(`exercise_targets.${target.name}`)}
                  desc={target.unit ? target.unit.toUpperCase() : ''}
                  headerTextStyle={{ color: getTargetColor(target.name) }}
                />
              ))}
            </HeaderRow>
            {option.sets.map((set, setIndex) => (
              <RoundedTableRow key={setIndex}>
                <RoundedTableColumn isSmall value={setIndex + 1} />
                {targets.map((target) => {
                  const link = set.links.find((entry) => entry.target?.id === target.id);
                  return (
                    <View
                      key={target.id}
                      testID={`setupExercise.cell.${setIndex}.${target.name}`}
                      style={styles.cell}
                    >
                      <RoundedTableColumn
                        isEditable
                        isTimePicker={target.name === TARGET_TIME}
                        value={link?.value ?? 0}
                        maxValue={target.validMax ? Math.floor(target.validMax / 60) : undefined}
                        headerTextStyle={{ color: getTargetColor(target.name) }}
                        onValueChanged={(value) =>
                          this.updateTargetValue(setIndex, target.id, value)
                        }
                        onFocusInput={onFocusInput}
                        onBlurInput={onBlurInput}
                      />
                    </View>
                  );
                })}
              </RoundedTableRow>
            ))}
            {this.renderTotal()}
            {canModifySets && option.sets.length > 0 && (
              <View style={styles.setButtons}>
                <Button
                  buttonTestID="setupExercise.removeSet"
                  color="grey"
                  disabled={option.sets.length <= 1}
                  style={styles.setButton}
                  onPress={this.removeSet}
                >
                  -
                </Button>
                <Button
                  buttonTestID="setupExercise.addSet"
                  color="primary"
                  style={styles.setButton}
                  onPress={this.addSet}
                >
                  +
                </Button>
              </View>
            )}
          </>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { padding: 15 },
  name: { fontSize: 20, marginBottom: 10 },
  goal: { marginBottom: 10 },
  cell: { flex: 1 },
  total: { marginTop: 10, alignItems: 'center' },
  invalid: { color: styleConstants.errorColor, marginTop: 4 },
  setButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
  setButton: { width: 60, marginHorizontal: 10 },
});
