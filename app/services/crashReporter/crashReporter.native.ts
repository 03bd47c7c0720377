// Only the calls the app makes, from the SDK's own module: its index re-exports every
// integration and widget it offers (session replay, feedback, tracing), and the bundler keeps
// what an index re-exports. A report is captured on the scope it was given, which is what the
// SDK's captureException does inside withScope.
import { init, withScope } from '@sentry/react-native/dist/js/sdk';

import type { CrashSdk } from './index';

const SENTRY_DSN = process.env.EXPO_PUBLIC_SENTRY_DSN;

export const createCrashSdk = (): CrashSdk => ({
  start(bundleVersion) {
    // The project key is a build setting; a build without one reports nothing.
    if (!SENTRY_DSN) return;
    // The phone builds take the SDK's default integrations from
    // scripts/shims/sentry-default-integrations.js: an option that adds one (tracing, replay,
    // logs, screenshots) needs it there too.
    init({ dsn: SENTRY_DSN, dist: bundleVersion, release: bundleVersion });
  },
  report(error, sections) {
    withScope((scope) => {
      for (const [name, values] of Object.entries(sections)) scope.setContext(name, values);
      scope.captureException(error);
    });
  },
});
