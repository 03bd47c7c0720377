import type { TextTable } from './types';

// Not translated yet: while empty, every "ja-JP" lookup falls back to British English.
export const jaJPTranslations: TextTable = {};
