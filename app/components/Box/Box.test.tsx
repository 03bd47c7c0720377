/*
 * Tests the card in two halves: when a press is let through, and how its props turn into border,
 * fill and press feedback. The guard tests run on fake timers, so waits are exact to the
 * millisecond and no real time passes. Slow handlers are played by a promise that the test settles
 * by hand.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { act, fireEvent, render, screen } from '../../../test/render';
import { appTheme } from '../../config/theme';
import { Box } from './Box';

const press = () => fireEvent.press(screen.getByTestId('box'));
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('box').props.style);

/**
 * The promise constructor runs its callback at once, so both functions are set before the return;
 * the `!` marks tell TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Box press guard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The interval is 300 ms and its end is open: at 299 the second press is still swallowed, at 300
  // it runs.
  it.each([
    [100, 1],
    [299, 1],
    [300, 2],
  ])('a second press %i ms after a quick handler runs it %i time(s) in all', (wait, expected) => {
    const onPress = jest.fn();
    render(<Box testID="box" onPress={onPress} />);
    press();
    act(() => jest.advanceTimersByTime(wait));
    press();
    expect(onPress).toHaveBeenCalledTimes(expected);
  });

  it('holds while a slow handler runs and for 300 ms after it settles', async () => {
    const slow = deferred();
    const onPress = jest.fn(() => slow.promise);
    render(<Box testID="box" onPress={onPress} />);
    press();
    // Far longer than the interval, yet the next press is swallowed, because the countdown starts
    // only once the promise settles.
    act(() => jest.advanceTimersByTime(2000));
    press();
    // The async `act` lets the guard's reaction to the settled promise run before the clock moves
    // on; otherwise the 299 ms would be counted too early.
    await act(async () => slow.resolve());
    act(() => jest.advanceTimersByTime(299));
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps holding when the handler makes its screen draw the box again', () => {
    const onPress = jest.fn();
    const view = render(<Box testID="box" onPress={onPress} />);
    press();
    // No time passes between the presses, so the second one is stopped only if the guard's state
    // outlives the new drawing.
    view.rerender(<Box testID="box" onPress={onPress} selected />);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('comes back after a handler that %s, and reports the failure', async (_how, failing) => {
    const onPress = jest.fn(failing);
    const { services } = render(<Box testID="box" onPress={onPress} />);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Awaited so that a rejection, which arrives after the press itself returns, is handled before
    // the timers advance.
    await act(async () => press());
    act(() => jest.advanceTimersByTime(300));
    await act(async () => press());
    quiet.mockRestore();
    expect(onPress).toHaveBeenCalledTimes(2);
    // Each failing press is reported.
    const report = {
      error: expect.objectContaining({ message: 'boom' }),
      sections: { 'ui.press': {} },
    };
    // Two entries show that the second press was accepted and that its failure was reported as
    // well.
    expect(services.crashReporter.reported).toEqual([report, report]);
  });
});

describe('Box look', () => {
  // `borderColor` counts only while `selected` is true; an unselected card keeps the shared grey
  // even when a colour is given.
  it.each([
    ['unselected, with a border colour', { selected: false, borderColor: 'red' }, '#E0E0E0'],
    ['selected, with a border colour', { selected: true, borderColor: 'red' }, 'red'],
    ['selected, default colour', { selected: true }, appTheme.colors.border],
  ])('%s', (_case, props, expected) => {
    render(<Box testID="box" {...props} />);
    expect(boxStyle().borderColor).toBe(expected);
  });

  it('lets backgroundColor win over a fill in style', () => {
    render(<Box testID="box" backgroundColor="white" style={{ backgroundColor: 'blue' }} />);
    expect(boxStyle().backgroundColor).toBe('white');
  });

  // Without `isButton` the opacity is 1, which means no visible fade. An explicit `activeOpacity`
  // is spread after that default and wins in both cases.
  it.each([
    [{}, 1],
    [{ isButton: true }, 0.7],
    [{ isButton: true, activeOpacity: 0.2 }, 0.2],
    [{ activeOpacity: 0.5 }, 0.5],
  ])('press feedback with %p fades to %p', (props, opacity) => {
    render(<Box testID="box" {...props} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(opacity);
  });

  it('still runs onPress without press feedback', () => {
    const onPress = jest.fn();
    render(<Box testID="box" onPress={onPress} />);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
