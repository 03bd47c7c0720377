import type { TextTable } from './types';

// Not translated yet: while empty, every "fr-FR" lookup falls back to British English.
export const frFRTranslations: TextTable = {};
