import { transformSync } from '@babel/core';

// A library module of the shape the plugin meets: self-naming functions, one using another, a
// renamed export and a mutable binding, all exported in one list at its end.
const LIBRARY = `
let config = 'default';
function setConfig(next) { config = next; }
function getConfig() { return config; }
function string() { return { reference: string }; }
function pipe(schema) { return { schema: schema.reference === string ? 'string' : 'other' }; }
function usesPipe() { return pipe(string()); }
function null_() { return 'null schema'; }
function undefined_() { return { value: undefined }; }
const defaults = { lang: undefined };
class Failure extends Error {}
export { config, defaults, Failure, getConfig, null_ as null, pipe, setConfig, string, undefined_ as undefined, usesPipe };
`;

function transformed(): string {
  const result = transformSync(LIBRARY, {
    babelrc: false,
    configFile: false,
    plugins: ['./scripts/babel-export-declarations.js'],
  });
  return result?.code ?? '';
}

function load(code: string): Record<string, unknown> {
  const cjs = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  const exports: Record<string, unknown> = {};
  new Function('exports', cjs?.code ?? '')(exports);
  return exports;
}

describe('export declarations', () => {
  it('declares each listed export on its own, naming nothing the module itself uses', () => {
    const code = transformed();
    expect(code).toMatch(/export const string = _string;/);
    expect(code).toMatch(/export const pipe = _pipe;/);
    // Only the library's own code names the renamed locals.
    expect(code).not.toMatch(/\breference: string\b/);
    expect(code).not.toMatch(/\bpipe\(/);
  });

  it('keeps what every export does, the mutable and the reserved names included', () => {
    const library = load(transformed()) as {
      config: string;
      setConfig: (next: string) => void;
      getConfig: () => string;
      string: () => { reference: unknown };
      usesPipe: () => { schema: string };
      null: () => string;
      undefined: () => { value: unknown };
      defaults: { lang: unknown };
      Failure: new () => Error;
    };
    expect(library.string().reference).toBe(library.string);
    expect(library.usesPipe()).toEqual({ schema: 'string' });
    expect(library.null()).toBe('null schema');
    // A global the module reads is never shadowed by an export of the same name.
    expect(library.undefined()).toEqual({ value: undefined });
    expect(library.defaults).toEqual({ lang: undefined });
    expect(new library.Failure()).toBeInstanceOf(Error);
    library.setConfig('changed');
    expect(library.getConfig()).toBe('changed');
    // A `let` stays a live binding.
    expect(library.config).toBe('changed');
  });
});
