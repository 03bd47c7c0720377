/*
 * Collects the fields of a goal while it is being created or edited, and shows when its save is
 * under way. The fields change through the form's own actions, or all at once when an existing
 * goal is loaded. The save itself is followed through the user goal actions, which touch only
 * isLoading, so what was typed survives a failed save.
 */
import { initialGoalForm, type GoalForm } from '../models/goalForm';
import type { GoalType } from '../models/goalType';
import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';
import type { UserGoalAction } from './userGoal';

export type GoalFormAction =
  | (AppAction<typeof actionTypes.GOAL_FORM_CHANGE_TYPE> & { goalType: GoalType })
  | (AppAction<typeof actionTypes.GOAL_FORM_CHANGE_DESC> & { description: string })
  | (AppAction<typeof actionTypes.GOAL_FORM_CHANGE_DEADLINE> & { date: string | null })
  | AppAction<typeof actionTypes.GOAL_FORM_RESET>
  | (AppAction<typeof actionTypes.GOAL_FORM_LOAD_FROM_USER> & {
      goalForm: Pick<GoalForm, 'description' | 'type' | 'deadlineDate' | 'id'>;
    })
  | UserGoalAction;

/** The goal the wizard is filling in; not saved, and emptied whenever the wizard closes. */
export function goalForm(state: GoalForm = initialGoalForm, action: GoalFormAction): GoalForm {
  switch (action.type) {
    case actionTypes.GOAL_FORM_CHANGE_TYPE:
      // A new type, or the same one chosen again, asks for a new description.
      return { ...state, type: action.goalType, description: '' };
    case actionTypes.GOAL_FORM_CHANGE_DESC:
      return { ...state, description: action.description };
    case actionTypes.GOAL_FORM_CHANGE_DEADLINE:
      // Null is accepted and leaves the goal without a deadline.
      return { ...state, deadlineDate: action.date };
    case actionTypes.GOAL_FORM_RESET:
      return initialGoalForm;
    case actionTypes.GOAL_FORM_LOAD_FROM_USER:
      // The id comes along with the fields, and isLoading is cleared whatever it was before.
      return { ...state, ...action.goalForm, isLoading: false };
    case actionTypes.USER_GOAL_CREATE:
    case actionTypes.USER_GOAL_UPDATE:
      return { ...state, isLoading: true };
    case actionTypes.USER_GOAL_CREATE_SUCCESS:
    case actionTypes.USER_GOAL_CREATE_FAILED:
    case actionTypes.USER_GOAL_UPDATE_SUCCESS:
    case actionTypes.USER_GOAL_UPDATE_FAILED:
      // Success does not empty the form; that takes a separate GOAL_FORM_RESET.
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
