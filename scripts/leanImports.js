/* global __dirname */
// Metro resolutions that keep what the app never uses out of its builds: the theme library's
// compiled code requires all of react-native for four exports (the browser build's first chunk),
// the QR code library's logo brings a CSS parser (every build; the app draws no logo), and the
// crash reporter's list of default integrations brings every integration it offers, its session
// replay and feedback widgets among them, and its root wrapper, which the app never uses, brings
// the feedback widget and all of its tracing (the phone builds; see the stand-ins). The animation
// library's index re-exports every preset of its layout animations, which nothing in the app or
// its packages passes to a component (the phone builds: their bundle is one file, so nothing
// unused is left in a chunk no one loads). The analytics SDK brings its JavaScript mode, for a
// runtime without its native module, and its feature flags, which the app never reads (the phone
// builds, which carry its native module).
const path = require('node:path');

const RESTYLE = `${path.sep}node_modules${path.sep}@shopify${path.sep}restyle${path.sep}`;
const RESTYLE_REACT_NATIVE = path.join(__dirname, 'shims', 'restyle-react-native.web.js');
const QRCODE = `${path.sep}node_modules${path.sep}react-native-qrcode-svg${path.sep}`;
const QRCODE_NO_LOGO = path.join(__dirname, 'shims', 'qrcode-no-logo.js');
const SENTRY_SDK = path.join('node_modules', '@sentry', 'react-native', 'dist', 'js', 'sdk.js');
const SENTRY_INTEGRATIONS = path.join(__dirname, 'shims', 'sentry-default-integrations.js');
const SENTRY_WRAP_PARTS = path.join(__dirname, 'shims', 'sentry-wrap-parts.js');
/** The modules the SDK's start imports only for its root wrapper. */
const SENTRY_WRAP_IMPORTS = ['./feedback/FeedbackWidgetProvider', './touchevents', './tracing'];
const REANIMATED_LAYOUT = path.join(
  'node_modules',
  'react-native-reanimated',
  'src',
  'layoutReanimation',
  'index.ts',
);
const REANIMATED_PRESETS = path.join(__dirname, 'shims', 'reanimated-no-presets.js');
/** The layout animation presets' modules, as the library's layout animation index imports them. */
const REANIMATED_PRESET_IMPORTS = ['./defaultAnimations', './defaultTransitions'];

const MIXPANEL = path.join('node_modules', 'mixpanel-react-native', 'index.js');
const MIXPANEL_NATIVE_ONLY = path.join(__dirname, 'shims', 'mixpanel-native-only.js');
/** The SDK's JavaScript mode and its feature flags, as its index imports them. */
const MIXPANEL_JS_IMPORTS = [
  'mixpanel-react-native/javascript/mixpanel-main',
  './javascript/mixpanel-flags',
];

/** Wraps a Metro `resolveRequest` (or the default one, when none is given). */
function withLeanImports(resolveRequest) {
  return (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      // The browser build's Babel preset has already turned the require into react-native-web's.
      (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') &&
      context.originModulePath.includes(RESTYLE)
    ) {
      return { type: 'sourceFile', filePath: RESTYLE_REACT_NATIVE };
    }
    if (moduleName === './LogoSVG' && context.originModulePath.includes(QRCODE)) {
      return { type: 'sourceFile', filePath: QRCODE_NO_LOGO };
    }
    if (platform !== 'web' && context.originModulePath.endsWith(SENTRY_SDK)) {
      if (moduleName === './integrations/default') {
        return { type: 'sourceFile', filePath: SENTRY_INTEGRATIONS };
      }
      if (SENTRY_WRAP_IMPORTS.includes(moduleName)) {
        return { type: 'sourceFile', filePath: SENTRY_WRAP_PARTS };
      }
    }
    if (
      platform !== 'web' &&
      REANIMATED_PRESET_IMPORTS.includes(moduleName) &&
      context.originModulePath.endsWith(REANIMATED_LAYOUT)
    ) {
      return { type: 'sourceFile', filePath: REANIMATED_PRESETS };
    }
    if (
      platform !== 'web' &&
      MIXPANEL_JS_IMPORTS.includes(moduleName) &&
      context.originModulePath.endsWith(MIXPANEL)
    ) {
      return { type: 'sourceFile', filePath: MIXPANEL_NATIVE_ONLY };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = {
  MIXPANEL_NATIVE_ONLY,
  QRCODE_NO_LOGO,
  REANIMATED_PRESETS,
  RESTYLE_REACT_NATIVE,
  SENTRY_INTEGRATIONS,
  SENTRY_WRAP_PARTS,
  withLeanImports,
};
