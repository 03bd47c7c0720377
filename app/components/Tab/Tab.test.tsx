import { render, screen } from '../../../test/render';
import { Tab } from './Tab';

describe('Tab', () => {
  it.each([
    ['an icon tab with something to do is a named button', true, undefined, 'Next exercise'],
    ['a labelled tab is named by its label', true, 'Stop', 'Stop'],
  ])('%s', (_case, pressable, label, name) => {
    render(
      <Tab
        icon="arrow-right-bold"
        label={label}
        accessibilityLabel={label ? undefined : name}
        onPress={pressable ? jest.fn() : undefined}
      />,
    );
    screen.getByRole('button', { name });
  });

  it.each([
    // The footer's arrow cells while the list is shown: nothing to press, nothing to name.
    ['an empty cell', undefined],
    // The clock: read by its text.
    ['a text', '12:04'],
  ])('with nothing to do, %s is no button, carries no name and takes no focus', (_case, label) => {
    render(<Tab label={label} accessibilityLabel="Next exercise" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText('Next exercise')).toBeNull();
    screen.UNSAFE_getByProps({ focusable: false });
  });
});
