import type { Config } from '@jest/types';
import { act } from '@testing-library/react-native';

type FakeTimersConfig = Config.FakeTimersConfig;

/** Fake timers that leave answered requests free to settle (mock HTTP answers on setImmediate). */
export const ANSWERS_RUN: FakeTimersConfig = { doNotFake: ['setImmediate', 'nextTick'] };

/**
 * Runs the calling file's tests on fake timers and, before each test ends, runs the timers
 * still pending inside act: a component that updates itself on a timer (a press guard coming
 * down, a list drawing its next batch) then never does so outside act.
 */
export function runOnFakeTimersInAct(config?: FakeTimersConfig): void {
  beforeEach(() => jest.useFakeTimers(config));
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/** Moves the fake clock on inside act, letting answers and the updates they cause land. */
export const advanceInAct = (ms = 0): Promise<void> =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
