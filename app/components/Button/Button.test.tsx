/*
 * Tests the button's colours and its press behaviour. Each appConfig constant whose name ends in
 * _COLOR is mocked to its own name, so an expected colour reads as the constant it came from.
 * gradientColorsFor is checked as a plain function; the rest renders buttons and finds them
 * through three small helpers. The Button tests run on fake timers, because the press guard lasts
 * 300 ms and is stepped through by hand, while the variants need no clock.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { act, fireEvent, render, screen } from '../../../test/render';
import { appTheme } from '../../config/theme';
import { Button, ButtonColors, gradientColorsFor, type ButtonColor } from './Button';

// Every colour of this build is the same green; give each constant its own name so a colour
// taken from the wrong constant shows.
jest.mock('../../config/appConfig', () => {
  // The real module is loaded inside the mock, so settings that are not colours keep their actual
  // values.
  const actual = jest.requireActual('../../config/appConfig');
  return Object.fromEntries(
    Object.entries(actual).map(([key, value]) => [key, key.endsWith('_COLOR') ? key : value]),
  );
});

/**
 * Lookup by type throws unless exactly one match is drawn, so this helper and the next suit only
 * tests that render a single button.
 */
const pressArea = () => screen.UNSAFE_getByType(TouchableOpacity);
const surface = () => screen.UNSAFE_getByType(LinearGradient);
/**
 * "touchable" is the test ID a button takes when it is given no buttonTestID; a button with its
 * own ID is not found here.
 */
const press = () => fireEvent.press(screen.getByTestId('touchable'));

describe('gradientColorsFor', () => {
  // Columns are the scheme, then the enabled top and bottom, then the disabled top and bottom.
  // White repeats one colour four times because that scheme looks the same in both states.
  it.each<[ButtonColor, string, string, string, string]>([
    [
      'primary',
      'PRIMARY_BUTTON_COLOR',
      'PRIMARY_BOTTOM_BUTTON_COLOR',
      'DISABLED_PRIMARY_BOTTOM_BUTTON_COLOR',
      'DISABLED_PRIMARY_BOTTOM_BUTTON_COLOR',
    ],
    [
      'grey',
      'GREY_BUTTON_COLOR',
      'GREY_BOTTOM_BUTTON_COLOR',
      'DISABLED_GREY_BUTTON_COLOR',
      'DISABLED_GREY_BOTTOM_BUTTON_COLOR',
    ],
    [
      'white',
      appTheme.colors.white,
      appTheme.colors.white,
      appTheme.colors.white,
      appTheme.colors.white,
    ],
    [
      'warning',
      'WARNING_BUTTON_COLOR',
      'WARNING_BOTTOM_BUTTON_COLOR',
      'DISABLED_WARNING_BUTTON_COLOR',
      'DISABLED_WARNING_BOTTOM_BUTTON_COLOR',
    ],
    [
      'info',
      'INFO_BUTTON_COLOR',
      'INFO_BOTTOM_BUTTON_COLOR',
      'DISABLED_INFO_BUTTON_COLOR',
      'DISABLED_INFO_BOTTOM_BUTTON_COLOR',
    ],
    [
      'success',
      'SUCCESS_BUTTON_COLOR',
      'SUCCESS_BOTTOM_BUTTON_COLOR',
      'DISABLED_SUCCESS_BUTTON_COLOR',
      'DISABLED_SUCCESS_BOTTOM_BUTTON_COLOR',
    ],
    [
      'error',
      'ERROR_BUTTON_COLOR',
      'ERROR_BOTTOM_BUTTON_COLOR',
      'DISABLED_ERROR_BUTTON_COLOR',
      'DISABLED_ERROR_BOTTOM_BUTTON_COLOR',
    ],
  ])('"%s" runs %s to %s, disabled %s to %s', (color, top, bottom, disabledTop, disabledBottom) => {
    expect(gradientColorsFor({ color })).toEqual([top, bottom]);
    expect(gradientColorsFor({ color, disabled: true })).toEqual([disabledTop, disabledBottom]);
  });

  // These rows fix the order of precedence: a custom colour first, then the flat primary fill for
  // a missing or unknown scheme, and only then the disabled state. That is why `disabled` without
  // a scheme changes nothing.
  it.each([
    ['no scheme', {}, ['PRIMARY_BUTTON_COLOR', 'PRIMARY_BUTTON_COLOR']],
    [
      'no scheme, disabled: keeps the enabled fill',
      { disabled: true },
      ['PRIMARY_BUTTON_COLOR', 'PRIMARY_BUTTON_COLOR'],
    ],
    [
      'an unknown scheme',
      { color: 'purple' as ButtonColor },
      ['PRIMARY_BUTTON_COLOR', 'PRIMARY_BUTTON_COLOR'],
    ],
    [
      'a custom colour alone is flat',
      { color: 'grey' as const, customColor: '#123' },
      ['#123', '#123'],
    ],
    [
      'a custom pair wins even when disabled',
      { color: 'grey' as const, disabled: true, customColor: '#123', customBottomColor: '#456' },
      ['#123', '#456'],
    ],
  ])('%s', (_case, props, expected) => {
    expect(gradientColorsFor(props)).toEqual(expected);
  });

  // Screens refer to the scheme by this key, while the value has to match the `success` entry of
  // the colour tables.
  it('names the success scheme SUCCES', () => {
    expect(ButtonColors.SUCCES).toBe('success');
  });
});

describe('Button', () => {
  // Fake timers have to be in place before a press, or the guard's timer would run on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs onPress once for two presses 100 ms apart, again after 300 ms', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Save</Button>);
    press();
    // Advancing inside act lets the state change made by an expiring timer redraw the button
    // before the next check.
    act(() => jest.advanceTimersByTime(100));
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(pressArea().props.disabled).toBe(true);
    // 100 + 200 = 300 ms since the first press, so the guard is down; the ignored second press did
    // not extend it.
    act(() => jest.advanceTimersByTime(200));
    expect(pressArea().props.disabled).toBe(false);
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('does not change colour while the guard holds', () => {
    render(
      <Button color="error" onPress={() => {}}>
        Delete
      </Button>,
    );
    press();
    // The press area is disabled at this moment, yet the gradient follows only the `disabled` prop
    // and keeps its enabled pair.
    expect(surface().props.colors).toEqual(['ERROR_BUTTON_COLOR', 'ERROR_BOTTOM_BUTTON_COLOR']);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('takes presses again 300 ms after a handler that %s', async (_how, failing) => {
    // Silences console.error so that a reported failure does not clutter the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onPress = jest.fn(failing);
    render(<Button onPress={onPress}>Go</Button>);
    // The async act also flushes promise callbacks, so a rejection is dealt with before the clock
    // moves.
    await act(async () => press());
    act(() => jest.advanceTimersByTime(300));
    await act(async () => press());
    // Restored ahead of the expectation, so a failing check cannot leave the console silenced for
    // later tests.
    quiet.mockRestore();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('cancels its guard timer when it is removed within the 300 ms', () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const view = render(<Button onPress={() => {}}>Go</Button>);
    press();
    // A mock's calls and results share indexes, so the position of the 300 ms call leads to the
    // timer it returned. With no such call the index is -1, the value is undefined and the next
    // check fails.
    const guardCall = setTimer.mock.calls.findIndex(([, ms]) => ms === 300);
    const guardTimer = setTimer.mock.results[guardCall]?.value;
    expect(guardTimer).toBeDefined();
    view.unmount();
    expect(clearTimer).toHaveBeenCalledWith(guardTimer);
    setTimer.mockRestore();
    clearTimer.mockRestore();
  });

  it('shows a white spinner while loading and still takes the press', () => {
    const onPress = jest.fn();
    render(
      <Button isLoading onPress={onPress}>
        Save
      </Button>,
    );
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('button.spinner').props.color).toBe(appTheme.colors.white);
    press();
    expect(onPress).toHaveBeenCalled();
  });

  it('takes no presses when disabled, and says so to assistive technology', () => {
    const onPress = jest.fn();
    render(
      <Button disabled onPress={onPress}>
        Save
      </Button>,
    );
    press();
    expect(onPress).not.toHaveBeenCalled();
    // getByRole throws when nothing matches, so the bare call is itself the assertion.
    screen.getByRole('button', { name: 'Save', disabled: true });
  });

  it('keeps its name while a spinner stands for the label', () => {
    render(
      <Button isLoading onPress={() => {}}>
        Save
      </Button>,
    );
    // With the label gone from the tree, the name can come only from the accessibilityLabel built
    // out of the text children.
    screen.getByRole('button', { name: 'Save' });
  });

  it('is a button that is not disabled while it can be pressed', () => {
    render(<Button onPress={() => {}}>Save</Button>);
    screen.getByRole('button', { name: 'Save', disabled: false });
  });

  it.each([
    [0, false],
    [3, true],
  ])('badge %i shows a bubble: %p', (badge, shows) => {
    render(
      <Button badge={badge} onPress={() => {}}>
        Inbox
      </Button>,
    );
    // Comparing with null turns the lookup into a boolean, so one line serves both rows.
    expect(screen.queryByTestId('button.badge') !== null).toBe(shows);
    if (shows) expect(screen.getByTestId('button.badge')).toHaveTextContent('3');
  });

  it('cuts a long label after two lines with an ellipsis at the end', () => {
    render(<Button onPress={() => {}}>{'A very long label '.repeat(10)}</Button>);
    const label = screen.getByText(/A very long label/);
    // The props are checked because the test renderer does not lay text out, so no real cut could
    // be seen.
    expect(label.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  // An element is not text, so it skips the label branch. The inner button has its own test ID to
  // tell it from the outer one.
  it('draws other children as they are', () => {
    render(
      <Button onPress={() => {}}>
        <Button.Circle size={10} onPress={() => {}} buttonTestID="inner" />
      </Button>,
    );
    expect(screen.getByTestId('inner')).toBeOnTheScreen();
  });
});

describe('Button variants', () => {
  // Each row is a function of onPress, so every test draws with a fresh mock.
  it.each([
    [
      'bordered',
      (onPress: () => void) => (
        <Button.Bordered color="primary" disabled onPress={onPress}>
          Leave
        </Button.Bordered>
      ),
    ],
    [
      'circle',
      (onPress: () => void) => (
        <Button.Circle size={40} color="primary" disabled onPress={onPress}>
          Leave
        </Button.Circle>
      ),
    ],
  ])('a disabled %s button says so and takes no press', (_variant, draw) => {
    const onPress = jest.fn();
    render(draw(onPress));
    // The press starts at the label and looks upwards for a handler, as a finger on the text
    // would.
    fireEvent.press(screen.getByText('Leave'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('touchable')).toBeDisabled();
  });

  it('a Circle of size 70 takes presses on a 70 x 70 area', () => {
    render(
      <Button.Circle size={70} color="white" onPress={() => {}}>
        +
      </Button.Circle>,
    );
    // The style is a nested list in which later entries win, so it is flattened first: the size
    // passed last replaces the default height.
    expect(StyleSheet.flatten(pressArea().props.style)).toMatchObject({ width: 70, height: 70 });
  });
});
