// Browser stand-in: no native crash reporter runs in a page, so reports go to the console
// and are kept in memory where tests and the browser build can read them.
import type { CrashReporter } from './index';

export interface CrashReport {
  message: string;
  context: string;
  details?: Record<string, unknown>;
}

export const reports: CrashReport[] = [];

export const crashReporter = {
  start() {},
  notify(error, context, details) {
    reports.push({ message: error.message, context, details });
    if (typeof window !== 'undefined') {
      (window as unknown as { __crashReports?: CrashReport[] }).__crashReports = reports;
    }
    console.warn(`[crash:${context}]`, error.message);
  },
} satisfies CrashReporter;
