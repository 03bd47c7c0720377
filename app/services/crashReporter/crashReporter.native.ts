// The phones report through the crash reporter's native module alone: its native SDK catches
// native crashes by itself and sends on, as they are, the envelopes the JavaScript side hands
// it. The SDK's JavaScript client would bring its whole pipeline (scopes, integrations,
// transports, tracing) for what the app does with it: start, and report an error with sections.
import type { StackFrame } from '@sentry/core';
import { createStackParser } from '@sentry/core';
import type {
  NativeDeviceContextsResponse,
  Spec,
} from '@sentry/react-native/dist/js/NativeRNSentry';
import { breadcrumbFromObject } from '@sentry/react-native/dist/js/breadcrumb';
import { SDK_NAME, SDK_PACKAGE_NAME, SDK_VERSION } from '@sentry/react-native/dist/js/version';
import { AppState, Platform, TurboModuleRegistry } from 'react-native';

import type { CrashSdk, CrashSections } from './index';

type NativeModule = Pick<
  Spec,
  'initNativeSdk' | 'captureEnvelope' | 'fetchNativeSdkInfo' | 'fetchNativeDeviceContexts'
>;

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}
interface HermesLike {
  hasPromise?(): boolean;
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled(id: number, error: unknown): void;
    onHandled(id: number): void;
  }): void;
}
type RuntimeGlobals = { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };

interface Mechanism {
  type: 'generic' | 'onerror' | 'onunhandledrejection';
  handled: boolean;
}

/** How an error reached the reporter: what the SDK's own handlers record for each. */
const CAUGHT = { level: 'error', mechanism: { type: 'generic', handled: true } } as const;
const FATAL = { level: 'fatal', mechanism: { type: 'onerror', handled: false } } as const;
const REJECTED = {
  level: 'error',
  mechanism: { type: 'onunhandledrejection', handled: true },
} as const;
type Origin = { level: 'error' | 'fatal'; mechanism: Mechanism };

// A fatal error waits this long for its report to be handed over before the app goes down.
const FATAL_SEND_WAIT_MS = 2000;

const SENTRY_DSN = process.env.EXPO_PUBLIC_SENTRY_DSN;

// The chromium form of a stack line, which Hermes writes too ("at f (address at x:1:9)").
const FRAME_LINE =
  /^\s*at (?:(.+?\)(?: \[.+\])?|.*?) ?\((?:address at )?)?(?:async )?((?:<anonymous>|[-a-z]+:|.*bundle|\/)?.*?)(?::(\d+))?(?::(\d+))?\)?\s*$/i;
const FRAME_LINE_NO_NAME = /^\s*at (\S+?)(?::(\d+))(?::(\d+))\s*$/i;

const parseStack = createStackParser([
  30,
  (line) => {
    const bare = FRAME_LINE_NO_NAME.exec(line);
    const parts = bare ? [bare[0], '?', bare[1], bare[2], bare[3]] : FRAME_LINE.exec(line);
    if (!parts) return undefined;
    const name = parts[1] && parts[1] !== '<anonymous>' ? parts[1] : '?';
    const frame: StackFrame = { filename: parts[2], function: name, in_app: true };
    if (parts[3]) frame.lineno = Number(parts[3]);
    if (parts[4]) frame.colno = Number(parts[4]);
    return frame;
  },
]);

/** The bundle's name as its uploaded source map knows it, whatever path the device ran it from. */
const BUNDLE_FILE =
  Platform.OS === 'android' ? 'app:///index.android.bundle' : 'app:///main.jsbundle';

function framesOf(error: Error): StackFrame[] {
  return parseStack(error.stack ?? '').map((frame) => {
    if (!frame.filename || frame.filename === 'native' || frame.filename === '[native code]') {
      return frame;
    }
    // Hermes counts a bytecode position from 0, source maps from 1.
    const colno = frame.lineno === 1 && frame.colno !== undefined ? frame.colno + 1 : frame.colno;
    return { ...frame, filename: BUNDLE_FILE, ...(colno !== undefined && { colno }) };
  });
}

function eventId(): string {
  let id = '';
  for (let i = 0; i < 32; i++) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

const UTF8 = new TextEncoder();

/** What the native module takes: the envelope's lines as UTF-8, in base64. */
function envelopeBytes(header: object, event: object): string {
  const payload = UTF8.encode(JSON.stringify(event));
  const text = `${JSON.stringify(header)}\n${JSON.stringify({
    type: 'event',
    content_type: 'application/json',
    length: payload.length,
  })}\n`;
  const parts = [UTF8.encode(text), payload, UTF8.encode('\n')];
  let binary = '';
  for (const part of parts) {
    for (let i = 0; i < part.length; i += 0x2000) {
      binary += String.fromCharCode(...part.subarray(i, i + 0x2000));
    }
  }
  return btoa(binary);
}

const MAX_BREADCRUMBS = 100;

/** The native scope's part of an event: the device, the app's state, its tags and breadcrumbs. */
function fromNativeScope(scope: NativeDeviceContextsResponse | null, sections: CrashSections) {
  const contexts: Record<string, Record<string, unknown>> = { ...scope?.contexts };
  if (AppState.currentState !== 'unknown') {
    contexts.app = { ...contexts.app, in_foreground: AppState.currentState === 'active' };
  }
  const breadcrumbs = Array.isArray(scope?.breadcrumbs)
    ? scope.breadcrumbs
        .map(breadcrumbFromObject)
        .sort((a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0))
        .slice(-MAX_BREADCRUMBS)
    : undefined;
  return {
    contexts: { ...contexts, ...sections },
    ...(scope?.tags && { tags: scope.tags }),
    ...(scope?.extra && { extra: scope.extra }),
    ...(scope?.user && { user: scope.user }),
    ...(breadcrumbs && { breadcrumbs }),
  };
}

export interface CrashSdkDeps {
  native?: NativeModule | null;
  dsn?: string;
  runtime?: RuntimeGlobals;
}

export function createCrashSdk({
  native = TurboModuleRegistry.get<Spec>('RNSentry'),
  dsn = SENTRY_DSN,
  runtime = globalThis as RuntimeGlobals,
}: CrashSdkDeps = {}): CrashSdk {
  let release = '';
  // Settles once the native SDK has answered its start: true when it takes envelopes.
  let started: Promise<boolean> | undefined;
  let nativePackage: { name: string; version: string } | null = null;
  const environment = __DEV__ ? 'development' : 'production';

  async function send(error: Error, sections: CrashSections, origin: Origin): Promise<void> {
    if (!native || !(await started)) return;
    const id = eventId();
    const exception = {
      type: error.name,
      value: error.message,
      ...(error.stack && { stacktrace: { frames: framesOf(error) } }),
      mechanism: origin.mechanism,
    };
    if (!exception.stacktrace?.frames.length) delete exception.stacktrace;
    const scope = await native.fetchNativeDeviceContexts().catch(() => null);
    const event = {
      exception: { values: [exception] },
      level: origin.level,
      event_id: id,
      timestamp: Date.now() / 1000,
      environment,
      release,
      dist: release,
      sdk: {
        name: SDK_NAME,
        version: SDK_VERSION,
        integrations: [],
        packages: [
          ...(nativePackage ? [nativePackage] : []),
          { name: SDK_PACKAGE_NAME, version: SDK_VERSION },
        ],
        settings: { infer_ip: 'never' },
      },
      platform: 'javascript',
      ...fromNativeScope(scope, sections),
    };
    const header = {
      event_id: id,
      sent_at: new Date().toISOString(),
      sdk: { name: SDK_NAME, version: SDK_VERSION },
    };
    await native.captureEnvelope(envelopeBytes(header, event), {
      hardCrashed: origin === FATAL,
    });
  }

  // A report that cannot be handed over must not become a second failure.
  const sendQuietly = (error: Error, sections: CrashSections, origin: Origin) =>
    send(error, sections, origin).catch(() => undefined);

  function catchUnhandled() {
    const errorUtils = runtime.ErrorUtils;
    if (errorUtils) {
      const next = errorUtils.getGlobalHandler();
      let fatalSeen = false;
      errorUtils.setGlobalHandler((thrown, isFatal) => {
        const error = thrown instanceof Error ? thrown : new Error(String(thrown));
        if (!isFatal || __DEV__) {
          void sendQuietly(error, {}, isFatal ? FATAL : CAUGHT);
          next(thrown, isFatal);
          return;
        }
        // Only the first of a run of fatal errors is the crash.
        if (fatalSeen) return;
        fatalSeen = true;
        let wait: ReturnType<typeof setTimeout> | undefined;
        void Promise.race([
          sendQuietly(error, {}, FATAL),
          new Promise((done) => (wait = setTimeout(done, FATAL_SEND_WAIT_MS))),
        ]).then(() => {
          clearTimeout(wait);
          next(thrown, isFatal);
        });
      });
    }
    const hermes = runtime.HermesInternal;
    if (hermes?.enablePromiseRejectionTracker && hermes.hasPromise?.()) {
      hermes.enablePromiseRejectionTracker({
        allRejections: true,
        onUnhandled: (_id, reason) => {
          const error = reason instanceof Error ? reason : new Error(String(reason));
          void sendQuietly(error, {}, REJECTED);
        },
        onHandled: () => {},
      });
    }
  }

  return {
    start(bundleVersion) {
      // The project key is a build setting; a build without one reports nothing.
      if (!dsn || !native) return;
      release = bundleVersion;
      // The SDK's own defaults for a start without tracing: it switches frame tracking off.
      const options = {
        dsn,
        release: bundleVersion,
        dist: bundleVersion,
        environment,
        enableNative: true,
        autoInitializeNativeSdk: true,
        enableNativeCrashHandling: true,
        enableNativeNagger: false,
        enableAutoPerformanceTracing: true,
        enableWatchdogTerminationTracking: true,
        patchGlobalPromise: true,
        sendClientReports: true,
        maxQueueSize: 30,
        attachStacktrace: true,
        enableCaptureFailedRequests: false,
        enableNdk: true,
        enableAppStartTracking: true,
        enableNativeFramesTracking: false,
        enableStallTracking: true,
        enableUserInteractionTracing: false,
        propagateTraceparent: false,
        devServerUrl: '',
        defaultSidecarUrl: '',
      };
      catchUnhandled();
      started = Promise.resolve()
        .then(() => native.initNativeSdk(options))
        .then(
          (ready) => ready === true,
          () => false,
        );
      void started
        .then((ready) =>
          ready
            ? native.fetchNativeSdkInfo().then((info) => {
                if (info?.name && info.version) {
                  nativePackage = { name: info.name, version: info.version };
                }
              })
            : undefined,
        )
        .catch(() => undefined);
    },
    report(error, sections) {
      void sendQuietly(error, sections, CAUGHT);
    },
  };
}
