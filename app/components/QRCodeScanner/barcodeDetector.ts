// The code reader of browsers without a BarcodeDetector of their own: ZXing's WebAssembly
// decoder, loaded from the app's own assets. The library would fetch it from a public CDN;
// Metro hands this module to every import of "barcode-detector" in the browser build, so no
// camera view of the app can reach that default.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import decoderUrl from 'zxing-wasm/reader/zxing_reader.wasm';

/** Where ZXing looks for its files: the decoder is the one shipped with the build. */
export function locateDecoderFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? decoderUrl : prefix + path;
}

prepareZXingModule({ overrides: { locateFile: locateDecoderFile } });

export { BarcodeDetector };
