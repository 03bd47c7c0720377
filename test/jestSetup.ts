/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Device adapters of SDKs that need native code (or start timers on import) are swapped for
// their browser stand-ins; tests that care inject a fake through the service's interface.
jest.mock('../app/services/push/push.native', () =>
  jest.requireActual('../app/services/push/push.web'),
);
jest.mock('../app/services/crashReporter/crashReporter.native', () =>
  jest.requireActual('../app/services/crashReporter/crashReporter.web'),
);
jest.mock('../app/services/analytics/analytics.native', () =>
  jest.requireActual('../app/services/analytics/analytics.web'),
);
jest.mock('../app/services/permissions/permissions.native', () =>
  jest.requireActual('../app/services/permissions/permissions.web'),
);
jest.mock('../app/services/nfc/nfc.native', () =>
  jest.requireActual('../app/services/nfc/nfc.web'),
);
jest.mock('../app/services/calendar/calendar.native', () =>
  jest.requireActual('../app/services/calendar/calendar.web'),
);
jest.mock('../app/services/keepAwake/keepAwake.native', () =>
  jest.requireActual('../app/services/keepAwake/keepAwake.web'),
);
// The tests read the text tables from their source, as the browser build does; the phones' read
// of the shipped files has its own test.
jest.mock('../app/i18n/tableSources.native', () =>
  jest.requireActual('../app/i18n/tableSources.web'),
);
// expo-video's player has no native side under Jest; a view carries the surface's props.
jest.mock('../app/components/VideoPlayer/VideoSurface', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { VideoSurface: View };
});
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
// The web view's native module does not exist under Jest; component tests see an empty view.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View, default: View };
});
// Two warnings that every test of the navigation shell would print. A tab's route and the first
// screen of its stack share their screen id by design (opening the id from inside the tab returns
// to its first screen); the stack navigator still reads the framework's deprecated
// InteractionManager. Anything else still shows.
const QUIET_WARNINGS = [
  'Found screens with the same name nested inside one another',
  'InteractionManager has been deprecated',
];
const consoleWarn = console.warn;
console.warn = (...args: unknown[]) => {
  const message = String(args[0]);
  if (QUIET_WARNINGS.some((quiet) => message.includes(quiet))) return;
  consoleWarn(...args);
};
