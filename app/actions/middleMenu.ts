/**
 * What the middle menu's entries start. The features behind them own these actions; until each
 * lands, its action only opens its screen (a placeholder that names the feature).
 */
import { NavigationEvent, Screens } from '../navigation/screens';
import type { RootState } from '../store/rootReducer';
import { trackNavigationEvent } from './analytics';
import type { AppThunk } from '../store/thunk';
import { createPendingSession, openPendingSession } from './pendingSession';
import { checkActivePendingSession, closeActiveAndStartNew } from './sessionFlow';

/** Whether the member has a goal; the goals feature brings the store key that holds it. */
export function hasUserGoal(state: RootState): boolean {
  const goal = (state as Partial<Record<'userGoal', { id?: unknown } | null>>).userGoal;
  return goal?.id !== undefined && goal.id !== null;
}

export const navigateToAddStat =
  (): AppThunk =>
  async (_dispatch, _getState, { navigation }) => {
    trackNavigationEvent(NavigationEvent.MIDDLE_BUTTON, Screens.ADD_STAT);
    navigation.showModal({ screen: Screens.ADD_STAT });
  };

/** The goal editor when the member has a goal, else the add-goal wizard. */
export const openAddGoalModal =
  (): AppThunk =>
  async (_dispatch, getState, { navigation }) => {
    const screen = hasUserGoal(getState()) ? Screens.EDIT_MY_GOAL : Screens.ADD_GOAL;
    trackNavigationEvent(NavigationEvent.MIDDLE_BUTTON, screen);
    navigation.showModal({ screen });
  };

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
