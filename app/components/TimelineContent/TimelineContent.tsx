/**
 * The content rows of tracker cards, one per kind of log: they format the log's values and lay
 * them out in up to three columns, nothing more.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TRAINING_SESSION_WORKOUT_ICON } from '../../config/appConfig';
import { t, type PluralKey, type TextKey } from '../../i18n';
import { attributeValue } from '../../utils/attributeText';
import { numberOf, parseValue } from '../../utils/parseValue';
import { ContentColumn } from '../TimelineItem';

/**
 * `text` below calls `t` with a key and nothing else, so the keys in `PluralKey` are kept out of
 * the table.
 */
type Key = Exclude<TextKey, PluralKey>;

/** A value as a log carries it: a number, a text, or nothing. */
type LogValue = unknown;

/**
 * Default size of a value. The routine row uses the larger size below for its three columns alike.
 */
const VALUE_SIZE = 30;
const STEPS_VALUE_SIZE = 35;

/** A value through the rounding of its attribute, as the log's details show it too. */
const formatted = (name: string) => (value: LogValue) => attributeValue(name, value);

/**
 * How one column is drawn: `show` turns the raw log value into what is displayed, and the other
 * fields go on to `ContentColumn`, with label and unit translated first.
 */
interface ColumnSpec {
  /**
   * An undefined result does not remove the column: it stays in place with an empty value, so its
   * neighbours keep their positions.
   */
  show: (value: LogValue) => number | string | undefined;
  label: Key | '';
  iconName?: string;
  /** Absent: no unit line; '' keeps a blank one. */
  unit?: Key | '';
  /**
   * Draws the unit line in the label's bold face and size; only `exercises` sets it.
   */
  sameAsText?: boolean;
}

/**
 * The key names the column and becomes part of its test id. It need not equal the attribute whose
 * rounding applies: `exercises` formats as `fitnessStrengthSets`. `satisfies` checks the entries
 * against `ColumnSpec` yet keeps the exact keys, from which `ColumnName` is derived.
 */
const COLUMNS = {
  steps: {
    show: formatted('steps'),
    iconName: 'walking',
    label: 'params.steps',
    unit: 'params.steps_unit',
  },
  distance: {
    show: formatted('distance'),
    iconName: 'distance',
    label: 'params.distance',
    unit: 'params.distance_unit',
  },
  calories: {
    show: formatted('calories'),
    iconName: 'calories',
    label: 'params.calories',
    unit: 'params.calories_unit',
  },
  // The blank unit line keeps a duration level with the units beside it.
  duration: {
    show: formatted('duration'),
    iconName: 'clock-icon',
    label: 'params.duration',
    unit: '',
  },
  exercises: {
    show: formatted('fitnessStrengthSets'),
    iconName: 'tick-icon',
    label: 'params.fitness_strength_sets',
    unit: 'params.fitness_strength_sets_unit',
    sameAsText: true,
  },
  description: { show: formatted('description'), label: '', unit: '' },
  weight: { show: formatted('weight'), label: 'params.weight', unit: 'params.weight_unit' },
  fatPercent: {
    show: formatted('fatPercent'),
    label: 'params.fat_percent',
    unit: 'params.fat_percent_unit',
  },
  bmi: { show: formatted('bmi'), label: 'params.bmi', unit: '' },
  sleepLength: {
    show: formatted('sleepLength'),
    iconName: TRAINING_SESSION_WORKOUT_ICON,
    label: 'params.sleep',
  },
  awake: { show: formatted('awake'), iconName: 'eye-2', label: 'params.awake' },
  timesWoken: { show: formatted('timesWoken'), iconName: 'moon', label: 'params.times_woken' },
  sessionLength: {
    show: formatted('sessionLength'),
    iconName: 'clock-icon',
    label: 'params.session_length',
  },
  carbohydrates: {
    show: formatted('carbohydrates'),
    label: 'params.carbohydrates',
    unit: 'params.carbohydrates_unit',
  },
  fat: { show: formatted('fat'), label: 'params.fat', unit: 'params.fat_unit' },
  protein: { show: formatted('protein'), label: 'params.protein', unit: 'params.protein_unit' },
  resting: {
    show: formatted('resting'),
    iconName: 'cardio-heartrate',
    label: 'params.resting',
    unit: 'params.resting_unit',
  },
  average: {
    show: formatted('average'),
    iconName: 'cardio-heartrate',
    label: 'params.average',
    unit: 'params.average_unit',
  },
  peak: {
    show: formatted('peak'),
    iconName: 'cardio',
    label: 'params.peak',
    unit: 'params.peak_unit',
  },
} satisfies Record<string, ColumnSpec>;

/**
 * Follows the table: a new entry is at once a valid name for `Column`, and a misspelt name does
 * not compile.
 */
type ColumnName = keyof typeof COLUMNS;

/**
 * An empty key has no text to look up and gives an empty string without calling `t`. This runs
 * while rendering, so the table holds keys and not texts fixed when the module loads.
 */
const text = (key: Key | '') => (key === '' ? '' : t(key));

/** One column of a row, by its name in the table above. */
function Column({
  name,
  value,
  size = VALUE_SIZE,
}: {
  name: ColumnName;
  value: LogValue;
  size?: number;
}) {
  // Widened on purpose: some entries have no `iconName`, `unit` or `sameAsText`, and reading those
  // from the exact type would not compile.
  const spec: ColumnSpec = COLUMNS[name];
  // An undefined unit must stay undefined, since `ContentColumn` draws a unit line for an empty
  // string too. So `distance` gets a unit text, `duration` a blank line and `awake` no line.
  return (
    <ContentColumn
      testID={`timelineContent.${name}`}
      value={spec.show(value)}
      type={text(spec.label)}
      unit={spec.unit === undefined ? undefined : text(spec.unit)}
      iconName={spec.iconName}
      sameAsText={spec.sameAsText}
      fontSize={size}
    />
  );
}

/**
 * The columns take equal shares of the width: three get a third each, and a single one is centred
 * across the row.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The values arrive as the log has them, a number or a text; formatting waits until `Column`.
 */
interface DurationDistanceCalories {
  duration?: LogValue;
  distance?: LogValue;
  calories?: LogValue;
}

/**
 * The three columns are drawn whatever is missing. A duration of 3900, calories of "410" and no
 * distance give 1h 5m, an empty distance and 410.
 */
function DurationDistanceCaloriesRow({ duration, distance, calories }: DurationDistanceCalories) {
  return (
    <Row>
      <Column name="duration" value={duration} />
      <Column name="distance" value={distance} />
      <Column name="calories" value={calories} />
    </Row>
  );
}

export const TimelineRoutine = {
  RoutineContent({
    steps,
    distance,
    calories,
  }: Omit<DurationDistanceCalories, 'duration'> & { steps?: LogValue }) {
    // The same size is passed to each column, so the three values stay alike.
    return (
      <Row>
        <Column name="steps" value={steps} size={STEPS_VALUE_SIZE} />
        <Column name="distance" value={distance} size={STEPS_VALUE_SIZE} />
        <Column name="calories" value={calories} size={STEPS_VALUE_SIZE} />
      </Row>
    );
  },
};

/**
 * These five kinds share one component, so a change to that row shows in all of them.
 */
export const TimelineFitnessRun = { FitnessRunContent: DurationDistanceCaloriesRow };
export const TimelineFitnessCycle = { FitnessCycleContent: DurationDistanceCaloriesRow };
export const TimelineFitnessSwim = { FitnessSwimContent: DurationDistanceCaloriesRow };
export const TimelineFitnessWalk = { FitnessWalkContent: DurationDistanceCaloriesRow };
export const TimelineFitnessActivity = { FitnessActivityContent: DurationDistanceCaloriesRow };

export const TimelineFitnessClass = {
  FitnessClassContent({ description }: { description?: LogValue }) {
    // This column's label and unit are both empty strings, so blank lines remain under the
    // description.
    return (
      <Row>
        <Column name="description" value={description} />
      </Row>
    );
  },
};

export const TimelineFitnessStrength = {
  FitnessStrengthContent({
    duration,
    fitnessStrengthSets,
    calories,
  }: {
    duration?: LogValue;
    fitnessStrengthSets?: LogValue;
    calories?: LogValue;
  }) {
    // The number of sets goes into the `exercises` column. A count of 0 is shown as 0, while
    // missing calories leave an empty value.
    return (
      <Row>
        <Column name="duration" value={duration} />
        <Column name="exercises" value={fitnessStrengthSets} />
        <Column name="calories" value={calories} />
      </Row>
    );
  },
};

export const TimelineWeight = {
  WeightContent({
    weight,
    fatPercent,
    bmi,
  }: {
    weight?: LogValue;
    fatPercent?: LogValue;
    bmi?: LogValue;
  }) {
    // The BMI comes from the log and is not computed from the weight: without a usable one its
    // value is empty. A BMI of 22 shows as 22.0, and a weight of 71.80000000000001 as 71.8.
    return (
      <Row>
        <Column name="weight" value={weight} />
        <Column name="fatPercent" value={fatPercent} />
        <Column name="bmi" value={bmi} />
      </Row>
    );
  },
};

export const TimelineSleep = {
  SleepContent({
    sleepLength,
    awake,
    timesWoken,
  }: {
    sleepLength?: LogValue;
    awake?: LogValue;
    timesWoken?: LogValue;
  }) {
    // None of these columns has a unit, so the row has no unit lines. Hours are not turned into
    // days: 90,060 seconds show as 25h 1m.
    return (
      <Row>
        <Column name="sleepLength" value={sleepLength} />
        <Column name="awake" value={awake} />
        <Column name="timesWoken" value={timesWoken} />
      </Row>
    );
  },
};

export const TimelineGymSession = {
  GymSessionContent({ sessionLength }: { sessionLength?: LogValue }) {
    // A single column without a unit line, centred in the row.
    return (
      <Row>
        <Column name="sessionLength" value={sessionLength} />
      </Row>
    );
  },
};

export const TimelineNutrition = {
  NutritionContent({
    carbohydrates,
    fat,
    protein,
  }: {
    carbohydrates?: LogValue;
    fat?: LogValue;
    protein?: LogValue;
  }) {
    // Grams are rounded to whole numbers, and numeric text is accepted: 40.2 shows as 40, 12.5 as
    // 13 and "8" as 8.
    return (
      <Row>
        <Column name="carbohydrates" value={carbohydrates} />
        <Column name="fat" value={fat} />
        <Column name="protein" value={protein} />
      </Row>
    );
  },
};

export const TimelineHeartRate = {
  /** The resting rate alone when there is one above 0; else duration, average and peak. */
  HeartRateContent({
    duration,
    average,
    peak,
    resting,
  }: {
    duration?: LogValue;
    average?: LogValue;
    peak?: LogValue;
    resting?: LogValue;
  }) {
    // Parsed only to choose the layout; the column below receives the raw value and formats it
    // itself.
    const restingRate = numberOf(parseValue('resting', resting));
    // The parsed rate decides, not the raw one. A rate of 58 is shown alone even when an average
    // and a peak are given, while 0.9 leads to the three columns below.
    if (restingRate !== undefined && restingRate > 0) {
      return (
        <Row>
          <Column name="resting" value={resting} />
        </Row>
      );
    }
    // Reached when the resting rate is missing, not a number or not above 0. An average of 120.7
    // shows as 120.
    return (
      <Row>
        <Column name="duration" value={duration} />
        <Column name="average" value={average} />
        <Column name="peak" value={peak} />
      </Row>
    );
  },
};

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
});
