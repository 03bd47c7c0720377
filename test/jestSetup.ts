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
// Importing the real SDK starts timers that keep Jest alive; tests use the crash reporter's fake.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  withScope: jest.fn((run: (scope: { setContext: () => void }) => void) =>
    run({ setContext: jest.fn() }),
  ),
  captureException: jest.fn(),
}));
