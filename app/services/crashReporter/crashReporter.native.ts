import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './index';

const SENTRY_DSN = process.env.EXPO_PUBLIC_SENTRY_DSN;

export const crashReporter = {
  start(bundleVersion) {
    if (!SENTRY_DSN) return;
    Sentry.init({ dsn: SENTRY_DSN, dist: bundleVersion, release: bundleVersion });
  },
  notify(error, context, details) {
    Sentry.withScope((scope) => {
      scope.setContext(context, details ?? {});
      Sentry.captureException(error);
    });
  },
} satisfies CrashReporter;
