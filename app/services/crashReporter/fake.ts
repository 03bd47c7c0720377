import type { CrashSdk, CrashSections } from './index';

export function createFakeCrashSdk(): CrashSdk & {
  started: string[];
  reported: { error: Error; sections: CrashSections }[];
} {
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
