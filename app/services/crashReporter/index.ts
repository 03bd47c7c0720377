import { crashReporter as impl } from './crashReporter';

/** Crash reporting: errors go out with a named context section. */
export interface CrashReporter {
  start(bundleVersion: string): void;
  notify(error: Error, context: string, details?: Record<string, unknown>): void;
}

export const crashReporter: CrashReporter = impl;
