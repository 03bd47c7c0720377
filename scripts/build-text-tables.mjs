// Writes the text tables beyond British English as the files a phone build ships beside its
// bytecode (app/i18n/tables/<table>.texts, JSON), read when their language is applied.
//
//   node scripts/build-text-tables.mjs            writes the files
//   node scripts/build-text-tables.mjs --check    fails when a committed file is stale
//
// The tables' own source stays app/i18n/translations/*.ts (what the browser build and the tests
// read); run this after changing one. The output is deterministic.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const SOURCES = join('app', 'i18n', 'translations');
export const TABLES = join('app', 'i18n', 'tables');
/** British English is in the bytecode: every other table falls back to it. */
const IN_BYTECODE = 'enGB';

/** The names of the tables shipped as files, such as "nlNL". */
export function shippedTableNames(root = process.cwd()) {
  return readdirSync(join(root, SOURCES))
    .map((file) => /^([a-z]{2}[A-Z]{2})\.ts$/.exec(file)?.[1])
    .filter((name) => name !== undefined && name !== IN_BYTECODE)
    .sort();
}

/** The file text of each shipped table, by its file path. */
export async function textTableFiles(root = process.cwd()) {
  const files = new Map();
  for (const name of shippedTableNames(root)) {
    const source = pathToFileURL(join(root, SOURCES, `${name}.ts`)).href;
    const table = (await tsImport(source, import.meta.url))[`${name}Translations`];
    if (typeof table !== 'object' || table === null) {
      throw new Error(`${SOURCES}/${name}.ts exports no ${name}Translations table.`);
    }
    files.set(join(TABLES, `${name}.texts`), `${JSON.stringify(table)}\n`);
  }
  return files;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const check = process.argv.includes('--check');
  const stale = [];
  for (const [file, text] of await textTableFiles()) {
    let held = null;
    try {
      held = readFileSync(file, 'utf8');
    } catch {
      // A missing file is stale.
    }
    if (held === text) continue;
    if (check) stale.push(file);
    else writeFileSync(file, text);
  }
  if (stale.length > 0) {
    console.error(`Stale: ${stale.join(', ')}. Run node scripts/build-text-tables.mjs.`);
    process.exitCode = 1;
  }
}
