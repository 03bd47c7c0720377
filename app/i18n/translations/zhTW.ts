import type { TextTable } from './types';

// Not translated yet: while empty, every "zh-TW" lookup falls back to British English.
export const zhTWTranslations: TextTable = {};
