/*
 * Renders ListRow and checks that onClickItem alone decides between a plain row and a tappable one
 * with an arrow, and that a label may be a string or a function.
 */
import { fireEvent, render, screen } from '../../../test/render';
import { Text } from '../Text';
import { ListRow } from './ListRow';

describe('ListRow', () => {
  it('without onClickItem shows no arrow and ignores taps', () => {
    render(<ListRow label="Stats" />);
    expect(screen.queryByTestId('listRow.arrow')).toBeNull();
    expect(screen.getByTestId('listRow').props.onClick).toBeUndefined();
  });

  // The arrow depends on onClickItem, not on clicked: clicked true just sets disabled on the
  // touchable, so the press reaches no handler and the count stays 0.
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'with onClickItem and clicked %p shows the arrow; a tap runs it %i time(s)',
    (clicked, runs) => {
      const onClickItem = jest.fn();
      render(<ListRow label="Stats" clicked={clicked} onClickItem={onClickItem} />);
      expect(screen.getByTestId('listRow.arrow')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('listRow'));
      expect(onClickItem).toHaveBeenCalledTimes(runs);
    },
  );

  it('draws what a label action draws in place of the text', () => {
    render(<ListRow label={() => <Text testID="custom">Custom</Text>} />);
    expect(screen.getByTestId('custom')).toHaveTextContent('Custom');
  });
});
