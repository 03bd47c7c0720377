/* eslint-disable @typescript-eslint/no-require-imports */
// On a phone a lazy import stays in the one bundle, so the tables beyond British English ship as
// files beside the bytecode (written by scripts/build-text-tables.mjs from the tables' source)
// and are read when their language is applied.
import { readTableFile } from './tableFile';
import type { TextTable } from './translations/types';

/** Where each language's table comes from, for every offered language but British English. */
export type TableSources = Readonly<
  Record<
    | 'en-US'
    | 'de-DE'
    | 'zh-CN'
    | 'zh-TW'
    | 'nl-NL'
    | 'es-ES'
    | 'fr-FR'
    | 'fr-BE'
    | 'ja-JP'
    | 'pt-PT'
    | 'cy-GB',
    () => Promise<TextTable>
  >
>;

export const tableSources = {
  'en-US': () => readTableFile(require('./tables/enUS.texts')),
  'de-DE': () => readTableFile(require('./tables/deDE.texts')),
  'zh-CN': () => readTableFile(require('./tables/zhCN.texts')),
  'zh-TW': () => readTableFile(require('./tables/zhTW.texts')),
  'nl-NL': () => readTableFile(require('./tables/nlNL.texts')),
  'es-ES': () => readTableFile(require('./tables/esES.texts')),
  'fr-FR': () => readTableFile(require('./tables/frFR.texts')),
  'fr-BE': () => readTableFile(require('./tables/frBE.texts')),
  'ja-JP': () => readTableFile(require('./tables/jaJP.texts')),
  'pt-PT': () => readTableFile(require('./tables/ptPT.texts')),
  'cy-GB': () => readTableFile(require('./tables/cyGB.texts')),
} satisfies TableSources;
