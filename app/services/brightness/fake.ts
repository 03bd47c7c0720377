/*
 * An in-memory brightness service that records its calls and can be told to fail or to hold reads.
 * The flags are read from the object at each call, so a test may flip them midway.
 */
import type { BrightnessService } from './index';

export interface FakeBrightness extends BrightnessService {
  level: number;
  /** What was asked, in order: "get", "set:1", "restore:0.4". */
  calls: string[];
  failRead: boolean;
  failSet: boolean;
  /** Holds the next reads until `releaseRead()`, to test what happens meanwhile. */
  holdReads: boolean;
  releaseRead(): void;
}

export function createFakeBrightness(level = 0.4): FakeBrightness {
  const held: (() => void)[] = [];
  const fake: FakeBrightness = {
    level,
    calls: [],
    failRead: false,
    failSet: false,
    holdReads: false,
    // `splice(0)` empties the list before resolving, so each held read is released once.
    releaseRead: () => held.splice(0).forEach((release) => release()),
    async getBrightness() {
      fake.calls.push('get');
      // The call is recorded before the wait and `failRead` is checked after it, so a test can
      // still decide the outcome of a held read.
      if (fake.holdReads) await new Promise<void>((release) => held.push(release));
      if (fake.failRead) throw new Error('brightness unavailable');
      return fake.level;
    },
    async setScreenBrightness(value) {
      fake.calls.push(`set:${value}`);
      if (fake.failSet) return false;
      fake.level = value;
      return true;
    },
    async restoreBrightness(saved) {
      fake.calls.push(`restore:${saved}`);
      // A negative value means nothing was read, and the level stays as it is.
      if (saved >= 0) fake.level = saved;
      return true;
    },
  };
  return fake;
}
