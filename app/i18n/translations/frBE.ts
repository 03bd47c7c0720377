import type { TextTable } from './types';

// Not translated yet: while empty, every "fr-BE" lookup falls back to British English.
export const frBETranslations: TextTable = {};
