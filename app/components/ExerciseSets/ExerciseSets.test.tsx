/*
 * Covers the sets table and the total time line beneath it, drawing each from small options built
 * on the shared fixtures. Cells are found by test ids made of the 0-based set index and the
 * target's name, such as "exerciseSets.cell.1.weight". Lookups with getBy throw when nothing
 * matches, so they serve as assertions on their own.
 */
import { TextInput } from 'react-native';

import { plannedOption, reps, time, weight } from '../../../test/fixtures/sessions';
import { fireEvent, render, screen, within } from '../../../test/render';
import type { TrainingOption } from '../../models/trainingPlan';
import { ExerciseTimeInfo } from '../ExerciseTimeInfo';
import { ExerciseSets, getMaxValue } from './ExerciseSets';

/**
 * Builds one set per number, each holding a single time link in seconds; positions count from 1.
 */
const timed = (seconds: number[]): TrainingOption => ({
  ...plannedOption(1, 501, []),
  sets: seconds.map((value, index) => ({
    count: 1,
    position: index + 1,
    links: [{ target: time, value }],
  })),
});

describe('ExerciseSets', () => {
  it('shows one row per set, 0 for an empty value and time as minutes and seconds', () => {
    const option = plannedOption(1, 501, [[0, 20]]);
    // 75 seconds is one minute and 15 seconds, hence 01:15 below.
    option.sets[0].links.push({ target: time, value: 75 });
    render(<ExerciseSets targets={[reps, weight, time]} option={option} intervalName="set" />);
    within(screen.getByTestId('exerciseSets.cell.0.reps')).getByText('0');
    within(screen.getByTestId('exerciseSets.cell.0.time')).getByText('01:15');
    screen.getByText('KG');
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });

  // An undefined or empty name skips the lookup, while "round" is looked up and yields its own
  // key; all three must end at the default title.
  it.each([
    ['the interval name given', 'interval', 'Intervals'],
    ['no interval name: Sets, not the bare key', undefined, 'Sets'],
    ['an empty interval name', '', 'Sets'],
    ['a name the texts do not know', 'round', 'Sets'],
  ])('heads the set column with %s', (_note, intervalName, title) => {
    const option = plannedOption(1, 501, [[0, 20]]);
    render(<ExerciseSets targets={[reps]} option={option} intervalName={intervalName} />);
    screen.getByText(title);
    expect(screen.queryByText(/^exercise_target_goals/)).toBeNull();
  });

  // Links are matched to columns by target, never by position. A column without a link shows a
  // dash, which keeps a missing value apart from a real 0.
  it('puts each value under its own column, whatever order the set holds them in', () => {
    const option: TrainingOption = {
      ...plannedOption(1, 501, []),
      sets: [
        // The weight comes first in the set, the columns put reps first.
        {
          count: 1,
          position: 1,
          links: [
            { target: weight, value: 40 },
            { target: reps, value: 8 },
          ],
        },
        // No weight at all in the second set.
        { count: 1, position: 2, links: [{ target: reps, value: 6 }] },
      ],
    };
    render(<ExerciseSets targets={[reps, weight]} option={option} />);
    within(screen.getByTestId('exerciseSets.cell.0.reps')).getByText('8');
    within(screen.getByTestId('exerciseSets.cell.0.weight')).getByText('40');
    within(screen.getByTestId('exerciseSets.cell.1.reps')).getByText('6');
    within(screen.getByTestId('exerciseSets.cell.1.weight')).getByText('–');
  });

  it('reports an edited cell with its set, its target and the raw text', () => {
    const onChangedTargetValue = jest.fn();
    render(
      <ExerciseSets
        targets={[reps, weight]}
        option={plannedOption(1, 501, [
          [10, 20],
          [8, 25],
        ])}
        isForm
        onChangedTargetValue={onChangedTargetValue}
      />,
    );
    // Each field is named by its column and its set, as the table shows them.
    const field = screen.getByLabelText('Weight, Sets: 2');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '27.5');
    fireEvent(field, 'blur');
    // The label counts sets from 1 but the callback counts from 0, so "Sets: 2" reports index 1.
    // The text arrives unparsed.
    expect(onChangedTargetValue).toHaveBeenCalledWith(1, weight.id, '27.5');
  });

  it('offers "-" only above one set and hides both buttons when sets cannot change', () => {
    const onPressRemove = jest.fn();
    const props = { targets: [reps, weight], onPressAdd: jest.fn(), onPressRemove };
    const { rerender } = render(
      <ExerciseSets {...props} option={plannedOption(1, 501, [[10, 20]])} />,
    );
    fireEvent.press(screen.getByTestId('exerciseSets.remove'));
    expect(onPressRemove).not.toHaveBeenCalled();
    rerender(
      <ExerciseSets {...props} option={plannedOption(1, 501, [[10, 20]])} canModifySets={false} />,
    );
    // Both buttons are drawn under one condition, so the absence of this one stands for the pair.
    expect(screen.queryByTestId('exerciseSets.add')).toBeNull();
  });

  // The total sits between the two buttons, so both handlers are passed; without them it would
  // stay hidden in every case.
  it.each([
    ['the timed goal with a time target', 'time', [time], true],
    ['the timed goal without a time target', 'time', [reps], false],
    ['another goal', 'reps', [time], false],
  ])('shows the total time for %s', (_name, goal, targets, shows) => {
    render(
      <ExerciseSets
        targets={targets}
        option={timed([30])}
        goal={goal}
        onPressAdd={jest.fn()}
        onPressRemove={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('exerciseTimeInfo') !== null).toBe(shows);
  });

  // Time limits are held in seconds and divided by 60, so 60 here means a validMax of 3600. A
  // validMax of 0 means no limit, not a limit of zero.
  it.each([
    // name, the link's target, the largest value
    ['a time target in whole minutes', time, 60],
    ['another target as it is', { ...weight, validMax: 300 }, 300],
    ['no bound', { ...reps, validMax: 0 }, undefined],
  ])('getMaxValue: %s', (_name, target, expected) => {
    expect(getMaxValue({ target })).toBe(expected);
  });
});

describe('ExerciseTimeInfo', () => {
  // The bounds are 60 and 5940 seconds: 59 falls just short, and 5000 + 941 = 5941 is just over.
  // In the last case 5 is too low as well, but the host's isValid hides the line.
  it.each([
    ['one second below the minimum', [59], false, 'Minimum 01:00'],
    ['one second above the maximum', [5000, 941], false, 'Maximum 99:00'],
    ['out of bounds but valid for the host', [5], true, null],
  ])('%s', (_name, seconds, isValid, line) => {
    render(<ExerciseTimeInfo sets={timed(seconds).sets} isValid={isValid} />);
    const validation = screen.queryByTestId('exerciseTimeInfo.validation');
    expect(validation?.props.children ?? null).toBe(line);
  });

  // 60 + 45 + 6000 = 6105 seconds, or 101 minutes and 45 seconds: minutes run past 99 and do not
  // roll over into hours.
  it('adds up the time values of all sets', () => {
    render(<ExerciseTimeInfo sets={timed([60, 45, 6000]).sets} isValid />);
    expect(screen.getByTestId('exerciseTimeInfo.total').props.children).toBe('101:45');
  });
});
