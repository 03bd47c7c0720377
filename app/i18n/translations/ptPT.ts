import type { TextTable } from './types';

// Not translated yet: while empty, every "pt-PT" lookup falls back to British English.
export const ptPTTranslations: TextTable = {};
