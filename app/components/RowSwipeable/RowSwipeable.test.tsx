import { StyleSheet } from 'react-native';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { ignoreWorkletCallbackWarning } from '../../../test/consoleFilter';
import { fireEvent, render, screen } from '../../../test/render';
import { ListRow } from '../ListRow';
import { RowSwipeable, type SwipeRowButton } from './RowSwipeable';

type Plan = { id: number };
const plan: Plan = { id: 7 };
const action = (icon: string, onClick = jest.fn()): SwipeRowButton<Plan> => ({
  icon,
  label: icon,
  backgroundColor: 'red',
  onClick,
});

const swipeContainer = () => screen.UNSAFE_getByType(Swipeable).props;

/** Draws the panel the swipe container would reveal on that side. */
function revealed(side: 'renderLeftActions' | 'renderRightActions') {
  const renderPanel = swipeContainer()[side];
  if (!renderPanel) return null;
  return render(<>{renderPanel()}</>);
}

ignoreWorkletCallbackWarning();

describe('RowSwipeable', () => {
  it('moves half as far as the finger, opens past 30 left or 40 right, and never overshoots', () => {
    render(<RowSwipeable row={plan} label="Legs" right={[action('trash')]} />);
    expect(swipeContainer()).toMatchObject({
      friction: 2,
      leftThreshold: 30,
      rightThreshold: 40,
      overshootLeft: false,
      overshootRight: false,
    });
  });

  it.each([
    ['no actions', undefined, undefined, false, false],
    ['only right actions', undefined, [action('trash')], false, true],
    ['only left actions', [action('add')], [], true, false],
  ])('with %s offers left %p and right %p', (_case, left, right, hasLeft, hasRight) => {
    render(<RowSwipeable row={plan} label="Legs" left={left} right={right} />);
    expect(Boolean(swipeContainer().renderLeftActions)).toBe(hasLeft);
    expect(Boolean(swipeContainer().renderRightActions)).toBe(hasRight);
  });

  it('draws three right actions in a 192 wide panel, in order', () => {
    render(
      <RowSwipeable
        row={plan}
        label="Legs"
        right={[action('add'), action('trash'), action('info')]}
      />,
    );
    revealed('renderRightActions');
    expect(StyleSheet.flatten(screen.getByTestId('rowSwipeable.right').props.style).width).toBe(
      192,
    );
    expect(
      ['add', 'trash', 'info'].map((icon) => screen.getByTestId(`swipeable-${icon}`)),
    ).toHaveLength(3);
  });

  it("hands the row's record to a pressed action", () => {
    const onDelete = jest.fn();
    render(<RowSwipeable row={plan} label="Legs" right={[action('trash', onDelete)]} />);
    revealed('renderRightActions');
    fireEvent.press(screen.getByTestId('swipeable-trash'));
    expect(onDelete).toHaveBeenCalledWith(plan);
  });

  it('shows its label as a tappable row', () => {
    const onClickItem = jest.fn();
    render(<RowSwipeable row={plan} label="Legs" onClickItem={onClickItem} />);
    expect(screen.UNSAFE_getByType(ListRow).props.label).toBe('Legs');
    fireEvent.press(screen.getByTestId('listRow'));
    expect(onClickItem).toHaveBeenCalled();
  });
});
