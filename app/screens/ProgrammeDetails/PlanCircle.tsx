import { memo } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { appTheme } from '../../config/theme';
import {
  isProgrammeLog,
  ProgrammeLogStatus,
  type ProgrammeRecord,
  type ProgrammeTrainingPlan,
} from '../../models/programme';

/** Five circles fit a phone's window, 10 apart; a wide window keeps them at a thumb's size. */
export const CIRCLE_SIZE = Math.min((appTheme.sizes.window.width - 40) / 5, 90);
export const CIRCLE_GAP = 10;
const PRESS_GUARD_MS = 300;

export interface PlanCircleProps {
  /** The number shown: one count over the whole programme. */
  workoutIndex: number;
  programmeTrainingPlan: ProgrammeTrainingPlan;
  programme: ProgrammeRecord;
  /** Called with the circle's horizontal centre in the window. */
  onPress: (measures: { x: number }) => void;
  disabled: boolean;
}

/** Whether a workout is the next one of a run that is not over. */
export function isNextWorkout(programme: ProgrammeRecord, workout: ProgrammeTrainingPlan): boolean {
  if (!isProgrammeLog(programme) || programme.status === ProgrammeLogStatus.COMPLETED) return false;
  const planId = workout.trainingPlan?.id;
  return planId !== undefined && String(planId) === String(programme.nextTrainingPlanId);
}

/** One workout of a week: its number, whether it is next, and how often it was logged. */
function PlanCircleView({
  workoutIndex,
  programmeTrainingPlan,
  programme,
  onPress,
  disabled,
}: PlanCircleProps) {
  const sessions = programmeTrainingPlan.trainingSessions.length;
  const next = isNextWorkout(programme, programmeTrainingPlan);
  const completed = sessions > 0;
  const fill = next
    ? appTheme.colors.success
    : completed
      ? appTheme.colors.borderLight
      : appTheme.colors.defaultFont;
  // White reads on the green and the slate; the light grey of a done workout takes dark ink.
  const ink = !next && completed ? styles.doneNumber : null;
  const testID = `programmeDetails.circle.${workoutIndex}`;

  // Where the circle stands in the window: where the touch was, less where it was in the circle.
  const press = (event?: GestureResponderEvent) => {
    const { pageX = 0, locationX = 0 } = event?.nativeEvent ?? {};
    onPress({ x: pageX - locationX + CIRCLE_SIZE / 2 });
  };

  return (
    <DebouncedTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={String(workoutIndex)}
      accessibilityState={{ disabled, selected: next }}
      // The browser reads the aria state only.
      aria-disabled={disabled}
      disabled={disabled}
      activeOpacity={0.8}
      preventTime={PRESS_GUARD_MS}
      onPress={press}
      style={[styles.circle, { backgroundColor: fill }, disabled ? styles.disabled : null]}
    >
      <Text.Bold style={[styles.number, ink]}>{workoutIndex}</Text.Bold>
      {completed ? (
        <View style={styles.tick} testID={`${testID}.done`}>
          <Icon name="tick" style={styles.tickIcon} />
        </View>
      ) : null}
      {sessions > 1 ? (
        <Text.Bold
          style={[styles.times, ink]}
          testID={`${testID}.times`}
        >{`x${sessions}`}</Text.Bold>
      ) : null}
    </DebouncedTouchable>
  );
}

export const PlanCircle = memo(PlanCircleView);

const TICK = CIRCLE_SIZE / 4;

const styles = StyleSheet.create({
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    marginRight: CIRCLE_GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.1 },
  number: { fontSize: 20, color: appTheme.colors.white },
  doneNumber: { color: appTheme.colors.ink },
  tick: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TICK,
    height: TICK,
    borderRadius: TICK / 2,
    backgroundColor: appTheme.colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickIcon: { fontSize: 8, color: appTheme.colors.white },
  times: { position: 'absolute', right: 0, bottom: 0, fontSize: 13, color: appTheme.colors.white },
});
