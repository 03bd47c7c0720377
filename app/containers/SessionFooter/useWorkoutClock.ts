import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { increment, pause, start } from '../../actions/pendingSessionControls';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

export const TICK_MS = 1000;

/**
 * Runs the workout clock while the footer is shown: it starts the store's timer when shown and
 * pauses it when gone, and ticks once a second while a workout is held and not paused. What
 * the clock shows at the opening, and the time spent away, are the store's.
 */
export function useWorkoutClock(hasSession: boolean, isPaused: boolean): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    dispatch(start());
    return () => {
      dispatch(pause());
    };
  }, [dispatch]);
  useEffect(() => {
    if (!hasSession || isPaused) return undefined;
    const ticking = setInterval(() => {
      if (!store.getState().pendingSession.isTimerPaused) dispatch(increment());
    }, TICK_MS);
    return () => clearInterval(ticking);
  }, [dispatch, store, hasSession, isPaused]);
}
