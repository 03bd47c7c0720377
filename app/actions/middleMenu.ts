/**
 * What the middle menu's entries start. The features behind them own these actions; until each
 * lands, its action only opens its screen (a placeholder that names the feature).
 */
import { hasUserGoal as holdsGoal } from '../models/userGoal';
import type { RootState } from '../store/rootReducer';
import type { AppThunk } from '../store/thunk';
import { createPendingSession, openPendingSession } from './pendingSession';

/** Whether the member has a goal: the timeline, the drawer and the middle menu ask. */
export const hasUserGoal = (state: RootState): boolean => holdsGoal(state.userGoal);

/** The workout entry's start: a free workout on the session screen. */
export const startFreeWorkout = (): AppThunk<void> => (dispatch) => {
  void dispatch(openPendingSession());
  void dispatch(createPendingSession());
};
