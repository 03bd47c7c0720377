/**
 * Opening the set-up exercise screen. First cut for changing an exercise of a plan in edit
 * mode; the plan-creation feature adds the exercise targets and the flows that confirm it.
 */
import { NavigationActions } from '../navigation/NavigationService';
import { Screens } from '../navigation/screens';
import type { Exercise, TrainingOption } from '../reducers/trainingPlanModels';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

export interface SetupExerciseRequest {
  exercise: Exercise;
  template?: TrainingOption;
  groupIndex?: number;
  optionIndex?: number;
  inSession?: boolean;
  autoPlayVideo?: boolean;
}

export const navigateToSetupExercise =
  ({
    exercise,
    template,
    groupIndex,
    optionIndex,
    inSession,
    autoPlayVideo,
  }: SetupExerciseRequest): AppThunk =>
  async (dispatch) => {
    dispatch({ type: actionTypes.NAVIGATE_TO_SETUP_EXERCISE, exercise });
    NavigationActions.navigate({
      routeName: Screens.SETUP_EXERCISE,
      params: {
        exercise,
        template,
        isEditing: template !== undefined,
        groupIndex,
        optionIndex,
        inSession,
        autoPlayVideo: autoPlayVideo ?? false,
      },
    });
  };
