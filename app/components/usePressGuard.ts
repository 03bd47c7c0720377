import { useCallback, useEffect, useRef, useState } from 'react';

import type { CrashReporter } from '../services/crashReporter';
import { useOptionalServices } from '../services/ServicesProvider';

/** The press guard of the kit's buttons and boxes. */
export const PRESS_GUARD_MS = 300;

export interface PressGuardOptions {
  /** How long presses stay ignored after an accepted one, in ms. */
  interval: number;
  /**
   * Hold the guard while a promise returned by the handler is pending and count the interval
   * from when it settles, instead of from the press.
   */
  waitForResult?: boolean;
  /** Redraw the caller when the guard goes up and down, for a control that shows it. */
  trackGuarded?: boolean;
  /** An ignored press counts the interval again from itself, so a burst of taps is one press. */
  restartOnIgnored?: boolean;
}

export interface PressGuard<A extends unknown[]> {
  /** The guarded handler to give the touchable. */
  onPress: (...args: A) => void;
  /** Whether presses are being ignored; kept up to date only with `trackGuarded`. */
  guarded: boolean;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * A press handler that failed: reported to the root's crash reporter (none when drawn outside
 * the app's root), never left to escape into the touch system.
 */
export function reportPressError(error: unknown, crashReporter?: CrashReporter): void {
  if (__DEV__) console.error(error);
  crashReporter?.notify(error, 'ui.press');
}

/**
 * Takes one press, then ignores presses for `interval` ms. A handler that throws or rejects is
 * reported and the guard still lowers, so a failing handler never leaves its control dead.
 * The guard belongs to the mounted component, not to one drawing of it, so a redraw caused by
 * the handler itself lets no second press through; unmounting cancels the pending timer.
 */
export function usePressGuard<A extends unknown[]>(
  handler: ((...args: A) => unknown) | undefined,
  {
    interval,
    waitForResult = false,
    trackGuarded = false,
    restartOnIgnored = false,
  }: PressGuardOptions,
): PressGuard<A> {
  const up = useRef(false);
  // The guard's lowering is counting down (not waiting for a handler's result).
  const lowering = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const [guarded, setGuarded] = useState(false);
  const crashReporter = useOptionalServices()?.crashReporter;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const onPress = useCallback(
    (...args: A) => {
      const lowerLater = () => {
        if (!mounted.current) return;
        clearTimeout(timer.current);
        lowering.current = true;
        timer.current = setTimeout(() => {
          lowering.current = false;
          up.current = false;
          if (trackGuarded) setGuarded(false);
        }, interval);
      };
      if (!handler) return;
      if (up.current) {
        if (restartOnIgnored && lowering.current) lowerLater();
        return;
      }
      up.current = true;
      if (trackGuarded) setGuarded(true);

      let result: unknown;
      try {
        result = handler(...args);
      } catch (error) {
        lowerLater();
        reportPressError(error, crashReporter);
        return;
      }
      if (!isThenable(result)) {
        lowerLater();
        return;
      }
      if (!waitForResult) lowerLater();
      result.then(
        () => {
          if (waitForResult) lowerLater();
        },
        (error: unknown) => {
          if (waitForResult) lowerLater();
          reportPressError(error, crashReporter);
        },
      );
    },
    [handler, interval, waitForResult, trackGuarded, restartOnIgnored, crashReporter],
  );

  return { onPress, guarded };
}
