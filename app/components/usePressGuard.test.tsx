/*
 * Runs each guarded control with a handler that throws and one that rejects, which makes 3 × 2 = 6
 * cases. Each case checks that the failure is reported once and that the guard still opens again
 * after its interval.
 */
import type { ReactElement } from 'react';

import { act, fireEvent, render, screen } from '../../test/render';
import { Box } from './Box';
import { Button } from './Button';
import { DebouncedTouchable } from './DebouncedTouchable';
import { Text } from './Text';

type Handler = () => unknown;

// Each guarded control of the kit, with the interval it keeps after a press and whether an
// ignored press counts it again.
const controls: [string, number, boolean, (onPress: Handler) => ReactElement][] = [
  ['Button', 300, false, (onPress) => <Button onPress={onPress} buttonTestID="control" />],
  ['Box', 300, false, (onPress) => <Box onPress={onPress} testID="control" />],
  [
    'DebouncedTouchable',
    500,
    true,
    (onPress) => (
      <DebouncedTouchable onPress={onPress} testID="control">
        <Text>tap</Text>
      </DebouncedTouchable>
    ),
  ],
];

const failures: [string, Handler][] = [
  [
    'throws',
    () => {
      throw new Error('boom');
    },
  ],
  ['rejects', () => Promise.reject(new Error('boom'))],
];

const cases = controls.flatMap(([name, interval, restarts, draw]) =>
  failures.map(([how, fail]) => [name, how, interval, restarts, draw, fail] as const),
);

describe('press guard of the kit controls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async `act` lets pending promise callbacks run, so a rejection has reached the reporter
  // before the expectations.
  const press = () => act(async () => fireEvent.press(screen.getByTestId('control')));

  it.each(cases)(
    '%s whose handler %s reports it once and takes presses again after its interval',
    async (_name, _how, interval, restarts, draw, fail) => {
      // Keeps errors logged on the way out of the test output; the crash reporter is what gets
      // checked.
      const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
      const onPress = jest.fn(fail);
      const { services } = render(draw(onPress));

      await press();
      expect(services.crashReporter.reported).toEqual([
        { error: expect.objectContaining({ message: 'boom' }), sections: { 'ui.press': {} } },
      ]);

      // One millisecond short of the interval, at 299 or 499, the press must be ignored.
      act(() => jest.advanceTimersByTime(interval - 1));
      await press();
      expect(onPress).toHaveBeenCalledTimes(1);

      // `Button` and `Box` open 1 ms later, at 300. For `DebouncedTouchable` the ignored press at
      // 499 began a new wait, so a full 500 ms must pass.
      act(() => jest.advanceTimersByTime(restarts ? interval : 1));
      await press();
      expect(onPress).toHaveBeenCalledTimes(2);
      quiet.mockRestore();
    },
  );
});
