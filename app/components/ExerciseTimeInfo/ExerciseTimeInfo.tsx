import { StyleSheet, View } from 'react-native';

import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import { TARGET_TIME, type TrainingSet } from '../../models/trainingPlan';
import { formatSeconds } from '../RoundedTable/formatSeconds';
import { Text } from '../Text';

export const MIN_TOTAL_SECONDS = 60;
export const MAX_TOTAL_SECONDS = 5940;

/** Minutes and seconds of a number of seconds: 60 gives 01:00, 6000 gives 100:00. */
export const calculateTotalTime = formatSeconds;

/** The sum of the time values of all sets, read as whole numbers. */
export function totalTimeOf(sets: readonly TrainingSet[]): number {
  let total = 0;
  for (const set of sets) {
    for (const link of set.links ?? []) {
      if (link.target?.name !== TARGET_TIME) continue;
      const seconds = parseInt(String(link.value), 10);
      if (!Number.isNaN(seconds)) total += seconds;
    }
  }
  return total;
}

export interface ExerciseTimeInfoProps {
  sets: readonly TrainingSet[];
  /** Decided by the host; the bounds only pick the line shown. */
  isValid: boolean;
  minValue?: number;
  maxValue?: number;
}

/** The total time of the sets and, when the host says it is out of bounds, which bound. */
export function ExerciseTimeInfo({
  sets,
  isValid,
  minValue = MIN_TOTAL_SECONDS,
  maxValue = MAX_TOTAL_SECONDS,
}: ExerciseTimeInfoProps) {
  const total = totalTimeOf(sets);
  let validation: string | null = null;
  if (total < minValue) {
    validation = t('exercise_time_info.min_validation_text', {
      value: calculateTotalTime(minValue),
    });
  } else if (total > maxValue) {
    validation = t('exercise_time_info.max_validation_text', {
      value: calculateTotalTime(maxValue),
    });
  }
  return (
    <View testID="exerciseTimeInfo" style={styles.container}>
      <Text style={styles.title}>{t('exercise_time_info.total_time')}</Text>
      <Text.Bold testID="exerciseTimeInfo.total" style={styles.total}>
        {calculateTotalTime(total)}
      </Text.Bold>
      {!isValid ? (
        <View style={styles.validation}>
          {validation ? (
            <Text testID="exerciseTimeInfo.validation" style={styles.error}>
              {validation}
            </Text>
          ) : null}
          <View style={styles.rule} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  title: { textAlign: 'center', color: appTheme.colors.defaultFont },
  total: { fontSize: 18 },
  validation: { alignItems: 'center' },
  error: { color: appTheme.colors.error },
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: appTheme.colors.error },
});
