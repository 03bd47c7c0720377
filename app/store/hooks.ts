import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from './rootReducer';
import type { AppDispatch } from './thunk';

/**
 * The store's dispatch, typed: it takes only the store's declared actions and its thunks. The
 * one place the app takes `useDispatch`, whose bare form accepts any object.
 */
export function useAppDispatch(): AppDispatch {
  return useDispatch<AppDispatch>();
}

const selectLanguage = (state: RootState) => state.app.language;

/**
 * The member's language. The text tables are read outside the store, so a view that draws text
 * reads this to be drawn again when the member switches language.
 */
export function useLanguage(): string {
  return useSelector(selectLanguage);
}
