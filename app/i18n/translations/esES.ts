import type { TextTable } from './types';

// Not translated yet: while empty, every "es-ES" lookup falls back to British English.
export const esESTranslations: TextTable = {};
