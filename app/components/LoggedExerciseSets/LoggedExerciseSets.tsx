/*
 * Draws a table of training sets: a header row, the logged sets, a loader while the option is
 * pending, then the planned sets not yet logged. The option passed in drives it all, and the
 * component holds no state. The number column is decided once per render and shared by header and
 * rows, so they stay aligned. Header cells come from the targets but row cells from each set's
 * links, so both need the same order.
 */
import { StyleSheet, View } from 'react-native';

import { TICK_ICON } from '../../config/appConfig';
import { appTheme } from '../../config/theme';
import { t, tServerValue } from '../../i18n';
import {
  ACTIVITY_CARDIO,
  TARGET_TIME,
  type ExerciseTarget,
  type TrainingOption,
  type TrainingSet,
} from '../../models/trainingPlan';
import { Icon } from '../Icon';
import { HeaderColumn, HeaderRow, RoundedTableColumn, RoundedTableRow } from '../RoundedTable';
import { ThreeDotsLoader } from '../ThreeDotsLoader';

/**
 * A status other than these two, or none, shows no ticks or loader but still lists the planned
 * sets.
 */
const PENDING = 'pending';
const COMPLETE = 'complete';

export interface LoggedExerciseSetsProps {
  targets: readonly ExerciseTarget[];
  /** The option whose sets are shown. */
  trainingPlanOption: TrainingOption;
}

/** Whether the set-number column shows. */
export function shouldShowSetLabel(option: TrainingOption): boolean {
  const sets = option.sets ?? [];
  return (
    (option.isConnected === true && !!option.trainingPlanOption) ||
    sets.length > 1 ||
    (option.status === PENDING && sets.length >= 1)
  );
}

function SetRow({
  set,
  number,
  withLabel,
  ticked,
}: {
  set: TrainingSet;
  /**
   * Counted from 1 across logged and planned rows together.
   */
  number: number;
  withLabel: boolean;
  /**
   * The tick is drawn inside the number column, so it needs withLabel. A pending option with a
   * logged set always has that column.
   */
  ticked: boolean;
}) {
  return (
    <RoundedTableRow>
      {withLabel ? (
        <RoundedTableColumn
          isSmall
          value={number}
          textStyle={styles.number}
          absoluteContent={
            ticked ? (
              <View style={styles.tickPlace}>
                <Icon name={TICK_ICON} style={styles.tick} />
              </View>
            ) : undefined
          }
        />
      ) : null}
      {(set.links ?? []).map((link, index) => (
        <RoundedTableColumn
          key={index}
          value={link.value ?? 0}
          isTimePicker={link.target?.name === TARGET_TIME}
          defaultValue={link.defaultValue}
        />
      ))}
    </RoundedTableRow>
  );
}

/**
 * The logged sets of an option and, while equipment is still recording it, a loader and the
 * planned sets still to come.
 */
export function LoggedExerciseSets({
  targets,
  trainingPlanOption: option,
}: LoggedExerciseSetsProps) {
  const withLabel = shouldShowSetLabel(option);
  const logged = option.sets ?? [];
  const isPending = option.status === PENDING;
  // Logged sets are taken to fill the plan from its start, so that many are skipped: with 4
  // planned and 2 logged, the last 2 remain, numbered 3 and 4. Logging more than was planned
  // leaves an empty list.
  const planned =
    option.status !== COMPLETE && option.trainingPlanOption
      ? (option.trainingPlanOption.sets ?? []).slice(logged.length)
      : [];
  // An option without an exercise or activity falls back to the title for sets.
  const setsTitle =
    option.exercise?.activity?.name === ACTIVITY_CARDIO
      ? t('logged_exercise_table.intervals')
      : t('logged_exercise_table.sets');
  return (
    <View testID="loggedExerciseSets">
      <HeaderRow>
        {withLabel ? <HeaderColumn isSmall name={setsTitle} /> : null}
        {targets.map((target) => (
          <HeaderColumn
            key={target.id}
            name={tServerValue('exercise_targets', target.name)}
            desc={target.unit ? target.unit.toUpperCase() : ''}
          />
        ))}
      </HeaderRow>
      {logged.map((set, index) => (
        <SetRow
          key={`logged-${index}`}
          set={set}
          number={index + 1}
          withLabel={withLabel}
          ticked={isPending}
        />
      ))}
      {isPending ? (
        <View testID="loggedExerciseSets.loader" style={styles.loaderBand}>
          <ThreeDotsLoader />
        </View>
      ) : null}
      {planned.map((set, index) => (
        <SetRow
          key={`planned-${index}`}
          set={set}
          number={logged.length + index + 1}
          withLabel={withLabel}
          ticked={false}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  number: { color: appTheme.colors.primary },
  tickPlace: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 8 },
  tick: { fontSize: 12, color: appTheme.colors.primary },
  loaderBand: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    backgroundColor: `${appTheme.colors.primaryButton}40`,
  },
});
