/*
 * Presses a wrapped text under a simulated clock and counts the calls that reach `onPress`. The
 * cases cover both sides of the waiting time, a burst of presses, and the event argument.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DebouncedTouchable } from './DebouncedTouchable';

describe('DebouncedTouchable', () => {
  // Waits are simulated, so 499 ms and 500 ms can be told apart exactly and no test really waits.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const press = (getByText: (t: string) => unknown) => fireEvent.press(getByText('tap') as never);

  // The limit itself counts as passed: one millisecond less is ignored, the exact time is
  // accepted. An undefined `preventTime` falls back to 500.
  it.each([
    // preventTime, wait before the second press, presses that reach onPress
    [undefined, 499, 1],
    [undefined, 500, 2],
    [1000, 999, 1],
    [1000, 1000, 2],
  ])(
    'with preventTime %p a second press after %p ms gives %p calls',
    (preventTime, wait, calls) => {
      const onPress = jest.fn();
      const { getByText } = render(
        <DebouncedTouchable onPress={onPress} preventTime={preventTime}>
          <Text>tap</Text>
        </DebouncedTouchable>,
      );
      press(getByText);
      act(() => jest.advanceTimersByTime(wait));
      press(getByText);
      expect(onPress).toHaveBeenCalledTimes(calls);
    },
  );

  it('takes a burst of presses as one: an ignored press counts the time again', () => {
    const onPress = jest.fn();
    const { getByText } = render(
      <DebouncedTouchable onPress={onPress} preventTime={1000}>
        <Text>tap</Text>
      </DebouncedTouchable>,
    );
    // Presses land at 0, 700 and 1400 ms. The third is 1400 ms after the accepted press but only
    // 700 ms after the ignored one, so it is ignored too; the next, at 2400 ms, gets through.
    for (const wait of [0, 700, 700]) {
      act(() => jest.advanceTimersByTime(wait));
      press(getByText);
    }
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    press(getByText);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('passes the press event on', () => {
    const onPress = jest.fn();
    const { getByText } = render(
      <DebouncedTouchable onPress={onPress}>
        <Text>tap</Text>
      </DebouncedTouchable>,
    );
    fireEvent.press(getByText('tap'), { nativeEvent: { pageX: 3 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 3 } });
  });
});
