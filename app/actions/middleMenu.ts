/**
 * What the middle menu's entries start. The features behind them own these actions; until each
 * lands, its action only opens its screen (a placeholder that names the feature).
 */
import { hasUserGoal as holdsGoal } from '../models/userGoal';
import type { RootState } from '../store/rootReducer';
import type { AppThunk } from '../store/thunk';
import { createPendingSession, openPendingSession } from './pendingSession';
import { checkActivePendingSession, closeActiveAndStartNew } from './sessionFlow';

/** Whether the member has a goal: the timeline, the drawer and the middle menu ask. */
export const hasUserGoal = (state: RootState): boolean => holdsGoal(state.userGoal);

/**
 * The workout entry: opens the held workout, or starts a free one; with a workout held the
 * member chooses, and "Start new" closes the open one before the new one is made.
 */
export const startFreeWorkout = (): AppThunk => async (dispatch) => {
  const open = () => dispatch(openPendingSession());
  const openAndCreate = () => {
    void dispatch(openPendingSession());
    void dispatch(createPendingSession());
  };
  await dispatch(
    checkActivePendingSession({
      openExisting: open,
      startNew: () => dispatch(closeActiveAndStartNew(openAndCreate)),
      noSession: openAndCreate,
    }),
  );
};
