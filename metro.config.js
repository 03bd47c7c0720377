// Metro keeps its cache inside the checkout, so builds of two checkouts on one machine never
// clear or read each other's cache.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withLeanImports } = require('./scripts/leanImports');
const { withShippedDecoder } = require('./scripts/shippedDecoder');

// In a browser the navigators take their frame and the stack's cards the page's size from a
// resize observer, not from reads in effects that forced a layout of the opening screen inside the
// tap's task: 8-18 ms of forced layout gone from a screen's first open at 4x CPU. The phones keep
// the library's modules.
const NAVIGATION_WEB = [
  [
    path.join('@react-navigation', 'elements', 'lib', 'module', 'useFrameSize.js'),
    'frameSizeProvider.web.tsx',
  ],
  [
    path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'CardContent.js'),
    'cardContent.web.tsx',
  ],
];
// The browser's onLayout measures all the views of a resize observer's callback in one task,
// each ancestor read once, before it calls their handlers: 60-120 ms less work as a list opens.
const LAYOUT_WEB = ['', 'cjs'].map((build) => [
  path.join('react-native-web', 'dist', build, 'modules', 'useElementLayout', 'index.js'),
  'elementLayout.web.ts',
]);
const withBrowserNavigation = (resolveRequest) => (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const standIn = [...NAVIGATION_WEB, ...LAYOUT_WEB].find(([from]) =>
    resolved.filePath.endsWith(from),
  );
  return standIn
    ? { type: 'sourceFile', filePath: path.join(__dirname, 'app', 'navigation', standIn[1]) }
    : resolved;
};

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// The browser's code reader ships its WebAssembly decoder as an asset of the build.
config.resolver.assetExts.push('wasm');
// A phone build ships the text tables beyond British English as files (app/i18n/tables).
config.resolver.assetExts.push('texts');

config.resolver.resolveRequest = withLeanImports(
  withShippedDecoder(withBrowserNavigation(config.resolver.resolveRequest)),
);

module.exports = config;

// A module runs when its import is first used, not when the module importing it loads: the
// start runs only what the splash draws with, and each screen what it uses. Import support
// stays on, as tree shaking needs it.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
