/*
 * Lets tests read what the crash reporter passes on, without a real SDK. Only the SDK is replaced:
 * the start-once guard and the building of sections are the real code from the index.
 */
import {
  createCrashReporter,
  type CrashReporter,
  type CrashSdk,
  type CrashSections,
} from './index';

export interface FakeCrashSdk extends CrashSdk {
  started: string[];
  reported: { error: Error; sections: CrashSections }[];
}

export function createFakeCrashSdk(): FakeCrashSdk {
  const started: string[] = [];
  const reported: { error: Error; sections: CrashSections }[] = [];
  return {
    started,
    reported,
    start(bundleVersion) {
      started.push(bundleVersion);
    },
    report(error, sections) {
      reported.push({ error, sections });
    },
  };
}

/** The real reporter over a recording SDK: `started` and `reported` show what reached it. */
export function createFakeCrashReporter(): CrashReporter &
  Pick<FakeCrashSdk, 'started' | 'reported'> {
  // The result shares this SDK's arrays by reference, so calls made later still show up in them.
  const sdk = createFakeCrashSdk();
  return Object.assign(createCrashReporter(sdk), { started: sdk.started, reported: sdk.reported });
}
