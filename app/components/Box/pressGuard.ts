import { useCallback, useRef } from 'react';

import type { CrashReporter } from '../../services/crashReporter';
import { useOptionalServices } from '../../services/ServicesProvider';

export const PRESS_GUARD_MS = 300;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * A press handler that failed: reported to the root's crash reporter (none when drawn outside
 * the app's root), never left to escape from the touch system.
 */
export function reportPressError(error: unknown, crashReporter?: CrashReporter): void {
  const reported = error instanceof Error ? error : new Error(String(error));
  if (__DEV__) console.error(reported);
  crashReporter?.notify(reported, 'ui.press');
}

/**
 * Runs `handler` and calls `done` once it has finished, also when it throws or its promise
 * rejects: a guard that only lowered on success would leave its control dead for good.
 */
export function runPressHandler(
  handler: () => unknown,
  done: () => void,
  crashReporter?: CrashReporter,
): void {
  let result: unknown;
  try {
    result = handler();
  } catch (error) {
    done();
    reportPressError(error, crashReporter);
    return;
  }
  if (!isThenable(result)) {
    done();
    return;
  }
  result.then(done, (error: unknown) => {
    done();
    reportPressError(error, crashReporter);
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
  const crashReporter = useOptionalServices()?.crashReporter;
  return useCallback(() => {
    if (!onPress || guardUp.current) return;
    guardUp.current = true;
    runPressHandler(
      onPress,
      () => {
        // Not cancelled on unmount: it only lowers a flag.
        setTimeout(() => {
          guardUp.current = false;
        }, holdMs);
      },
      crashReporter,
    );
  }, [onPress, holdMs, crashReporter]);
}
