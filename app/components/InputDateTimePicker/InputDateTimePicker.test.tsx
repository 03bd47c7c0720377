/*
 * Covers the date field's closed state: which locale format each mode selects, and what the field
 * shows with and without a date. The caller holds the visibility and passes it in, so a press is
 * expected only to call back, not to open anything itself.
 */
import dayjs from 'dayjs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appTheme } from '../../config/theme';
import { formatDate } from '../../i18n';
import { MODE_DATETIME, MODE_TIME } from '../DateTimePicker';
import { displayFormatOf, InputDateTimePicker } from './InputDateTimePicker';

const noop = () => {};

describe('InputDateTimePicker', () => {
  it.each([
    [MODE_TIME, 'LT'],
    [MODE_DATETIME, 'LLL'],
    ['date', 'LL'],
    ['countdown', 'LL'], // any other mode shows as a date
    [undefined, 'LL'],
  ])('mode %p shows the format %p', (mode, format) => {
    expect(displayFormatOf(mode)).toBe(format);
  });

  it('shows 14:05 as the locale’s short time in time mode', () => {
    // Without an offset the string is read as local time, so the hour stays 14 in whatever time
    // zone the tests run.
    const date = dayjs('2024-05-03T14:05:00');
    render(
      <InputDateTimePicker
        mode={MODE_TIME}
        date={date}
        isVisible={false}
        togglePicker={noop}
        onConfirm={noop}
        onCancel={noop}
      />,
    );
    const shown = formatDate(date, 'LT');
    // Accepts a 12-hour or a 24-hour clock, and guards against the shared formatter returning
    // something without the time, which the lookup below would not notice.
    expect(shown).toMatch(/2:05|14:05/);
    screen.getByText(shown);
  });

  it('shows the placeholder in the grey that reads on white and asks to open on a press', () => {
    const togglePicker = jest.fn();
    render(
      <InputDateTimePicker
        date={null}
        isVisible={false}
        togglePicker={togglePicker}
        onConfirm={noop}
        onCancel={noop}
      />,
    );
    const placeholder = screen.getByText('Pick a date');
    expect(StyleSheet.flatten(placeholder.props.style).color).toBe(appTheme.colors.defaultFont);
    fireEvent.press(screen.getByTestId('tavik.DatePickerInput'));
    expect(togglePicker).toHaveBeenCalledTimes(1);
  });
});
