import { StyleSheet, View } from 'react-native';

import { appTheme } from '../../config/theme';
import { t, tDynamic, tServerValue } from '../../i18n';
import { GOAL_TIME, getTargetColor } from '../../models/exercise';
import {
  TARGET_TIME,
  type ExerciseTarget,
  type TargetLink,
  type TrainingOption,
} from '../../models/trainingPlan';
import { Button } from '../Button';
import { ExerciseTimeInfo } from '../ExerciseTimeInfo';
import { HeaderColumn, HeaderRow, RoundedTableColumn, RoundedTableRow } from '../RoundedTable';
import { Select } from '../Select';

export interface ExerciseSetsProps {
  targets: readonly ExerciseTarget[];
  option?: TrainingOption | null;
  /** Cells can be edited. */
  isForm?: boolean;
  /** The 0-based set, the target's id, and the raw value: text, or seconds of a time cell. */
  onChangedTargetValue?: (
    setIndex: number,
    targetId: ExerciseTarget['id'],
    value: string | number,
  ) => void;
  onPressAdd?: () => void;
  onPressRemove?: () => void;
  goal?: string | null;
  goals?: readonly string[];
  canChangeTargetGoal?: boolean;
  onChangedGoal?: (goal: string) => void;
  canModifySets?: boolean;
  /** Names the set column, under "exercise_target_goals.". */
  intervalName?: string;
  isTimeValid?: boolean;
  onFocusInput?: () => void;
  onBlurInput?: () => void;
}

/** The largest value of a cell; only time cells (in minutes) use it. */
export function getMaxValue(link: Pick<TargetLink, 'target'>): number | undefined {
  const max = link.target?.validMax;
  if (!max) return undefined;
  return link.target.name === TARGET_TIME ? max / 60 : max;
}

/** The link of a set that holds the value of a column's target. */
export const linkFor = (
  links: readonly TargetLink[],
  target: ExerciseTarget,
): TargetLink | undefined =>
  links.find((link) => link.target?.id === target.id) ??
  links.find((link) => link.target?.name === target.name && link.target?.id === undefined);

/**
 * The set column's title: the interval's own text, else "Sets" (also for a name that has no
 * text, whose lookup would show the key).
 */
export function setColumnTitle(intervalName: string | undefined): string {
  const key = `exercise_target_goals.${intervalName ?? ''}`;
  const text = intervalName ? tDynamic(key) : key;
  return text === key ? t('exercise_target_goals.set') : text;
}

const shown = (value: unknown): number | string =>
  value === undefined || value === null || value === 0 ? 0 : (value as number | string);

/** The sets of an option by target, with an optional goal picker and set buttons. */
export function ExerciseSets({
  targets,
  option,
  isForm = false,
  onChangedTargetValue,
  onPressAdd,
  onPressRemove,
  goal,
  goals = [],
  canChangeTargetGoal = false,
  onChangedGoal,
  canModifySets = true,
  intervalName,
  isTimeValid = true,
  onFocusInput,
  onBlurInput,
}: ExerciseSetsProps) {
  const sets = option?.sets ?? [];
  const showsTotal = goal === GOAL_TIME && targets.some((target) => target.name === TARGET_TIME);
  return (
    <View testID="exerciseSets">
      {goal && canChangeTargetGoal ? (
        <View testID="exerciseSets.goal" style={styles.goal}>
          <Select<string>
            items={goals}
            value={goal}
            getValue={(name) => name}
            getLabel={(name) => tServerValue('exercise_target_goals', name)}
            placeholder={t('exercise_target_goals.select_goal')}
            onValueChanged={(chosen) => onChangedGoal?.(String(chosen))}
          />
        </View>
      ) : null}
      <HeaderRow>
        <HeaderColumn isSmall name={setColumnTitle(intervalName)} />
        {targets.map((target) => (
          <HeaderColumn
            key={target.id}
            name={tServerValue('exercise_targets', target.name)}
            desc={target.unit ? target.unit.toUpperCase() : ''}
            headerTextStyle={{ color: getTargetColor(target.name) }}
            descTextStyle={{ color: getTargetColor(target.name) }}
          />
        ))}
      </HeaderRow>
      {sets.map((set, setIndex) => (
        <RoundedTableRow key={setIndex}>
          <RoundedTableColumn isSmall value={setIndex + 1} />
          {targets.map((target) => {
            // Each value under its own column, whatever order the set holds its links in; a
            // set without a value for a column shows an empty cell there.
            const link = linkFor(set.links ?? [], target);
            const color = { color: getTargetColor(target.name) };
            if (!link) {
              return (
                <View
                  key={target.id}
                  testID={`exerciseSets.cell.${setIndex}.${target.name}`}
                  style={styles.cell}
                >
                  <RoundedTableColumn value="–" textStyle={color} />
                </View>
              );
            }
            const isTime = target.name === TARGET_TIME;
            return (
              <View
                key={target.id}
                testID={`exerciseSets.cell.${setIndex}.${target.name}`}
                style={styles.cell}
              >
                <RoundedTableColumn
                  value={shown(link.value)}
                  isEditable={isForm}
                  isTimePicker={isTime}
                  maxValue={isTime ? getMaxValue(link) : undefined}
                  textStyle={color}
                  headerTextStyle={color}
                  onValueChanged={(value) =>
                    onChangedTargetValue?.(setIndex, link.target?.id, value)
                  }
                  // Named as the table reads: its column, and the row's number under the set column.
                  accessibilityLabel={`${tServerValue('exercise_targets', target.name)}, ${setColumnTitle(intervalName)}: ${setIndex + 1}`}
                  onFocusInput={isTime ? undefined : onFocusInput}
                  onBlurInput={isTime ? undefined : onBlurInput}
                />
              </View>
            );
          })}
        </RoundedTableRow>
      ))}
      {canModifySets && onPressAdd && onPressRemove ? (
        <View style={styles.controls}>
          <Button
            buttonTestID="exerciseSets.add"
            style={styles.round}
            linearStyle={styles.roundFill}
            onPress={onPressAdd}
          >
            +
          </Button>
          <View style={styles.middle}>
            {showsTotal ? <ExerciseTimeInfo sets={sets} isValid={isTimeValid} /> : null}
          </View>
          <Button
            buttonTestID="exerciseSets.remove"
            style={styles.round}
            linearStyle={styles.roundFill}
            disabled={sets.length === 1}
            onPress={onPressRemove}
          >
            -
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const ROUND = 55;

const styles = StyleSheet.create({
  goal: { marginBottom: 10 },
  cell: { flex: 1, alignSelf: 'stretch' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    paddingHorizontal: 10,
  },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    shadowColor: appTheme.colors.modalShadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  roundFill: { width: ROUND, height: ROUND, borderRadius: ROUND / 2 },
  middle: { flex: 1, alignItems: 'center' },
});
