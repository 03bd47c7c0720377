/* global __dirname */
// Metro resolutions that keep what the app never uses out of its builds: the QR code library's
// logo brings a CSS parser (every build; the app draws no logo), and the crash reporter's list of
// default integrations brings every integration it offers, its session replay and feedback
// widgets among them, and its root wrapper, which the app never uses, brings the feedback widget
// and all of its tracing (the phone builds; see the stand-ins).
const path = require('node:path');

const QRCODE = `${path.sep}node_modules${path.sep}react-native-qrcode-svg${path.sep}`;
const QRCODE_NO_LOGO = path.join(__dirname, 'shims', 'qrcode-no-logo.js');
const SENTRY_SDK = path.join('node_modules', '@sentry', 'react-native', 'dist', 'js', 'sdk.js');
const SENTRY_INTEGRATIONS = path.join(__dirname, 'shims', 'sentry-default-integrations.js');
const SENTRY_WRAP_PARTS = path.join(__dirname, 'shims', 'sentry-wrap-parts.js');
/** The modules the SDK's start imports only for its root wrapper. */
const SENTRY_WRAP_IMPORTS = ['./feedback/FeedbackWidgetProvider', './touchevents', './tracing'];

/** Wraps a Metro `resolveRequest` (or the default one, when none is given). */
function withLeanImports(resolveRequest) {
  return (context, moduleName, platform) => {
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
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = {
  QRCODE_NO_LOGO,
  SENTRY_INTEGRATIONS,
  SENTRY_WRAP_PARTS,
  withLeanImports,
};
