// The development server's "now". Demo data is dated from it and routes compare with it, so a
// browser test can run the whole server at a chosen day and hour instead of the machine's.
import { AsyncLocalStorage } from 'node:async_hooks';

/** A clock that shows a chosen instant and runs on from it at real speed. */
export interface Clock {
  now(): number;
  /** Shows `instant` from now on, running on from it. */
  set(instant: number): void;
}

export function createClock(start?: number): Clock {
  let offset = start === undefined ? 0 : start - Date.now();
  return {
    now: () => Date.now() + offset,
    set(instant) {
      offset = instant - Date.now();
    },
  };
}

const realTime = createClock();
const current = new AsyncLocalStorage<Clock>();

/** Runs `work`, and everything it starts, against `clock`. */
export function withClock<T>(clock: Clock, work: () => T): T {
  return current.run(clock, work);
}

/** The clock of the demo state being served; outside a request, the machine's. */
export const currentClock = (): Clock => current.getStore() ?? realTime;

/** Now, in milliseconds, by the clock of the demo state being served. */
export const now = (): number => currentClock().now();

/** Now as a date, by the clock of the demo state being served. */
export const today = (): Date => new Date(now());

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * An instant given as a local date and time ("2026-03-11T10:00", seconds optional) or with a
 * zone ("2026-03-11T10:00:00Z", "…+01:00"); undefined when it is not one, or names a day or hour
 * the calendar does not have.
 */
export function parseInstant(text: string): number | undefined {
  const local = LOCAL_TIME.exec(text);
  if (local) {
    const [year, month, day, hour, minute, second] = local
      .slice(1)
      .map((part) => Number(part ?? 0));
    const at = new Date(year, month - 1, day, hour, minute, second);
    const same =
      at.getFullYear() === year &&
      at.getMonth() === month - 1 &&
      at.getDate() === day &&
      at.getHours() === hour &&
      at.getMinutes() === minute;
    return same ? at.getTime() : undefined;
  }
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/.test(text)) {
    return undefined;
  }
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : at;
}
