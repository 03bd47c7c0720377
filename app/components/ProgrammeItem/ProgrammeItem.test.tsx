/*
 * Tests the programme card through what it draws and which handler a press reaches. Each test
 * hands ProgrammeItem a record, either written out or built by the fixtures, and finds the parts
 * by test ids derived from the card's own, such as "card.weeks" from "card". The number checks
 * read value and label as one run of text, so 4 beside "Weeks" is expected as "4Weeks".
 */
import { logFixture, programmeFixture, weeksOf } from '../../../test/fixtures/programmes';
import { fireEvent, render, screen } from '../../../test/render';
import { ProgrammeItem } from './ProgrammeItem';

/**
 * Same order as the expected texts in the table below, because the two lists are matched by index.
 */
const COUNTS = ['card.weeks', 'card.workouts', 'card.workoutsPerWeek'];

describe('ProgrammeItem', () => {
  it('draws the sample run of the welcome pages: badge, its numbers and no button', () => {
    render(
      <ProgrammeItem
        testID="card"
        programme={{
          status: 'pending',
          goalType: 'get-strong',
          name: 'Multi-week programmes',
          durationWeeks: 4,
          workoutsPerWeek: 2,
          programmeWeeks: [{ programmeTrainingPlans: [{}, {}, {}, {}, {}] }],
        }}
      />,
    );
    expect(screen.getByTestId('card.active')).toHaveTextContent('ACTIVE');
    expect(screen.getByTestId('card.weeks')).toHaveTextContent('4Weeks');
    // Five empty plans in a single week give 5, so the figure comes from the plans present and not
    // from 4 weeks times 2 a week.
    expect(screen.getByTestId('card.workouts')).toHaveTextContent('5Workouts');
    expect(screen.getByTestId('card.workoutsPerWeek')).toHaveTextContent('2Workouts per week');
    expect(screen.queryByTestId('card.button')).toBeNull();
    screen.getByText('Get Strong');
  });

  it.each([
    [
      'one of each',
      { durationWeeks: 1, workoutsPerWeek: 1, programmeWeeks: weeksOf([[1]]) },
      ['1Week', '1Workout', '1Workout per week'],
    ],
    [
      'workouts over all weeks',
      {
        programmeWeeks: weeksOf([
          [1, 2, 3],
          [4, 5],
        ]),
        workoutsPerWeek: 9,
      },
      ['2Weeks', '5Workouts', '9Workouts per week'],
    ],
    [
      'no numbers',
      { durationWeeks: null, workoutsPerWeek: null, programmeWeeks: weeksOf([[], []]) },
      ['Weeks', '0Workouts', 'Workouts per week'],
    ],
  ])('counts %s', (_note, fields, counts) => {
    // The fields of a case go over the fixture's own. With null weeks the number is left blank and
    // the label takes its plural form, giving "Weeks", while the workouts are counted from two
    // empty weeks and so read "0Workouts".
    render(<ProgrammeItem testID="card" programme={programmeFixture(1, fields)} />);
    counts.forEach((expected, i) =>
      expect(screen.getByTestId(COUNTS[i])).toHaveTextContent(expected),
    );
  });

  it('runs a description of several lines on in a boxed card', () => {
    render(
      <ProgrammeItem
        programme={programmeFixture(1, { description: 'Three a week.\nHeavier each week.' })}
      />,
    );
    screen.getByText('Three a week. Heavier each week.');
  });

  it('shows no active badge on an own programme or a completed run', () => {
    render(<ProgrammeItem testID="a" programme={programmeFixture(1)} />);
    render(<ProgrammeItem testID="b" programme={logFixture(2, { status: 'completed' })} />);
    expect(screen.queryByTestId('a.active')).toBeNull();
    expect(screen.queryByTestId('b.active')).toBeNull();
  });

  it('its button runs its own action, or the card press without one', () => {
    const onPress = jest.fn();
    const onPressButton = jest.fn();
    const { rerender } = render(
      <ProgrammeItem
        testID="card"
        programme={logFixture(1)}
        buttonText="Go"
        onPress={onPress}
        onPressButton={onPressButton}
      />,
    );
    fireEvent.press(screen.getByTestId('card.button'));
    // With both handlers given, a button press must reach only its own action: no card press, one
    // button press.
    expect([onPress.mock.calls.length, onPressButton.mock.calls.length]).toEqual([0, 1]);
    rerender(
      <ProgrammeItem testID="card" programme={logFixture(1)} buttonText="Go" onPress={onPress} />,
    );
    // The same button now has no action of its own, so its press falls back to the card's, and
    // runs it once.
    fireEvent.press(screen.getByTestId('card.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
