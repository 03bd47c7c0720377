/*
 * Drives the text field through its public props and reads back what reaches the native field and
 * the row around it. The helpers look the elements up on every call, because each state change
 * gives them new props. Fake timers run throughout, since on Android the field only becomes
 * editable after a timer started at mount.
 */
import { StyleSheet, type TextInput } from 'react-native';
import { createRef } from 'react';

import { act, fireEvent, render, screen } from '../../../test/render';
import { appTheme } from '../../config/theme';
import { Input } from './Input';
import { onPlatform } from '../../../test/platform';

const field = () => screen.getByTestId('inputText');
const row = () => screen.getByTestId('inputText.row');
const rowStyle = () => StyleSheet.flatten(row().props.style);

describe('Input', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('on Android ignores typing for the first 100 ms, then takes it', () => {
    onPlatform('android', () => {
      const onChangeText = jest.fn();
      render(<Input onChangeText={onChangeText} />);
      fireEvent.changeText(field(), 'a');
      // Stops one millisecond short of the 100 ms delay; the further step of 1 below reaches it
      // exactly and makes the field editable.
      act(() => jest.advanceTimersByTime(99));
      fireEvent.changeText(field(), 'ab');
      expect(onChangeText).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      fireEvent.changeText(field(), 'abc');
      expect(onChangeText).toHaveBeenCalledWith('abc');
    });
  });

  it('is editable at once elsewhere', () => {
    const onChangeText = jest.fn();
    render(<Input onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'a');
    expect(onChangeText).toHaveBeenCalledWith('a');
  });

  it('masks a password and shows it while the eye, named for what it does, is on', () => {
    render(<Input password canShowPassword />);
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  // The flag is taken out of the props before the rest are passed on, and only its effect, the
  // masking, reaches the field. The eye needs its own prop, so it is absent here.
  it('never hands the password flag to the field itself', () => {
    render(<Input password />);
    expect(field().props.password).toBeUndefined();
    expect(screen.queryByTestId('input.showPassword')).toBeNull();
  });

  it.each([
    [[], 0],
    [['Required', 'Too short'], 2],
  ])('errors %p show %i lines in the error colour', (errors, lines) => {
    render(<Input errors={errors} />);
    // The lookup throws if a text is missing or appears twice, so finding each line is already a
    // check.
    const shown = errors.map((text) => screen.getByText(text));
    expect(shown).toHaveLength(lines);
    for (const line of shown) {
      expect(StyleSheet.flatten(line.props.style).color).toBe(appTheme.colors.error);
    }
  });

  it('colours only the border when it has an error', () => {
    render(<Input hasError />);
    expect(rowStyle().borderColor).toBe(appTheme.colors.error);
    expect(StyleSheet.flatten(field().props.style).color).not.toBe(appTheme.colors.error);
  });

  // Only one of the two props may carry the text: with `value` set the field is controlled and
  // shows exactly that, while `defaultValue` only seeds it and leaves later typing alone.
  it.each([
    [true, 'hi', undefined],
    [false, undefined, 'hi'],
  ])('useDefaultValue %p: defaultValue %p, value %p', (useDefaultValue, defaultValue, value) => {
    render(<Input value="hi" useDefaultValue={useDefaultValue} />);
    expect(field().props.defaultValue).toBe(defaultValue);
    expect(field().props.value).toBe(value);
  });

  // Caller props are spread after the component's own defaults, so a placeholder colour given here
  // replaces the theme's.
  it("lets the caller's field settings win and hands over the field", () => {
    const ref = createRef<TextInput>();
    render(<Input inputRef={ref} placeholderTextColor="red" inputTestID="login.email" />);
    expect(screen.getByTestId('login.email').props.placeholderTextColor).toBe('red');
    expect(ref.current).not.toBeNull();
  });

  it('sizes a multi-line field from its row', () => {
    render(<Input.MultiLine style={{ height: 120 }} />);
    // No layout runs in tests, so the row's height is reported by hand.
    fireEvent(row(), 'layout', { nativeEvent: { layout: { height: 120 } } });
    expect(field().props).toMatchObject({ multiline: true, textAlignVertical: 'top' });
    // From the row's 120 the field would get 120 - 10 = 110, but the caller's style is also
    // applied to the field, last, so 120 wins. The top padding of 10 stays because that style does
    // not mention it.
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ height: 120, paddingTop: 10 });
    expect(rowStyle()).toMatchObject({ height: 120, paddingVertical: 5 });
  });
});
