// The phone's adapter against a stand-in SDK: the calls a report makes must reach the SDK's
// client the way its own captureException would, on the scope that carries the sections.
// (The shared test setup swaps this adapter for the browser's; here it is the real one.)
jest.unmock('./crashReporter.native');
jest.mock('@sentry/react-native/dist/js/sdk', () => ({ init: jest.fn(), withScope: jest.fn() }));

type Sdk = { init: jest.Mock; withScope: jest.Mock };

function loadAdapter(dsn: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_SENTRY_DSN;
  if (dsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
  let adapter!: typeof import('./crashReporter.native');
  let sdk!: Sdk;
  // The project key is read when the adapter loads, so each case loads it afresh.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = require('./crashReporter.native');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sdk = require('@sentry/react-native/dist/js/sdk');
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = saved;
  return { crashSdk: adapter.createCrashSdk(), sdk };
}

describe('native crash SDK', () => {
  it.each([
    ['a build with a project key starts the SDK with it', 'https://key@example.test/1', 1],
    ['a build without one starts nothing', undefined, 0],
  ])('%s', (_name, dsn, inits) => {
    const { crashSdk, sdk } = loadAdapter(dsn);
    crashSdk.start('4.20.0');
    expect(sdk.init).toHaveBeenCalledTimes(inits);
    if (inits) {
      expect(sdk.init).toHaveBeenCalledWith({ dsn, dist: '4.20.0', release: '4.20.0' });
    }
  });

  it('captures the error on the scope that carries its sections', () => {
    const { crashSdk, sdk } = loadAdapter('https://key@example.test/1');
    const calls: string[] = [];
    const scope = {
      setContext: jest.fn((name: string) => calls.push(`context ${name}`)),
      captureException: jest.fn(() => calls.push('capture')),
    };
    sdk.withScope.mockImplementation((callback: (s: typeof scope) => void) => callback(scope));

    const error = new Error('QR drawing failed');
    crashSdk.report(error, { context: { message: 'too long' }, afterRestore: {} });

    expect(sdk.withScope).toHaveBeenCalledTimes(1);
    expect(scope.setContext.mock.calls).toEqual([
      ['context', { message: 'too long' }],
      ['afterRestore', {}],
    ]);
    expect(scope.captureException).toHaveBeenCalledWith(error);
    expect(calls).toEqual(['context context', 'context afterRestore', 'capture']);
  });
});
