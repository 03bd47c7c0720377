import { useEffect, useRef } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { setSafeAreaBackground } from '../../actions/appState';
import { setOptionToPreview } from '../../actions/trainingPlanPreview';
import { navigateToNewSession } from '../../actions/trainingPlans';
import { clearWorkout, commentWorkout, navigateToWorkout } from '../../actions/workoutDetails';
import { appTheme } from '../../config/theme';
import { useStartWorkout } from '../../containers/WorkoutSteps/useStartWorkout';
import { t } from '../../i18n';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import { WorkoutDetailsView } from './WorkoutDetailsView';
import { useAppDispatch } from '../../store/hooks';

/** The safe area takes the colour of the comment row while this screen shows. */
export const DETAILS_BACKGROUND = appTheme.colors.footerBackground;

const selectDetails = (state: RootState) => ({
  workout: state.session.workout,
  isLoadingWorkout: state.session.isLoadingWorkout,
  isNotFound: state.session.isNotFound,
  loadState: state.session.load,
  shouldScroll: state.session.shouldScroll,
  isAddingMessage: state.session.isAddingMessage,
  user: state.user,
  pageBackground: state.app.appBackground,
});

/** The finished workout held in the store, with its route's title and the start-again choice. */
export function WorkoutDetails() {
  const dispatch = useAppDispatch();
  const startWorkout = useStartWorkout();
  const { navigation, route } = useScreenProps(Screens.WORKOUT_DETAILS);
  const details = useSelector(selectDetails, shallowEqual);
  const requestedId = useSelector((state: RootState) => state.session.requestedId);
  const { workout } = details;
  // Starting again leaves for the running workout, which sets the safe area itself.
  const leftScreen = useRef(false);

  useEffect(() => {
    dispatch(setSafeAreaBackground(DETAILS_BACKGROUND));
    return () => {
      if (!leftScreen.current) dispatch(setSafeAreaBackground(appTheme.colors.white));
      dispatch(clearWorkout());
    };
  }, [dispatch]);

  // Each time a workout arrives: its title and its trainer note in the header.
  const workoutId = workout?.id;
  useEffect(() => {
    if (!workout) return;
    navigation.setParams({
      title:
        workout.trainingPlan?.name ?? t('timeline_item.training_session_header.free_workout_label'),
      ...(workout.trainingNote ? { trainingNote: workout.trainingNote } : {}),
    });
    // Only a new workout renames the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [workoutId, navigation]);

  const plan = workout?.trainingPlan;
  return (
    <WorkoutDetailsView
      {...details}
      canStartAgain={!!plan && plan.status !== 'deleted' && route.params?.hideButton !== true}
      onOpenOption={(option) => {
        dispatch(setOptionToPreview(option));
        navigation.navigate(Screens.EXERCISE_PREVIEW, { option });
      }}
      onSendComment={async (message) =>
        workout ? Boolean(await dispatch(commentWorkout(workout.id, message))) : false
      }
      onRetry={() => {
        if (requestedId !== null) void dispatch(navigateToWorkout({ id: requestedId }));
      }}
      onStartAgain={() => {
        leftScreen.current = true;
        if (!plan) return;
        // A workout still open is asked about first, so starting again never drops it unasked.
        startWorkout(() => dispatch(navigateToNewSession(plan)));
      }}
    />
  );
}

export default WorkoutDetails;
