import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { setSafeAreaBackground } from '../../actions/appState';
import { navigateToNewSessionFromFinishedSession } from '../../actions/sessionFlow';
import { setOptionToPreview } from '../../actions/trainingPlanPreview';
import { clearWorkout, commentWorkout, navigateToWorkout } from '../../actions/workoutDetails';
import {
  Button,
  EmptyDataPlaceholder,
  FooterContainer,
  Input,
  KeyboardAwareView,
  LoadingView,
  LoadStateView,
  SafeAreaViewContainer,
  TrainingExerciseList,
} from '../../components';
import { isiOS } from '../../config/platform';
import { styleConstants } from '../../config/styleConstants';
import { TrainingNoteModal } from '../../containers/TrainingNotes/TrainingNoteModal';
import { t } from '../../i18n';
import { Screens } from '../../navigation/screens';
import { TrainingNoteLevel, type TrainingOption } from '../../models/trainingPlan';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/thunk';
import { WorkoutComments } from './WorkoutComments';

export const DETAILS_BACKGROUND = '#f8f8f8';
const KEYBOARD_SCROLL_DELAY_MS = 100;

interface DetailsNavigation {
  setParams(params: object): void;
  navigate(name: string, params?: object): void;
}

/** A finished workout: its exercises, the comment thread with the trainer, and starting it again. */
export function WorkoutDetails() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation() as unknown as DetailsNavigation;
  const route = useRoute();
  const hideButton = (route.params as { hideButton?: boolean } | undefined)?.hideButton === true;
  const {
    workout,
    isLoadingWorkout,
    isNotFound,
    loadState,
    requestedId,
    shouldScroll,
    isAddingMessage,
    user,
  } = useSelector(
    (state: RootState) => ({
      workout: state.session.workout,
      isLoadingWorkout: state.session.isLoadingWorkout,
      isNotFound: state.session.isNotFound,
      loadState: state.session.loadState,
      requestedId: state.session.requestedId,
      shouldScroll: state.session.shouldScroll,
      isAddingMessage: state.session.isAddingMessage,
      user: state.user,
    }),
    shallowEqual,
  );
  const [message, setMessage] = useState('');
  const [buttonDisabled, setButtonDisabled] = useState(false);
  const leftScreen = useRef(false);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    dispatch(setSafeAreaBackground(DETAILS_BACKGROUND));
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      if (!isiOS()) return;
      setTimeout(() => scroller.current?.scrollToEnd({ animated: true }), KEYBOARD_SCROLL_DELAY_MS);
    });
    return () => {
      shown.remove();
      if (!leftScreen.current) dispatch(setSafeAreaBackground('white'));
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

  const send = async () => {
    if (!workout) return;
    // The text stays in the field until the comment has gone.
    const sent = await dispatch(commentWorkout(workout.id, message));
    if (sent) setMessage('');
  };

  if (!isLoadingWorkout && !workout && isNotFound) {
    return (
      <EmptyDataPlaceholder
        iconName="question"
        headerText={t('workout_details.workout_not_found')}
        descriptionText={t('workout_details.workout_not_found_desc')}
      />
    );
  }
  if (!workout) {
    return (
      <LoadStateView
        state={loadState}
        hasContent
        onRetry={() => {
          if (requestedId !== null) void dispatch(navigateToWorkout({ id: requestedId }));
        }}
        style={styles.fill}
        testID="workoutDetails.load"
      >
        <LoadingView testID="workoutDetails.loading" style={styles.fill} />
      </LoadStateView>
    );
  }

  const plan = workout.trainingPlan;
  const canStartAgain = !!plan && plan.status !== 'deleted' && !hideButton;
  return (
    <SafeAreaViewContainer>
      <KeyboardAwareView containerStyle={styles.fill}>
        <ScrollView
          ref={scroller}
          testID="workoutDetails"
          style={styles.scroll}
          onContentSizeChange={() => {
            if (shouldScroll) scroller.current?.scrollToEnd({ animated: true });
          }}
        >
          <TrainingExerciseList
            testID="workoutDetails.exercises"
            groups={workout.groups ?? []}
            isLogged={workout.status === 'active'}
            inSession
            useFlatList={false}
            onPress={(_group, option: TrainingOption) => {
              dispatch(setOptionToPreview(option));
              navigation.navigate(Screens.EXERCISE_PREVIEW, { option });
            }}
          />
          <WorkoutComments comments={workout.comments ?? []} user={user} />
          {isAddingMessage ? (
            <ActivityIndicator
              testID="workoutDetails.sending"
              color={styleConstants.primaryColor}
            />
          ) : null}
        </ScrollView>
        <View style={styles.commentRow}>
          <Input
            inputTestID="workoutDetails.comment"
            value={message}
            useDefaultValue={false}
            placeholder={t('workout_details.type_message')}
            returnKeyType="send"
            onChangeText={setMessage}
            onSubmitEditing={() => void send()}
          />
        </View>
        {canStartAgain ? (
          <FooterContainer>
            <Button
              buttonTestID="workoutDetails.startAgain"
              color="success"
              disabled={buttonDisabled}
              onPress={() => {
                setButtonDisabled(true);
                leftScreen.current = true;
                void dispatch(navigateToNewSessionFromFinishedSession());
              }}
            >
              {t('workout_details.start_plan')}
            </Button>
          </FooterContainer>
        ) : null}
        {workout.trainingNote ? (
          <TrainingNoteModal level={TrainingNoteLevel.PLAN} trainingNote={workout.trainingNote} />
        ) : null}
      </KeyboardAwareView>
    </SafeAreaViewContainer>
  );
}

export default WorkoutDetails;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: 'white' },
  commentRow: { padding: 10, backgroundColor: DETAILS_BACKGROUND },
});
