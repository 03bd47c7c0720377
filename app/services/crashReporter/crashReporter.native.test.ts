// The phone's adapter against a fake native module: what reaches the native SDK must be what
// the SDK's own JavaScript client would have handed it for the same error.
import { createEventEnvelope, type Event } from '@sentry/core';
import path from 'node:path';
import { AppState } from 'react-native';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { defaultSdkInfo } from '@sentry/react-native/dist/js/integrations/sdkinfo';

import { createCrashSdk } from './crashReporter.native';

// babel-jest lifts this above the imports, so `createCrashSdk` is the real adapter even where Jest
// is set up to mock the module.
jest.unmock('./crashReporter.native');

// The browser SDK's own event builder and stack parser, taken from their files: its index
// reads the runtime's fetch as it loads.
const browserBuild = path.dirname(require.resolve('@sentry/browser'));
/* eslint-disable @typescript-eslint/no-require-imports */
const { defaultStackParser } = require(
  path.join(browserBuild, 'stack-parsers.js'),
) as typeof import('@sentry/browser');
const { eventFromException } = require(path.join(browserBuild, 'eventbuilder.js')) as {
  eventFromException: (
    parser: typeof defaultStackParser,
    error: unknown,
    hint: object,
    attachStacktrace: boolean,
  ) => PromiseLike<Event>;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const DSN = 'https://publickey@example.test/1';
const NOW = new Date('2026-12-09T10:00:00.000Z');
// A Hermes release build's stack: bytecode positions on line 1, a native frame between.
const HERMES_STACK = [
  'Error: QR drawing failed',
  '    at drawCode (address at /data/app/index.android.bundle:1:48211)',
  '    at anonymous (native)',
  '    at renderRoot (address at /data/app/index.android.bundle:1:10032)',
].join('\n');
/**
 * The breadcrumbs are listed newest first on purpose. The expected event has them oldest first and
 * in seconds: "opened" at 60 seconds before `NOW`, then "paused" at 30.
 */
const NATIVE_SCOPE = {
  contexts: { device: { model: 'Pixel 9' }, app: { app_version: '4.20.0' } },
  tags: { gym: 'noord' },
  // The native scope keeps a breadcrumb's time as text; an event carries seconds.
  breadcrumbs: [
    { timestamp: '2026-12-09T09:59:30.000Z', message: 'paused', level: 'info' },
    { timestamp: '2026-12-09T09:59:00.000Z', message: 'opened', level: 'debug' },
  ],
};

type Handler = (error: unknown, isFatal?: boolean) => void;

/**
 * Builds an adapter over a fake native module and a fake runtime, without starting it, since some
 * tests need the time before `start`. `initResult` is what the native SDK's start resolves to, and
 * an empty `dsn` stands for a build without a key.
 */
function setUp({ initResult = Promise.resolve(true) as Promise<boolean>, dsn = DSN } = {}) {
  const native = {
    initNativeSdk: jest.fn(() => initResult),
    captureEnvelope: jest.fn((_bytes: string, _options: { hardCrashed: boolean }) =>
      Promise.resolve(true),
    ),
    fetchNativeSdkInfo: jest.fn(() =>
      Promise.resolve({ name: 'sentry.java.android', version: '8.1.0' }),
    ),
    fetchNativeDeviceContexts: jest.fn(() => Promise.resolve(NATIVE_SCOPE)),
  };
  const appHandler = jest.fn<void, Parameters<Handler>>();
  // Begins as the app's own handler and is replaced when the adapter installs its own.
  // `throwGlobally` reads it at call time, so it reaches whichever handler is in place.
  let handler: Handler = appHandler;
  let onUnhandled: ((id: number, error: unknown) => void) | undefined;
  const runtime = {
    ErrorUtils: {
      getGlobalHandler: () => handler,
      setGlobalHandler: (h: Handler) => (handler = h),
    },
    HermesInternal: {
      hasPromise: () => true,
      // Keeps the callback given to the rejection tracker. Until one is registered,
      // `rejectUnhandled` does nothing.
      enablePromiseRejectionTracker: (o: { onUnhandled: typeof onUnhandled }) => {
        onUnhandled = o.onUnhandled;
      },
    },
  };
  const sdk = createCrashSdk({ native, dsn, runtime });
  return {
    native,
    sdk,
    appHandler,
    throwGlobally: (error: unknown, isFatal: boolean) => handler(error, isFatal),
    rejectUnhandled: (error: unknown) => onUnhandled?.(7, error),
  };
}

/** Lets the adapter's promise chains run until the condition holds (or plainly never will). */
async function until(condition: () => boolean) {
  // Each turn lets queued promise callbacks run, without needing the faked timers. After 50 turns
  // it returns quietly, so a test that expects no call can use it too, and the caller must check
  // the outcome itself.
  for (let i = 0; i < 50 && !condition(); i++) await Promise.resolve();
}
/**
 * Waits for the first envelope to be handed over, not for the native side to finish with it.
 */
const settle = (native: { captureEnvelope: jest.Mock }) =>
  until(() => native.captureEnvelope.mock.calls.length > 0);

/**
 * The envelope is base64 of three lines, each closed by a newline: header, item header and event.
 * Splitting therefore gives four parts, the last one empty.
 */
function parseEnvelope(base64: string) {
  const lines = Buffer.from(base64, 'base64').toString('utf8').split('\n');
  expect(lines).toHaveLength(4);
  expect(lines[3]).toBe('');
  // The payload is measured in UTF-8 bytes and not in characters, because the item header's
  // `length` is compared with it; an "é" counts as 2.
  return {
    header: JSON.parse(lines[0]) as Record<string, unknown>,
    itemHeader: JSON.parse(lines[1]) as Record<string, unknown>,
    payloadBytes: Buffer.byteLength(lines[2]),
    event: JSON.parse(lines[2]) as Event,
  };
}

/** The envelope the SDK's client builds for the error, with its event id and clock. */
async function sdkEnvelope(
  error: Error,
  eventId: string,
  contexts: Record<string, unknown>,
  origin: { level: 'error' | 'fatal'; mechanism: { type: string; handled: boolean } },
) {
  // Reads `error.stack`, so a test must set the stack it wants before calling this.
  const event = await eventFromException(defaultStackParser, error, {}, true);
  event.exception!.values![0].mechanism = origin.mechanism;
  // Adds by hand what the client and the native scope contribute. `app` is merged, so
  // `in_foreground` joins the version instead of replacing it, and the report's own sections stand
  // beside `device` and `app`.
  Object.assign(event, {
    level: origin.level,
    event_id: eventId,
    timestamp: NOW.getTime() / 1000,
    environment: 'development',
    release: '4.20.0',
    dist: '4.20.0',
    platform: 'javascript',
    contexts: {
      ...NATIVE_SCOPE.contexts,
      app: { ...NATIVE_SCOPE.contexts.app, in_foreground: true },
      ...contexts,
    },
    tags: NATIVE_SCOPE.tags,
    breadcrumbs: [
      { timestamp: NOW.getTime() / 1000 - 60, message: 'opened', level: 'debug' },
      { timestamp: NOW.getTime() / 1000 - 30, message: 'paused', level: 'info' },
    ],
    sdk: { packages: [{ name: 'sentry.java.android', version: '8.1.0' }] },
  });
  // The frames must be rewritten before the envelope is built, because the envelope takes the
  // event as it then is.
  const rewritten = (await createReactNativeRewriteFrames().processEvent!(
    event,
    {},
    undefined as never,
  )) as Event;
  // The trip through JSON drops undefined fields and leaves plain values, the same form
  // `parseEnvelope` gives for the bytes sent.
  return JSON.parse(
    JSON.stringify(
      createEventEnvelope(rewritten, undefined, {
        sdk: {
          ...defaultSdkInfo,
          integrations: [],
          packages: [...defaultSdkInfo.packages!],
          settings: { infer_ip: 'never' },
        },
      }),
    ),
  ) as [Record<string, unknown>, [[Record<string, unknown>, Event]]];
}

describe('native crash SDK', () => {
  const globals = globalThis as { HermesInternal?: object; __DEV__?: boolean };

  // Read while the suite is being set up, before `beforeEach` overrides it, so that `afterEach`
  // can put the original back.
  const appState: unknown = AppState.currentState;
  // A release build hands a fatal error to the app only once its report has gone.
  async function inRelease(run: () => Promise<void>) {
    globals.__DEV__ = false;
    try {
      // The await keeps `__DEV__` false until the whole async body has run; without it the
      // `finally` would switch back at the first pause. A failed expectation still restores the
      // flag.
      await run();
    } finally {
      globals.__DEV__ = true;
    }
  }

  beforeEach(() => {
    // Fixes the clock at `NOW`, so the envelope sent and the one built for comparison can carry
    // equal times. Microtasks and `nextTick` stay real, so work queued there runs without
    // advancing timers.
    jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick'] });
    // The SDK's frame rewrite reads this to tell a Hermes build (Expo's global is there already).
    globals.HermesInternal = {};
    // The test renderer's AppState has no state of its own; a phone's reads as a string.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });
  afterEach(() => {
    jest.useRealTimers();
    delete globals.HermesInternal;
    Object.defineProperty(AppState, 'currentState', { value: appState, configurable: true });
  });

  it('starts the native SDK with the key, the version and native crash handling', async () => {
    const { native, sdk } = setUp();
    sdk.start('4.20.0');
    await until(() => native.initNativeSdk.mock.calls.length > 0);
    expect(native.initNativeSdk).toHaveBeenCalledTimes(1);
    // `objectContaining` checks only the options named here, so others may be passed as well. The
    // version serves as both release and dist.
    expect(native.initNativeSdk.mock.calls[0]).toEqual([
      expect.objectContaining({
        dsn: DSN,
        release: '4.20.0',
        dist: '4.20.0',
        environment: 'development',
        enableNative: true,
        autoInitializeNativeSdk: true,
        enableNativeCrashHandling: true,
        enableNdk: true,
      }),
    ]);
  });

  // Each row gives the expected level and mechanism, the `hardCrashed` flag for the native call, a
  // way to raise the error and the sections expected in the event. Only the fatal error is marked
  // as a hard crash; the rejection is expected as handled and at level "error".
  it.each([
    [
      'a caught error with its sections',
      { level: 'error', mechanism: { type: 'generic', handled: true } },
      false,
      (t: ReturnType<typeof setUp>, error: Error) =>
        t.sdk.report(error, { context: { message: 'too long' } }),
      { context: { message: 'too long' } },
    ],
    [
      'a fatal error from the global handler',
      { level: 'fatal', mechanism: { type: 'onerror', handled: false } },
      true,
      (t: ReturnType<typeof setUp>, error: Error) => t.throwGlobally(error, true),
      {},
    ],
    [
      'an unhandled rejection',
      { level: 'error', mechanism: { type: 'onunhandledrejection', handled: true } },
      false,
      (t: ReturnType<typeof setUp>, error: Error) => t.rejectUnhandled(error),
      {},
    ],
  ] as const)(
    '%s goes out as the SDK would send it',
    async (_name, origin, hardCrashed, raise, contexts) => {
      const t = setUp();
      t.sdk.start('4.20.0');
      // Waits until the native SDK's name and version have been asked for, since the expected
      // event lists them as a package.
      await until(() => t.native.fetchNativeSdkInfo.mock.calls.length > 0);
      const error = new Error('QR drawing failed');
      // Replaces Node's own stack, so both the adapter and the comparison parse Hermes frames.
      error.stack = HERMES_STACK;
      raise(t, error);
      await settle(t.native);

      expect(t.native.captureEnvelope).toHaveBeenCalledTimes(1);
      const [bytes, options] = t.native.captureEnvelope.mock.calls[0];
      expect(options).toEqual({ hardCrashed });
      const sent = parseEnvelope(bytes);
      // The event id is taken from the envelope sent, because it differs from run to run; the rest
      // of the expected event is built apart from the adapter.
      const [header, [[itemHeader, event]]] = await sdkEnvelope(
        error,
        String(sent.header.event_id),
        contexts,
        origin,
      );
      expect(sent.header).toEqual(header);
      expect(sent.itemHeader).toEqual({
        ...itemHeader,
        content_type: 'application/json',
        length: sent.payloadBytes,
      });
      expect(sent.event).toEqual(event);
      // Frames run from the outermost call inwards, so the first is `renderRoot`, the last line of
      // the stack text. Its column 10032 goes out as 10033.
      expect(sent.event.exception?.values?.[0].stacktrace?.frames?.[0]).toMatchObject({
        function: 'renderRoot',
        colno: 10033,
      });
    },
  );

  it('in a release build a fatal error waits for its report before the app goes down, once', () =>
    inRelease(async () => {
      const t = setUp();
      let handedOver!: () => void;
      // Holds the native call open until the test lets go. `handedOver` gets its value only when
      // the envelope is captured, so `settle` has to come before it is called.
      t.native.captureEnvelope.mockImplementation(
        () => new Promise<boolean>((done) => (handedOver = () => done(true))),
      );
      t.sdk.start('4.20.0');
      const error = new Error('render failed');
      t.throwGlobally(error, true);
      // Arrives while the first report is still under way. It is neither sent nor passed on:
      // below, the app's handler gets the first error alone and one envelope has left.
      t.throwGlobally(new Error('and again'), true);
      await settle(t.native);
      expect(t.appHandler).not.toHaveBeenCalled();
      handedOver();
      await until(() => t.appHandler.mock.calls.length > 0);
      expect(t.appHandler.mock.calls).toEqual([[error, true]]);
      expect(t.native.captureEnvelope).toHaveBeenCalledTimes(1);
    }));

  it('a fatal error whose report never leaves still reaches the app after a wait', () =>
    inRelease(async () => {
      const t = setUp();
      t.native.captureEnvelope.mockImplementation(() => new Promise<boolean>(() => {}));
      t.sdk.start('4.20.0');
      t.throwGlobally(new Error('render failed'), true);
      await settle(t.native);
      expect(t.appHandler).not.toHaveBeenCalled();
      // Proves the wait ends within 2000 ms, not how long it is exactly. The async form also lets
      // promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(2000);
      expect(t.appHandler).toHaveBeenCalledTimes(1);
    }));

  // The fakes are built by functions, so the rejected promise comes into being inside its own test
  // and not while the table is read. The last column tells whether `start` is called.
  it.each([
    ['before the reporter starts', () => setUp(), false],
    ['in a build without a project key', () => setUp({ dsn: '' }), true],
    [
      'when the native SDK declines to start',
      () => setUp({ initResult: Promise.resolve(false) }),
      true,
    ],
    [
      'when the native SDK fails to start',
      () => setUp({ initResult: Promise.reject(new Error('no')) }),
      true,
    ],
  ])('nothing is sent %s', async (_name, make, start) => {
    const t = make();
    if (start) t.sdk.start('4.20.0');
    t.sdk.report(new Error('lost'), {});
    // No envelope is expected, so this runs through all its turns and gives a stray one the chance
    // to appear.
    await settle(t.native);
    expect(t.native.captureEnvelope).not.toHaveBeenCalled();
  });

  it('a failing native call never throws into the app', async () => {
    const t = setUp();
    // Throws straight away instead of returning a rejected promise, so a handler on the promise
    // alone would not catch it.
    t.native.initNativeSdk.mockImplementation(() => {
      throw new Error('bridge gone');
    });
    expect(() => t.sdk.start('4.20.0')).not.toThrow();

    const u = setUp();
    // Both the scope read before the report and the hand-over itself fail here, so one report
    // passes through two failures.
    u.native.fetchNativeDeviceContexts.mockRejectedValue(new Error('no scope'));
    u.native.captureEnvelope.mockRejectedValue(new Error('disk full'));
    u.sdk.start('4.20.0');
    expect(() => u.sdk.report(new Error('first'), {})).not.toThrow();
    await settle(u.native);
    // Without the native scope the report still goes out, and its failure stays inside.
    expect(u.native.captureEnvelope).toHaveBeenCalledTimes(1);
  });
});
