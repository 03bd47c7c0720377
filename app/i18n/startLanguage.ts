import 'dayjs/locale/nl';

import { nlNLTranslations } from './translations/nlNL';

/**
 * This build's default language: its table and date locale come in the first chunk, so a fresh
 * install draws its first screen without waiting. Another gym's build names its own default
 * language here and in `DEFAULT_LANGUAGE`; a test holds the two together.
 */
export const START_LANGUAGE = { code: 'nl-NL', table: nlNLTranslations } as const;
