import type { TextTable } from './types';

// Not translated yet: while empty, every "de-DE" lookup falls back to British English.
export const deDETranslations: TextTable = {};
