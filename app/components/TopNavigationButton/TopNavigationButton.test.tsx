/*
 * Checks when the navigation bar button shows a badge, and how the button is named, sized and
 * given its test id. The badge rule is tested directly as a function, the rest through rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showsBadge, TopNavigationButton } from './TopNavigationButton';

describe('showsBadge', () => {
  // Undefined and null differ here: no number at all means a dot, while null hides the badge as 0
  // does.
  it.each([
    [true, undefined, true], // a dot
    [true, 3, true],
    [true, 0, false],
    [true, -1, false],
    [true, null, false],
    [false, 3, false],
    [false, undefined, false],
  ])('badge %p with number %p → %p', (badge, number, shown) => {
    expect(showsBadge(badge, number)).toBe(shown);
  });
});

describe('TopNavigationButton', () => {
  it.each([
    [
      'an icon-only button by the name it is given',
      { iconName: 'close', accessibilityLabel: 'Close' },
      'Close',
    ],
    ['a text button by its text', { text: 'Edit' }, 'Edit'],
  ] as const)('names %s', async (_case, props, name) => {
    render(<TopNavigationButton {...props} onPress={() => {}} />);
    // Found once the icon's font has come in, so the drawing has settled.
    await screen.findByRole('button', { name });
  });

  it('draws its icon at 25 when the size is 0', async () => {
    render(
      <TopNavigationButton
        iconName="filter"
        accessibilityLabel="Filter"
        iconSize={0}
        testID="filter-button"
      />,
    );
    // The test id belongs to the icon, so the element found carries the font size itself. A size
    // of 0 is falsy and falls back to 25.
    const icon = await screen.findByTestId('filter-button');
    expect(StyleSheet.flatten(icon.props.style).fontSize).toBe(25);
  });

  it('puts the test id on the icon only', () => {
    // Without an `iconName` no icon is drawn, so the id appears nowhere, not even on the button.
    render(<TopNavigationButton text="Edit" testID="edit-button" />);
    screen.getByText('Edit');
    expect(screen.queryByTestId('edit-button')).toBeNull();
  });

  it('shows the unread count in its badge', () => {
    render(
      <TopNavigationButton
        iconName="bell-icon"
        accessibilityLabel="Notifications"
        badge
        badgeNumber={3}
      />,
    );
    screen.getByText('3');
  });
});
