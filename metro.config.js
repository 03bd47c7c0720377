// Metro keeps its cache inside the checkout, so builds of two checkouts on one machine never
// clear or read each other's cache.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withLeanImports } = require('./scripts/leanImports');
const { withShippedDecoder } = require('./scripts/shippedDecoder');

// Browser stand-ins for library modules (the phones keep the library's), each by the path it
// takes the place of and its own path under app/.
const WEB_STAND_INS = [
  // The navigators take their frame and the stack's cards the page's size from a resize
  // observer, not from reads in effects that forced a layout of the opening screen inside the
  // tap's task: 8-18 ms of forced layout gone from a screen's first open at 4x CPU.
  [
    path.join('@react-navigation', 'elements', 'lib', 'module', 'useFrameSize.js'),
    path.join('navigation', 'frameSizeProvider.web.tsx'),
  ],
  [
    path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'CardContent.js'),
    path.join('navigation', 'cardContent.web.tsx'),
  ],
  // The container's store can draw a member's press (a tab, a row that opens a screen) in the
  // background, in slices between frames, instead of rendering every navigator in the tap's task.
  [
    path.join('@react-navigation', 'core', 'lib', 'module', 'useSyncState.js'),
    path.join('navigation', 'navigationStore.web.ts'),
  ],
  // onLayout measures all the views of a resize observer's callback in one task, each ancestor
  // read once, before it calls their handlers: 60-120 ms less work as a list opens.
  ...['', 'cjs'].map((build) => [
    path.join('react-native-web', 'dist', build, 'modules', 'useElementLayout', 'index.js'),
    path.join('components', 'elementLayout.web.ts'),
  ]),
];
const withWebStandIns = (resolveRequest) => (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const standIn = WEB_STAND_INS.find(([from]) => resolved.filePath.endsWith(from));
  return standIn
    ? { type: 'sourceFile', filePath: path.join(__dirname, 'app', standIn[1]) }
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
  withShippedDecoder(withWebStandIns(config.resolver.resolveRequest)),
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
