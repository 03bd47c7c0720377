import type { TextTable } from './types';

// Not translated yet: while empty, every "zh-CN" lookup falls back to British English.
export const zhCNTranslations: TextTable = {};
