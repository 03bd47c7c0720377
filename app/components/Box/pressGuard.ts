import { useCallback, useRef } from 'react';

import { crashReporter } from '../../services/crashReporter';

export const PRESS_GUARD_MS = 300;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/** A press handler that failed: reported, never left to escape from the touch system. */
export function reportPressError(error: unknown): void {
  const reported = error instanceof Error ? error : new Error(String(error));
  if (__DEV__) console.error(reported);
  crashReporter.notify(reported, 'ui.press');
}

/**
 * Runs `handler` and calls `done` once it has finished, also when it throws or its promise
 * rejects: a guard that only lowered on success would leave its control dead for good.
 */
export function runPressHandler(handler: () => unknown, done: () => void): void {
  let result: unknown;
  try {
    result = handler();
  } catch (error) {
    done();
    reportPressError(error);
    return;
  }
  if (!isThenable(result)) {
    done();
    return;
  }
  result.then(done, (error: unknown) => {
    done();
    reportPressError(error);
  });
}

/**
 * A press handler that ignores presses while `onPress` runs and for `holdMs` after it has
 * finished. The guard lives as long as the component, so a redraw caused by the handler
 * itself does not let a second press through.
 */
export function useGuardedPress(
  onPress: (() => unknown) | undefined,
  holdMs: number = PRESS_GUARD_MS,
): () => void {
  const guardUp = useRef(false);
  return useCallback(() => {
    if (!onPress || guardUp.current) return;
    guardUp.current = true;
    runPressHandler(onPress, () => {
      // Not cancelled on unmount: it only lowers a flag.
      setTimeout(() => {
        guardUp.current = false;
      }, holdMs);
    });
  }, [onPress, holdMs]);
}
