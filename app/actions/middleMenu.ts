/**
 * What the middle menu's entries start. The features behind them own these actions; until each
 * lands, its action only opens its screen (a placeholder that names the feature).
 */
import { NavigationActions } from '../navigation/NavigationService';
import { NavigationEvent, Screens } from '../navigation/screens';
import { trackNavigationEvent } from '../services/analytics/track';
import type { AppThunk } from '../store/thunk';

export const openCreateTrainingPlanScreen = (): AppThunk => async () => {
  trackNavigationEvent(NavigationEvent.MIDDLE_BUTTON, Screens.CREATE_TRAINING_PLAN);
  NavigationActions.showModal({ screen: Screens.CREATE_TRAINING_PLAN });
};

export const navigateToAddStat = (): AppThunk => async () => {
  trackNavigationEvent(NavigationEvent.MIDDLE_BUTTON, Screens.ADD_STAT);
  NavigationActions.showModal({ screen: Screens.ADD_STAT });
};

/** The goal editor when the member has a goal, else the add-goal wizard. */
export const openAddGoalModal = (): AppThunk => async (_dispatch, getState) => {
  const goal = getState().userGoal as { id?: unknown } | null;
  const screen =
    goal && goal.id !== undefined && goal.id !== null ? Screens.EDIT_MY_GOAL : Screens.ADD_GOAL;
  trackNavigationEvent(NavigationEvent.MIDDLE_BUTTON, screen);
  NavigationActions.showModal({ screen });
};

/** Opens the workout screen of the pending or new free workout. */
export const openPendingSession = (): AppThunk => async () => {
  NavigationActions.showModal({ screen: Screens.SESSION_EXERCISE_LIST });
};
