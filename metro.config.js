// Metro keeps its cache inside the checkout, so builds of two checkouts on one machine never
// clear or read each other's cache.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withLeanImports } = require('./scripts/leanImports');
const { withShippedDecoder } = require('./scripts/shippedDecoder');

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// The browser's code reader ships its WebAssembly decoder as an asset of the build.
config.resolver.assetExts.push('wasm');

config.resolver.resolveRequest = withLeanImports(
  withShippedDecoder(config.resolver.resolveRequest),
);

module.exports = config;
