import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { openPendingSession } from '../../actions/pendingSession';
import {
  ACTION_SHEET_DELAY_MS,
  checkActivePendingSession,
  closeActiveAndStartNew,
} from '../../actions/sessionFlow';
import { useLater } from '../../components/useLater';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

/**
 * Starts a workout with `start`; with a workout held, the member first chooses between opening
 * it and starting new ("Start new" closes the open one before `start` runs).
 */
export function useStartWorkout(): (start: () => unknown) => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const later = useLater();
  return useCallback(
    (start: () => unknown) => {
      if (store.getState().pendingSession.session === null) {
        void start();
        return;
      }
      const choices = {
        openExisting: () => dispatch(openPendingSession()),
        startNew: () => dispatch(closeActiveAndStartNew(start)),
        noSession: start,
      };
      // The question waits for the press that asked it to settle on screen.
      later(() => void dispatch(checkActivePendingSession(choices)), ACTION_SHEET_DELAY_MS);
    },
    [dispatch, store, later],
  );
}
