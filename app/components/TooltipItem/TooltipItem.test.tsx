/*
 * Checks that the number badge and the bold text of a menu item come and go together, for absent,
 * null, zero and positive counts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appTheme } from '../../config/theme';
import { Badge } from '../Badge';
import { TooltipItem } from './TooltipItem';

describe('TooltipItem', () => {
  it.each([
    // badgeNumber, badge shown
    [undefined, false],
    [null, false],
    [0, false], // a zero count is no news
    [4, true],
  ])('with badge number %p shows a badge: %p', (badgeNumber, shown) => {
    render(<TooltipItem text="Trainer notes" badgeNumber={badgeNumber} />);
    const font = StyleSheet.flatten(screen.getByText('Trainer notes').props.style).fontFamily;
    expect(screen.UNSAFE_queryByType(Badge) !== null).toBe(shown);
    expect(font === appTheme.fonts.bold).toBe(shown);
    // With a badge, the number must also be readable: 4 is looked up as the text "4".
    if (shown) screen.getByText(String(badgeNumber));
  });
});
