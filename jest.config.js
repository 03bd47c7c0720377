/** Unit and component tests (jest-expo, iOS platform resolution). */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['<rootDir>/test/jestSetup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist',
    '<rootDir>/devserver/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@shopify/restyle|redux-persist))',
  ],
  clearMocks: true,
  // A file's first render loads the lazily imported screens and kit parts: two seconds on a quiet
  // machine, past Jest's 5 s on a loaded one. Tests wait on state, never on time, so this ceiling
  // only catches a test that hangs.
  testTimeout: 30_000,
  // A worker's heap grows by tens of megabytes a test file until the collector catches up; a
  // worker ending with most of a gigabyte takes longer to tear down than Jest waits for it, and
  // is then killed. Workers past this are replaced between files.
  workerIdleMemoryLimit: '384MB',
};
