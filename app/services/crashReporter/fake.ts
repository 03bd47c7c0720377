import type { CrashReporter } from './index';

export function createFakeCrashReporter(): CrashReporter & {
  notified: { error: Error; context: string; details?: Record<string, unknown> }[];
} {
  const notified: { error: Error; context: string; details?: Record<string, unknown> }[] = [];
  return {
    notified,
    start() {},
    notify(error, context, details) {
      notified.push({ error, context, details });
    },
  };
}
