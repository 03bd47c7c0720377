import type { TextTable } from './types';

// Not translated yet: while empty, every "cy-GB" lookup falls back to British English.
export const cyGBTranslations: TextTable = {};
