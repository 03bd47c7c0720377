/**
 * The content rows of tracker cards, one per kind of log: they format the log's values and lay
 * them out in up to three columns, nothing more.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TRAINING_SESSION_WORKOUT_ICON } from '../../config/appConfig';
import { t } from '../../i18n';
import { numberOf, parseValue } from '../../utils/parseValue';
import { ContentColumn } from '../TimelineItem';

/** A value as a log carries it: a number, a text, or nothing. */
type LogValue = unknown;

const VALUE_SIZE = 30;
const STEPS_VALUE_SIZE = 35;

/** A value shown unchanged; what is neither number nor text shows as nothing. */
const asIs = (value: LogValue): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** A value through the tracker formatting of its attribute. */
const formatted = (name: string, value: LogValue) => asIs(parseValue(name, value));

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const Steps = ({ steps, size = VALUE_SIZE }: { steps: LogValue; size?: number }) => (
  <ContentColumn
    testID="timelineContent.steps"
    value={asIs(steps)}
    iconName="walking"
    type={t('params.steps')}
    unit={t('params.steps_unit')}
    fontSize={size}
  />
);
const Distance = ({ distance, size = VALUE_SIZE }: { distance: LogValue; size?: number }) => (
  <ContentColumn
    testID="timelineContent.distance"
    value={formatted('distance', distance)}
    iconName="distance"
    type={t('params.distance')}
    unit={t('params.distance_unit')}
    fontSize={size}
  />
);
const Calories = ({ calories, size = VALUE_SIZE }: { calories: LogValue; size?: number }) => (
  <ContentColumn
    testID="timelineContent.calories"
    value={asIs(calories)}
    iconName="calories"
    type={t('params.calories')}
    unit={t('params.calories_unit')}
    fontSize={size}
  />
);
// The empty unit line keeps the duration level with the distance and calories beside it.
const Duration = ({ duration }: { duration: LogValue }) => (
  <ContentColumn
    testID="timelineContent.duration"
    value={formatted('duration', duration)}
    iconName="clock-icon"
    type={t('params.duration')}
    unit=""
    fontSize={VALUE_SIZE}
  />
);

interface DurationDistanceCalories {
  duration?: LogValue;
  distance?: LogValue;
  calories?: LogValue;
}

function DurationDistanceCaloriesRow({ duration, distance, calories }: DurationDistanceCalories) {
  return (
    <Row>
      <Duration duration={duration} />
      <Distance distance={distance} />
      <Calories calories={calories} />
    </Row>
  );
}

export const TimelineRoutine = {
  RoutineContent({
    steps,
    distance,
    calories,
  }: Omit<DurationDistanceCalories, 'duration'> & {
    steps?: LogValue;
  }) {
    return (
      <Row>
        <Steps steps={steps} size={STEPS_VALUE_SIZE} />
        <Distance distance={distance} size={STEPS_VALUE_SIZE} />
        <Calories calories={calories} size={STEPS_VALUE_SIZE} />
      </Row>
    );
  },
};

export const TimelineFitnessRun = {
  FitnessRunContent: (props: DurationDistanceCalories) => (
    <DurationDistanceCaloriesRow {...props} />
  ),
};
export const TimelineFitnessCycle = {
  FitnessCycleContent: (props: DurationDistanceCalories) => (
    <DurationDistanceCaloriesRow {...props} />
  ),
};
export const TimelineFitnessSwim = {
  FitnessSwimContent: (props: DurationDistanceCalories) => (
    <DurationDistanceCaloriesRow {...props} />
  ),
};
export const TimelineFitnessWalk = {
  FitnessWalkContent: (props: DurationDistanceCalories) => (
    <DurationDistanceCaloriesRow {...props} />
  ),
};
export const TimelineFitnessActivity = {
  FitnessActivityContent: (props: DurationDistanceCalories) => (
    <DurationDistanceCaloriesRow {...props} />
  ),
};

export const TimelineFitnessClass = {
  FitnessClassContent({ description }: { description?: LogValue }) {
    return (
      <Row>
        <ContentColumn
          testID="timelineContent.description"
          value={asIs(description)}
          type=""
          unit=""
          fontSize={VALUE_SIZE}
        />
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
    return (
      <Row>
        <Duration duration={duration} />
        <ContentColumn
          testID="timelineContent.exercises"
          value={asIs(fitnessStrengthSets)}
          iconName="tick-icon"
          type={t('params.fitness_strength_sets')}
          unit={t('params.fitness_strength_sets_unit')}
          sameAsText
          fontSize={VALUE_SIZE}
        />
        <Calories calories={calories} />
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
    // Exactly one decimal on the card: 22 shows as 22.0.
    const bmiNumber = numberOf(bmi);
    return (
      <Row>
        <ContentColumn
          testID="timelineContent.weight"
          value={asIs(weight)}
          type={t('params.weight')}
          unit={t('params.weight_unit')}
          fontSize={VALUE_SIZE}
        />
        <ContentColumn
          testID="timelineContent.fatPercent"
          value={asIs(fatPercent)}
          type={t('params.fat_percent')}
          unit={t('params.fat_percent_unit')}
          fontSize={VALUE_SIZE}
        />
        <ContentColumn
          testID="timelineContent.bmi"
          value={bmiNumber === undefined ? undefined : bmiNumber.toFixed(1)}
          type={t('params.bmi')}
          unit=""
          fontSize={VALUE_SIZE}
        />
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
    return (
      <Row>
        <ContentColumn
          testID="timelineContent.sleepLength"
          value={formatted('sleepLength', sleepLength)}
          iconName={TRAINING_SESSION_WORKOUT_ICON}
          type={t('params.sleep')}
          fontSize={VALUE_SIZE}
        />
        <ContentColumn
          testID="timelineContent.awake"
          value={formatted('awake', awake)}
          iconName="eye-2"
          type={t('params.awake')}
          fontSize={VALUE_SIZE}
        />
        <ContentColumn
          testID="timelineContent.timesWoken"
          value={asIs(timesWoken)}
          iconName="moon"
          type={t('params.times_woken')}
          fontSize={VALUE_SIZE}
        />
      </Row>
    );
  },
};

export const TimelineGymSession = {
  GymSessionContent({ sessionLength }: { sessionLength?: LogValue }) {
    return (
      <Row>
        <ContentColumn
          testID="timelineContent.sessionLength"
          value={formatted('sessionLength', sessionLength)}
          iconName="clock-icon"
          type={t('params.session_length')}
          fontSize={VALUE_SIZE}
        />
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
    return (
      <Row>
        <ContentColumn
          testID="timelineContent.carbohydrates"
          value={formatted('carbohydrates', carbohydrates)}
          type={t('params.carbohydrates')}
          unit={t('params.carbohydrates_unit')}
          fontSize={VALUE_SIZE}
        />
        <ContentColumn
          testID="timelineContent.fat"
          value={formatted('fat', fat)}
          type={t('params.fat')}
          unit={t('params.fat_unit')}
          fontSize={VALUE_SIZE}
        />
        <ContentColumn
          testID="timelineContent.protein"
          value={formatted('protein', protein)}
          type={t('params.protein')}
          unit={t('params.protein_unit')}
          fontSize={VALUE_SIZE}
        />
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
    const restingRate = formatted('resting', resting);
    if (typeof restingRate === 'number' && restingRate > 0) {
      return (
        <Row>
          <ContentColumn
            testID="timelineContent.resting"
            value={restingRate}
            iconName="cardio-heartrate"
            type={t('params.resting')}
            unit={t('params.resting_unit')}
            fontSize={VALUE_SIZE}
          />
        </Row>
      );
    }
    return (
      <Row>
        <Duration duration={duration} />
        <ContentColumn
          testID="timelineContent.average"
          value={formatted('average', average)}
          iconName="cardio-heartrate"
          type={t('params.average')}
          unit={t('params.average_unit')}
          fontSize={VALUE_SIZE}
        />
        <ContentColumn
          testID="timelineContent.peak"
          value={formatted('peak', peak)}
          iconName="cardio"
          type={t('params.peak')}
          unit={t('params.peak_unit')}
          fontSize={VALUE_SIZE}
        />
      </Row>
    );
  },
};

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
});
