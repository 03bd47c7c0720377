import type { TextTable } from './types';

// Not translated yet: while empty, every "nl-NL" lookup falls back to British English.
export const nlNLTranslations: TextTable = {};
