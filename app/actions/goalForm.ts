/** The goal form the add-goal wizard fills, and the ways into the wizard and the goal preview. */
import { NavigationEvent, Screens } from '../navigation/screens';
import { loadFromUser } from '../models/goalForm';
import type { GoalType } from '../models/goalType';
import { hasUserGoal } from '../models/userGoal';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { trackNavigationEvent } from './analytics';

export const setGoalType = (goalType: GoalType) =>
  ({ type: actionTypes.GOAL_FORM_CHANGE_TYPE, goalType }) as const;

export const setDescription = (description: string) =>
  ({ type: actionTypes.GOAL_FORM_CHANGE_DESC, description }) as const;

/** The deadline as an ISO text. */
export const setDeadlineDate = (date: string | null) =>
  ({ type: actionTypes.GOAL_FORM_CHANGE_DEADLINE, date }) as const;

export const resetForm = () => ({ type: actionTypes.GOAL_FORM_RESET }) as const;

/** Fills the form from the member's goal, when there is one. */
export const loadGoalFormFromUser = (): AppThunk<void> => (dispatch, getState) => {
  const goal = getState().userGoal;
  if (!hasUserGoal(goal)) return;
  dispatch({ type: actionTypes.GOAL_FORM_LOAD_FROM_USER, goalForm: loadFromUser(goal) });
};

/** The goal preview when the member has a goal, else the wizard for a new one. */
export const openAddGoalModal =
  (): AppThunk<void> =>
  (_dispatch, getState, { navigation }) => {
    const screen = hasUserGoal(getState().userGoal) ? Screens.EDIT_MY_GOAL : Screens.ADD_GOAL;
    trackNavigationEvent(NavigationEvent.MIDDLE_BUTTON, screen);
    navigation.showModal({ screen });
  };

/** The wizard on the member's goal, or on a new one when none is held. */
export const openToUpdateUserGoal =
  (): AppThunk<void> =>
  (dispatch, _getState, { navigation }) => {
    dispatch(loadGoalFormFromUser());
    navigation.showModal({ screen: Screens.ADD_GOAL });
  };
