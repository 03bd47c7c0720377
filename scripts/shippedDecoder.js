/* global __dirname */
// Every import of the barcode polyfill goes through the module that points its decoder at the
// build's own copy; only that module reaches the library itself.
const path = require('node:path');

const SHIPPED_DECODER = path.join(
  __dirname,
  '..',
  'app',
  'components',
  'QRCodeScanner',
  'barcodeDetector.ts',
);

/** Wraps a Metro `resolveRequest` (or the default one, when none is given). */
function withShippedDecoder(resolveRequest) {
  return (context, moduleName, platform) => {
    if (moduleName === 'barcode-detector' && context.originModulePath !== SHIPPED_DECODER) {
      return { type: 'sourceFile', filePath: SHIPPED_DECODER };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { SHIPPED_DECODER, withShippedDecoder };
