import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { TextTable } from './translations/types';

/** How long a table's read may take before its language shows in British English. */
export const TABLE_READ_TIMEOUT_MS = 10_000;

function isTextTable(value: unknown): value is TextTable {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((entry) => typeof entry === 'string' || isTextTable(entry));
}

async function readTable(assetModule: number): Promise<TextTable> {
  // In a release build the file is part of the app; the copy (Android) or the development
  // server's answer lands in the cache.
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  const parsed: unknown = JSON.parse(await new File(asset.localUri ?? asset.uri).text());
  if (!isTextTable(parsed)) throw new Error('The text table file holds no table of texts.');
  return parsed;
}

/**
 * Reads a text table shipped as a file beside the bytecode (a phone build). Rejects when the
 * file cannot be read, is not a table or takes too long, so that the start never waits on it
 * for good and the language's texts show in British English.
 */
export function readTableFile(assetModule: number): Promise<TextTable> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error('The text table took too long to read.')),
      TABLE_READ_TIMEOUT_MS,
    );
  });
  return Promise.race([readTable(assetModule), timeout]).finally(() => clearTimeout(timer));
}
