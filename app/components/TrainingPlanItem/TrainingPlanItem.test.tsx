/*
 * Checks what the plan card shows for given props: the counted exercises, the subtitle, the button
 * and the busy cover. Each test renders the card afresh and looks at texts or at ids derived from
 * the card's own `testID`.
 */
import { fireEvent, render, screen } from '../../../test/render';
import { TrainingPlanItem } from './TrainingPlanItem';

describe('TrainingPlanItem', () => {
  // Only 1 takes the singular; 0 is counted with the plural.
  it.each([
    [3, '3', 'Exercises'],
    [1, '1', 'Exercise'],
    [0, '0', 'Exercises'],
  ])('counts %p exercises as "%s %s Included"', (count, figure, word) => {
    render(<TrainingPlanItem title="Legs" exercisesNumber={count} />);
    screen.getByText(figure);
    screen.getByText(word);
    screen.getByText('Included');
  });

  it('says what the plan is for, with the level word itself', () => {
    render(<TrainingPlanItem testID="card" title="Legs" advancedLevel={5} goalType="get-strong" />);
    expect(screen.getByTestId('card.subtitle')).toHaveTextContent(
      'Get Strong workout for intermediate level',
    );
  });

  // The subtitle needs both values, so each row leaves out one and keeps the other valid.
  it.each([
    ['no goal type', { advancedLevel: 5, goalType: null }],
    ['no level', { advancedLevel: null, goalType: 'get-fit' }],
  ])('has no subtitle with %s', (_case, fields) => {
    render(<TrainingPlanItem testID="card" title="Legs" {...fields} />);
    expect(screen.queryByTestId('card.subtitle')).toBeNull();
  });

  it('offers its button only with both a text and a handler, and covers itself while busy', () => {
    const onPressButton = jest.fn();
    const { rerender } = render(<TrainingPlanItem testID="card" title="A" buttonText="View" />);
    expect(screen.queryByTestId('card.button')).toBeNull();
    rerender(
      <TrainingPlanItem
        testID="card"
        title="A"
        buttonText="View"
        onPressButton={onPressButton}
        isLoading
      />,
    );
    // The event goes straight to the button's handler without any layout, so the cover drawn over
    // the card doesn't stop it here.
    fireEvent.press(screen.getByTestId('card.button'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
    screen.getByTestId('card.busy');
  });
});
