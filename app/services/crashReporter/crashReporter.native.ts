import * as Sentry from '@sentry/react-native';

import type { CrashSdk } from './index';

const SENTRY_DSN = process.env.EXPO_PUBLIC_SENTRY_DSN;

export const createCrashSdk = (): CrashSdk => ({
  start(bundleVersion) {
    // The project key is a build setting; a build without one reports nothing.
    if (!SENTRY_DSN) return;
    Sentry.init({ dsn: SENTRY_DSN, dist: bundleVersion, release: bundleVersion });
  },
  report(error, sections) {
    Sentry.withScope((scope) => {
      for (const [name, values] of Object.entries(sections)) scope.setContext(name, values);
      Sentry.captureException(error);
    });
  },
});
