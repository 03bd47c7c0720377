// Browser stand-in: no native crash reporter runs in a page, so reports go to the console
// and are kept in memory where tests and the browser build can read them.
import type { CrashSdk, CrashSections } from './index';

export interface SavedCrashReport {
  message: string;
  sections: CrashSections;
}

export function createCrashSdk(): CrashSdk {
  const reports: SavedCrashReport[] = [];
  return {
    start() {},
    report(error, sections) {
      reports.push({ message: error.message, sections });
      if (typeof window !== 'undefined') {
        (window as unknown as { __crashReports?: SavedCrashReport[] }).__crashReports = reports;
      }
      console.warn('[crash]', error.message, Object.keys(sections).join(','));
    },
  } satisfies CrashSdk;
}
