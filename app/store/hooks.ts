import { useSelector } from 'react-redux';

import type { RootState } from './rootReducer';

const selectLanguage = (state: RootState) => state.app.language;

/**
 * The member's language. The text tables are read outside the store, so a view that draws text
 * reads this to be drawn again when the member switches language.
 */
export function useLanguage(): string {
  return useSelector(selectLanguage);
}
