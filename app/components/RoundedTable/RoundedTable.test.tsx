/*
 * Tests the time format and the table cells built on it. A cell picks one of four contents from
 * its props: custom content, the time picker, a numeric field or plain text; the groups below
 * follow those choices. The numeric tests go through focus, typing and blur in that order, because
 * the field keeps its own text only between focus and blur and reports on blur. The picker tests
 * open the sheet first and then drive its two wheels.
 */
import { Picker } from '@react-native-picker/picker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { formatSeconds } from './formatSeconds';
import { HeaderColumn, RoundedTableColumn } from './RoundedTable';

describe('formatSeconds', () => {
  it.each([
    [75, '01:15'],
    [0, '00:00'],
    [600, '10:00'],
    [3600, '60:00'],
    [6000, '100:00'], // minutes are not capped at two digits
    ['75', '01:15'], // a text holding seconds
    [59.9, '00:59'],
    ['abc', '00:00'], // not "NaN:NaN"
    [-5, '00:00'],
  ])('%p → %p', (value, shown) => {
    expect(formatSeconds(value)).toBe(shown);
  });
});

describe('RoundedTableColumn, read-only', () => {
  it('shows a time cell as minutes and seconds', () => {
    render(<RoundedTableColumn value={75} isTimePicker />);
    screen.getByText('01:15');
  });

  it('dims the default value below the value', () => {
    render(<RoundedTableColumn value={12} defaultValue={10} />);
    screen.getByText('12');
    // The default is a second Text under the value, told apart by its opacity alone.
    expect(StyleSheet.flatten(screen.getByText('10').props.style).opacity).toBe(0.6);
  });

  it.each([0, '', undefined])('shows no default line for %p', (defaultValue) => {
    render(<RoundedTableColumn value={12} defaultValue={defaultValue} />);
    // The pattern matches any text with a digit, so one match means that only the 12 was drawn. A
    // default of 0 counts as no default.
    expect(screen.getAllByText(/\d/)).toHaveLength(1);
  });

  it('shows only custom content, even when editable', () => {
    render(
      <RoundedTableColumn
        value={5}
        isEditable
        customContent={<Text>custom</Text>}
        absoluteContent={<Text>tick</Text>}
      />,
    );
    screen.getByText('custom');
    screen.getByText('tick');
    // Custom content is checked before isEditable, so no field is drawn. The absolute content lies
    // outside that choice and is still shown.
    expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
  });
});

describe('RoundedTableColumn, numeric editing', () => {
  function setup(value: string | number) {
    // All three callbacks write to one list, so a test can check their order and not just that
    // each was called.
    const calls: string[] = [];
    const onValueChanged = jest.fn((v: string | number) => calls.push(`changed:${v}`));
    const view = render(
      <RoundedTableColumn
        value={value}
        isEditable
        onValueChanged={onValueChanged}
        onFocusInput={() => calls.push('focus')}
        onBlurInput={() => calls.push('blur')}
      />,
    );
    // Looks the field up again on each call, so the props read are those of the latest render.
    const input = () => view.UNSAFE_getByType(TextInput);
    return { view, input, onValueChanged, calls };
  }

  it.each([
    // start, typed (null: left as it was), shown while editing, reported
    ['0', null, '', '0'], // a zero is emptied, and restored when nothing is typed
    [0, null, '', '0'],
    ['0.0', null, '', '0.0'],
    ['12', '15', '12', '15'], // reported as text, not as a number
    ['20', '', '20', '20'], // emptied by the member: the old value comes back
    ['0', '8', '', '8'],
  ])('%p, typing %p, reports %p', (start, typed, whileEditing, reported) => {
    const { input, onValueChanged, calls } = setup(start);
    fireEvent(input(), 'focus');
    // Focus stores the shown text and then empties the field if it reads as zero: '0' and '0.0'
    // become '', while '12' stays.
    expect(input().props.value).toBe(whileEditing);
    // null means no change event at all, while '' is a real one that empties the field. For '20'
    // that leaves '' at blur, and the text stored on focus is reported instead.
    if (typed !== null) fireEvent.changeText(input(), typed);
    fireEvent(input(), 'blur');
    expect(onValueChanged).toHaveBeenCalledWith(reported);
    // The value is reported before onBlurInput runs, so a caller's blur handler can count on
    // having received it.
    expect(calls).toEqual(['focus', `changed:${reported}`, 'blur']);
  });

  it('takes at most five characters', () => {
    const { input } = setup('1');
    expect(input().props.maxLength).toBe(5);
    fireEvent(input(), 'focus');
    // The event goes straight to the handler, past the native maxLength, so it is the handler's
    // own slice that cuts the text to '12345'.
    fireEvent.changeText(input(), '123456');
    expect(input().props.value).toBe('12345');
  });

  it('keeps the member’s text while editing, and the caller’s value after', () => {
    const { view, input } = setup('10');
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '11');
    // A new value from the caller in mid-edit must not overwrite the typing: the edit text wins
    // until blur.
    view.rerender(<RoundedTableColumn value="99" isEditable onValueChanged={jest.fn()} />);
    expect(input().props.value).toBe('11');
    fireEvent(input(), 'blur');
    // Blur cleared the edit text, so the field follows the caller again and shows 42 rather than
    // the typed 11.
    view.rerender(<RoundedTableColumn value="42" isEditable onValueChanged={jest.fn()} />);
    expect(input().props.value).toBe('42');
  });

  // The picker is chosen only when there is a callback to report to. Without one the cell falls
  // through to the numeric field, which shows the raw 75 and not 01:15.
  it('edits a time cell without a report callback as plain seconds', () => {
    render(<RoundedTableColumn value={75} isEditable isTimePicker />);
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('75');
  });
});

describe('RoundedTableColumn, minutes-and-seconds picker', () => {
  function openPicker(maxValue?: number) {
    const onValueChanged = jest.fn();
    render(
      <RoundedTableColumn
        value={75}
        isEditable
        isTimePicker
        maxValue={maxValue}
        onValueChanged={onValueChanged}
      />,
    );
    fireEvent.press(screen.getByText('01:15'));
    // Relies on the drawing order: the minutes wheel comes before the seconds wheel.
    const [minutes, seconds] = screen.UNSAFE_getAllByType(Picker);
    return { onValueChanged, minutes, seconds };
  }
  // Reads the values from the item elements passed to the wheel as children, so it needs no drawn
  // options.
  const optionsOf = (picker: { props: { children?: unknown } }) =>
    (picker.props.children as { props: { value: number } }[]).map((item) => item.props.value);

  it('starts at the value and saves minutes × 60 + seconds', () => {
    const { onValueChanged, minutes, seconds } = openPicker();
    expect(minutes.props.selectedValue).toBe(1);
    expect(seconds.props.selectedValue).toBe(15);
    // The arguments are the value and its index, which are equal on these wheels because both
    // count up from 0.
    fireEvent(minutes, 'valueChange', 2, 2);
    fireEvent(seconds, 'valueChange', 5, 5);
    fireEvent.press(screen.getByText('Save'));
    expect(onValueChanged).toHaveBeenCalledWith(125);
  });

  it('reports nothing on cancel', () => {
    const { onValueChanged, minutes } = openPicker();
    fireEvent(minutes, 'valueChange', 2, 2);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onValueChanged).not.toHaveBeenCalled();
  });

  // The limit is included and 0 counts too: 10 offers 0 to 10, which is 11 values. Undefined falls
  // back to the default of 59, giving 60.
  it.each([
    [10, 11],
    [undefined, 60],
  ])('with maxValue %p offers %p minute values', (maxValue, count) => {
    const { minutes, seconds } = openPicker(maxValue);
    expect(optionsOf(minutes)).toHaveLength(count);
    expect(optionsOf(minutes)[0]).toBe(0);
    // maxValue limits the minutes only; the seconds wheel keeps all 60 values in both rows.
    expect(optionsOf(seconds)).toHaveLength(60);
  });
});

describe('HeaderColumn', () => {
  it('shows the unit only when given and cuts the name after two lines', () => {
    const { rerender } = render(<HeaderColumn name="Weight" desc="kg" />);
    screen.getByText('kg');
    expect(screen.getByText('Weight').props.numberOfLines).toBe(2);
    // Without desc the whole unit block is left out, so no empty line remains under the name.
    rerender(<HeaderColumn name="Reps" />);
    expect(screen.queryByText('kg')).toBeNull();
  });
});
