// The crash reporter's default integrations on a phone, for the options the app starts it with
// (app/services/crashReporter/crashReporter.native.ts: a DSN, a release and a dist; no tracing,
// replay, logs, screenshots, view hierarchy, profiling, request capture or spotlight). The SDK's
// own list imports every integration it can offer, and with them its replay and feedback
// packages; metro.config.js points the SDK's import here on Android and iOS. Same integrations,
// same order as the SDK builds for those options.
import { httpContextIntegration } from '@sentry/browser';
import {
  dedupeIntegration,
  functionToStringIntegration,
  inboundFiltersIntegration,
} from '@sentry/core';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { debugSymbolicatorIntegration } from '@sentry/react-native/dist/js/integrations/debugsymbolicator';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
import { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { primitiveTagIntegration } from '@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import { createNativeFramesIntegrations } from '@sentry/react-native/dist/js/tracing/integrations/nativeFrames';

export function getDefaultIntegrations(options) {
  const integrations = [
    reactNativeErrorHandlersIntegration({ patchGlobalPromise: options.patchGlobalPromise }),
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
  ];
  if (options.enableNative) {
    integrations.push(deviceContextIntegration(), modulesLoaderIntegration());
  }
  // Without tracing this switches the native frame tracking off and adds nothing.
  const nativeFrames = createNativeFramesIntegrations(false);
  if (nativeFrames) integrations.push(nativeFrames);
  integrations.push(expoContextIntegration());
  if (__DEV__) integrations.push(debugSymbolicatorIntegration());
  integrations.push(primitiveTagIntegration());
  return integrations;
}
