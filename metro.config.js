// Metro keeps its cache inside the checkout, so builds of two checkouts on one machine never
// clear or read each other's cache.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withLeanImports } = require('./scripts/leanImports');
const { withShippedDecoder } = require('./scripts/shippedDecoder');

// In a browser the navigators take their frame from a resize observer instead of a rectangle read
// in a layout effect, which forced a layout of the opening screen inside the tap's task (GAIN).
// The phones keep the library's.
const FRAME_SIZE = path.join('@react-navigation', 'elements', 'lib', 'module', 'useFrameSize.js');
const FRAME_SIZE_WEB = path.join(__dirname, 'app', 'navigation', 'frameSizeProvider.web.tsx');
const withBrowserFrameSize = (resolveRequest) => (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(FRAME_SIZE)
    ? { type: 'sourceFile', filePath: FRAME_SIZE_WEB }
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
  withShippedDecoder(withBrowserFrameSize(config.resolver.resolveRequest)),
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
