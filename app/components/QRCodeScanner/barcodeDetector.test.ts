/*
 * Checks that the browser scanner decodes with the WebAssembly file shipped in the app. One test
 * hashes that file and compares it with the hash the reader library exports. The others call the
 * resolver from scripts/shippedDecoder.js with a hand-made bundler context and look at which
 * module an import lands on. They share one resolver and one fallback mock, whose "default" result
 * marks a request that was passed on.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../../..');

describe('the code reader shipped with the browser build', () => {
  it('is the decoder build that the reader library was made for', () => {
    // The library's JavaScript and the WebAssembly decoder must come from one ZXing build.
    const { ZXING_WASM_SHA256 } = jest.requireActual<{ ZXING_WASM_SHA256: string }>(
      'barcode-detector/ponyfill',
    );
    // The file the bundler takes for the shipped decoder's import.
    const shipped = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    expect(createHash('sha256').update(shipped).digest('hex')).toBe(ZXING_WASM_SHA256);
  });

  type Resolve = (context: Context, name: string, platform: string) => unknown;
  interface Context {
    originModulePath: string;
    resolveRequest: Resolve;
  }
  const { SHIPPED_DECODER, withShippedDecoder } = jest.requireActual<{
    SHIPPED_DECODER: string;
    withShippedDecoder: (next: Resolve | null) => Resolve;
  }>(join(root, 'scripts/shippedDecoder.js'));
  // With null as the next resolver, a request that is not redirected goes to the context's own
  // resolveRequest, here the fallback mock.
  const resolver = { resolveRequest: withShippedDecoder(null) };
  const fallback = jest.fn((_context: Context, name: string) => ({ type: 'default', name }));
  const from = (origin: string): Context => ({
    originModulePath: join(root, origin),
    resolveRequest: fallback,
  });

  it('is a module that exists where the bundler is told to find it', () => {
    expect(existsSync(SHIPPED_DECODER)).toBe(true);
  });

  it.each([
    ['the camera library', 'node_modules/expo-camera/build/web/WebBarcodeScanner.js'],
    ['any other module', 'app/screens/Scanner/Scanner.tsx'],
  ])('is what %s gets for the polyfill', (_who, origin) => {
    expect(resolver.resolveRequest(from(origin), 'barcode-detector', 'web')).toEqual({
      type: 'sourceFile',
      filePath: SHIPPED_DECODER,
    });
  });

  it('alone reaches the library itself, and other imports resolve as usual', () => {
    // The shim's own import of "barcode-detector" must pass through: sent back to the shim, it
    // would import itself and never reach the library.
    const shim = { ...from('x'), originModulePath: SHIPPED_DECODER };
    expect(resolver.resolveRequest(shim, 'barcode-detector', 'web')).toEqual({
      type: 'default',
      name: 'barcode-detector',
    });
    expect(resolver.resolveRequest(from('app/App.tsx'), 'react', 'web')).toEqual({
      type: 'default',
      name: 'react',
    });
  });
});
