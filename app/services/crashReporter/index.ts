import { CODE_VERSION } from '../../config/platform';
import { createCrashSdk } from './crashReporter';

/** Named sections of extra detail sent with a report. */
export type CrashSections = Record<string, Record<string, unknown>>;

/** The crash-reporting SDK, reduced to what the app calls. */
export interface CrashSdk {
  /** Starts reporting, tagged with the app's version as its code bundle id. */
  start(bundleVersion: string): void;
  report(error: Error, sections: CrashSections): void;
}

/** An error a feature caught, with a record of the situation chosen by the caller. */
export interface CrashReport {
  error: Error;
  context?: Record<string, unknown>;
}

export interface CrashReporter {
  /** Starts the reporter once per run; later calls do nothing. */
  start(bundleVersion?: string): void;
  /** The context record goes out as the section "context". */
  notify(report: CrashReport): void;
  /**
   * A report whose details go out under a section of the caller's naming. Anything caught may
   * be passed: a thrown value that is not an Error is reported as one.
   */
  notify(error: unknown, section: string, details?: Record<string, unknown>): void;
}

function sectionsOf(
  first: unknown,
  section?: string,
  details?: Record<string, unknown>,
): { error: Error; sections: CrashSections } {
  if (section !== undefined || first instanceof Error) {
    const error = first instanceof Error ? first : new Error(String(first));
    return { error, sections: section ? { [section]: details ?? {} } : {} };
  }
  const report = first as CrashReport;
  return { error: report.error, sections: report.context ? { context: report.context } : {} };
}

export function createCrashReporter(sdk: CrashSdk = createCrashSdk()): CrashReporter {
  let started = false;
  return {
    start(bundleVersion = CODE_VERSION) {
      if (started) return;
      started = true;
      sdk.start(bundleVersion);
    },
    notify(first: unknown, section?: string, details?: Record<string, unknown>) {
      const { error, sections } = sectionsOf(first, section, details);
      try {
        sdk.report(error, sections);
      } catch {
        // A report that cannot be sent must not become a second failure.
      }
    },
  };
}
