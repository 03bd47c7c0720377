/*
 * Renders the tracker rows, the workout card and the goal card with sample data and checks the
 * text that comes out. The tracker cases go through `shownValues`, which reduces a rendered row to
 * a map from column name to shown value. One comparison thus covers both which columns a row has
 * and how each value is formatted.
 */
import type { ReactElement } from 'react';

import { render, screen } from '../../../test/render';
import { TimelineTrainingSession } from '../TimelineTrainingSession';
import { TimelineUserGoal } from '../TimelineUserGoal';
import {
  TimelineFitnessClass,
  TimelineFitnessRun,
  TimelineFitnessStrength,
  TimelineFitnessWalk,
  TimelineHeartRate,
  TimelineNutrition,
  TimelineSleep,
  TimelineWeight,
} from './TimelineContent';

/** The value line of each column shown, by column. */
function shownValues(ui: ReactElement): Record<string, string> {
  render(ui);
  // The column name is the middle part of the test id: `timelineContent.duration.value` gives
  // `duration`. A column without a value is still drawn and maps to an empty string, while a
  // column the row leaves out has no key at all.
  return Object.fromEntries(
    screen
      .queryAllByTestId(/^timelineContent\.[A-Za-z]+\.value$/)
      .map((node) => [
        String(node.props.testID).split('.')[1],
        (screen.getByTestId(node.props.testID).children as string[]).join(''),
      ]),
  );
}

describe('tracker content rows', () => {
  // Each row is given as a function, so its element is made inside its own test and not while the
  // table is built.
  it.each<[string, () => ReactElement, Record<string, string>]>([
    [
      'a short walk, in kilometres',
      () => <TimelineFitnessWalk.FitnessWalkContent duration={59} distance={60} calories={4} />,
      { duration: '0m 59s', distance: '0.1', calories: '4' },
    ],
    [
      'a run of an hour and five minutes, with no distance logged',
      () => <TimelineFitnessRun.FitnessRunContent duration={3900} calories="410" />,
      { duration: '1h 5m', distance: '', calories: '410' },
    ],
    [
      'a long sleep',
      () => <TimelineSleep.SleepContent sleepLength={90_060} awake={125} timesWoken={3} />,
      { sleepLength: '25h 1m', awake: '2m 5s', timesWoken: '3' },
    ],
    [
      'a resting heart rate alone, even with an average and a peak',
      () => (
        <TimelineHeartRate.HeartRateContent resting={58} average={120} peak={171} duration={60} />
      ),
      { resting: '58' },
    ],
    [
      'a resting rate under one beat: duration, average and peak instead',
      () => (
        <TimelineHeartRate.HeartRateContent
          resting={0.9}
          average={120.7}
          peak={171}
          duration={600}
        />
      ),
      { duration: '10m 0s', average: '120', peak: '171' },
    ],
    [
      'food in whole grams',
      () => <TimelineNutrition.NutritionContent carbohydrates={40.2} fat={12.5} protein="8" />,
      { carbohydrates: '40', fat: '13', protein: '8' },
    ],
    [
      'a BMI with exactly one decimal, and none computed when missing',
      () => <TimelineWeight.WeightContent weight={80} fatPercent={18} bmi={22} />,
      { weight: '80', fatPercent: '18', bmi: '22.0' },
    ],
    [
      'a weight summed from readings without its binary fraction, as its details do',
      () => <TimelineWeight.WeightContent weight={71.80000000000001} bmi={22.85} />,
      { weight: '71.8', fatPercent: '', bmi: '22.9' },
    ],
    [
      'a weight log without a BMI',
      () => <TimelineWeight.WeightContent weight={80} bmi="n/a" />,
      { weight: '80', fatPercent: '', bmi: '' },
    ],
    [
      'a class by its description',
      () => <TimelineFitnessClass.FitnessClassContent description="Spinning with Mira" />,
      { description: 'Spinning with Mira' },
    ],
    [
      'a strength log with no sets',
      () => (
        <TimelineFitnessStrength.FitnessStrengthContent duration={1800} fitnessStrengthSets={0} />
      ),
      { duration: '30m 0s', exercises: '0', calories: '' },
    ],
  ])('shows %s', (_note, row, values) => {
    // The whole map is compared, so an extra or missing column fails as well as a wrong value. For
    // example, 90,060 seconds are 25 hours and 60 seconds, shown as 25h 1m, and 60 metres are 0.06
    // km, rounded up to 0.1.
    expect(shownValues(row())).toEqual(values);
  });

  it('keeps a blank unit line under a duration beside units, and none in the sleep row', () => {
    render(<TimelineFitnessRun.FitnessRunContent duration={60} distance={1000} calories={50} />);
    // `getByTestId` throws when nothing matches, so this proves that the unit line exists and is
    // blank.
    expect(screen.getByTestId('timelineContent.duration.unit')).toHaveTextContent('');
    expect(screen.getByTestId('timelineContent.distance.unit')).toHaveTextContent('KM');
    screen.unmount();
    render(<TimelineSleep.SleepContent sleepLength={60} awake={0} timesWoken={0} />);
    // The sleep columns define no unit, so no unit node is drawn; a blank one would still match
    // this pattern and fail the test.
    expect(screen.queryAllByTestId(/\.unit$/)).toEqual([]);
  });
});

describe('the workout card content', () => {
  // Two units are shown: hours and minutes from 3600 seconds on, minutes and seconds below. 5230
  // seconds are 1h 27m 10s, and the 10 seconds are dropped, not rounded.
  it.each([
    [3600, '1h 0m'],
    [3599, '59m 59s'],
    [5230, '1h 27m'],
  ])('shows a workout of %p seconds as %s', (duration, text) => {
    render(
      <TimelineTrainingSession.TrainingSessionContent
        duration={duration}
        exercises={5}
        exercisesCompleted={0}
      />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    // No completed exercises is a real count: it must appear as 0 and not be left out as if
    // missing.
    expect(screen.getByText('0')).toBeOnTheScreen();
  });
});

describe('the goal card content', () => {
  // The shared part of both goals. Each test adds the status: 1 for an active goal, 2 for a
  // completed one.
  const goal = { type: { name: 'Strength' }, description: 'Deadlift 120 kg' };

  it('shows an active goal without an end date by its description alone', () => {
    render(<TimelineUserGoal.TimelineUserGoalContent userGoal={{ ...goal, status: 1 }} />);
    expect(screen.getByText('Deadlift 120 kg')).toBeOnTheScreen();
    // The query form returns null instead of throwing, which is what lets a test assert absence.
    expect(screen.queryByText(/Achieve by/)).toBeNull();
    expect(screen.queryByTestId('timelineUserGoal.completed')).toBeNull();
  });

  it('marks a completed goal and tells when it was to be achieved', () => {
    render(
      <TimelineUserGoal.TimelineUserGoalContent
        userGoal={{ ...goal, status: 2, endDate: '2026-06-30' }}
      />,
    );
    expect(screen.getByTestId('timelineUserGoal.completed')).toBeOnTheScreen();
    // The label depends on the end date, which the active goal above lacks; the completed mark has
    // its own test id.
    expect(screen.getByText('Achieve by:')).toBeOnTheScreen();
  });
});
