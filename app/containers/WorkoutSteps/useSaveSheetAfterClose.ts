import { useCallback } from 'react';

import { SAVE_SHEET_DELAY_MS, showSaveModalOnSessionScreen } from '../../actions/sessionFlow';
import { useLater } from '../../components/useLater';
import type { StoreAction } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';

/**
 * Closes a modal of the session screen with `closing`, then opens the save sheet once the modal
 * has gone; the sheet is dropped with the session screen.
 */
export function useSaveSheetAfterClose(): (closing: StoreAction) => void {
  const dispatch = useAppDispatch();
  const later = useLater();
  return useCallback(
    (closing: StoreAction) => {
      dispatch(closing);
      later(() => void dispatch(showSaveModalOnSessionScreen()), SAVE_SHEET_DELAY_MS);
    },
    [dispatch, later],
  );
}
