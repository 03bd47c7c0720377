/*
 * Checks that each language's shipped JSON file equals the table in its source module. The mocks
 * turn each phone entry into one that resolves to its file's name, which the test reads from the
 * tables folder, parses and compares with the web entry's table.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { TableSources } from './tableSources.native';
import { tableSources as fromSource } from './tableSources.web';

// What the phones read: each language's shipped file, by its name under app/i18n/tables.
jest.mock('./tableFile', () => ({ readTableFile: (file: string) => Promise.resolve(file) }));
for (const name of [
  'enUS',
  'deDE',
  'zhCN',
  'zhTW',
  'nlNL',
  'esES',
  'frFR',
  'frBE',
  'jaJP',
  'ptPT',
  'cyGB',
]) {
  // Unlike jest.mock, doMock isn't hoisted, so it can use the loop's name; it must run before the
  // native module is required.
  jest.doMock(`./tables/${name}.texts`, () => `${name}.texts`);
}
const onPhones = jest.requireActual<{ tableSources: TableSources }>('./tableSources.native')
  .tableSources as unknown as Record<keyof TableSources, () => Promise<string>>;

describe('the text tables a phone build ships', () => {
  // A stale file is written again by `node scripts/build-text-tables.mjs`.
  it.each(Object.keys(fromSource) as (keyof TableSources)[])(
    '%s reads a file that holds its table as the source has it',
    async (language) => {
      const file = await onPhones[language]();
      const shipped: unknown = JSON.parse(readFileSync(join(__dirname, 'tables', file), 'utf8'));
      expect(shipped).toEqual(await fromSource[language]());
    },
  );
});
