/* global __dirname */
// Metro resolutions that keep what the app never uses out of its builds: the QR code library's
// logo brings a CSS parser (every build; the app draws no logo). The phone builds are one
// bundle, so whatever an index imports ships, used or not; there:
// - the animation library's index re-exports every preset of its layout animations and its
//   screen transitions, its test helpers, its performance monitor and its sensor hook, which
//   nothing in the app or its packages uses on a phone, and its animated component imports the
//   browser's layout animations, which it calls only in a browser;
// - the analytics SDK brings its JavaScript mode, for a runtime without its native module, and
//   its feature flags, which the app never reads.
// See each stand-in for what it keeps.
const path = require('node:path');

const QRCODE = `${path.sep}node_modules${path.sep}react-native-qrcode-svg${path.sep}`;
const QRCODE_NO_LOGO = path.join(__dirname, 'shims', 'qrcode-no-logo.js');
const shim = (name) => path.join(__dirname, 'shims', name);
const inPackage = (...parts) => path.join('node_modules', ...parts);

/** On Android and iOS: what a package's module imports (by the import's text) and its stand-in. */
const PHONE_STAND_INS = [
  {
    from: inPackage('react-native-reanimated', 'src', 'layoutReanimation', 'index.ts'),
    imports: ['./defaultAnimations', './defaultTransitions'],
    to: shim('reanimated-unused.js'),
  },
  {
    from: inPackage('react-native-reanimated', 'src', 'index.ts'),
    imports: ['./screenTransition', './jestUtils', './component/PerformanceMonitor'],
    to: shim('reanimated-unused.js'),
  },
  {
    from: inPackage('react-native-reanimated', 'src', 'hook', 'index.ts'),
    imports: ['./useAnimatedSensor'],
    to: shim('reanimated-unused.js'),
  },
  {
    from: inPackage(
      'react-native-reanimated',
      'src',
      'createAnimatedComponent',
      'AnimatedComponent.tsx',
    ),
    imports: ['../layoutReanimation/web', '../layoutReanimation/web/domUtils'],
    to: shim('reanimated-web-layout.js'),
  },
  {
    from: inPackage('mixpanel-react-native', 'index.js'),
    imports: ['mixpanel-react-native/javascript/mixpanel-main', './javascript/mixpanel-flags'],
    to: shim('mixpanel-native-only.js'),
  },
];

/** Wraps a Metro `resolveRequest` (or the default one, when none is given). */
function withLeanImports(resolveRequest) {
  return (context, moduleName, platform) => {
    if (moduleName === './LogoSVG' && context.originModulePath.includes(QRCODE)) {
      return { type: 'sourceFile', filePath: QRCODE_NO_LOGO };
    }
    if (platform !== 'web') {
      const standIn = PHONE_STAND_INS.find(
        ({ from, imports }) =>
          imports.includes(moduleName) && context.originModulePath.endsWith(from),
      );
      if (standIn) return { type: 'sourceFile', filePath: standIn.to };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { PHONE_STAND_INS, QRCODE_NO_LOGO, withLeanImports };
