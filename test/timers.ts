import { act } from '@testing-library/react-native';

/**
 * Runs the calling file's tests on fake timers and, before each test ends, runs the timers
 * still pending inside act: a component that updates itself on a timer (a press guard coming
 * down, a list drawing its next batch) then never does so outside act.
 */
export function runOnFakeTimersInAct(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
