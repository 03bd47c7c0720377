import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import {
  Button,
  EmptyDataPlaceholder,
  FooterContainer,
  Input,
  KeyboardAwareView,
  LayoutBox,
  LoadingView,
  LoadStateView,
  SafeAreaViewContainer,
  TrainingExerciseList,
} from '../../components';
import { isiOS } from '../../config/platform';
import { appTheme } from '../../config/theme';
import { TrainingNoteModal } from '../../containers/TrainingNotes/TrainingNoteModal';
import { t } from '../../i18n';
import type { LoadState } from '../../models/loadState';
import { TrainingNoteLevel, type TrainingOption } from '../../models/trainingPlan';
import type { TrainingSession } from '../../models/trainingSession';
import type { User } from '../../models/user';
import { WorkoutComments } from './WorkoutComments';
import { setSafeAreaBackground } from '../../actions/appState';
import { navigateToNewSession } from '../../actions/trainingPlans';
import { setOptionToPreview } from '../../actions/trainingPlanPreview';
import { clearWorkout, commentWorkout, navigateToWorkout } from '../../actions/workoutDetails';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';
import { useStartWorkout } from '../../containers/WorkoutSteps/useStartWorkout';

const KEYBOARD_SCROLL_DELAY_MS = 100;

export interface WorkoutDetailsViewProps {
  /** The finished workout shown; null while it loads or when it is not found. */
  workout: TrainingSession | null;
  isLoadingWorkout: boolean;
  isNotFound: boolean;
  /** Where the load of the workout stands; a failed one offers a retry. */
  loadState: LoadState;
  /** Each change of the content's size scrolls to its end (a comment was added). */
  shouldScroll: boolean;
  isAddingMessage: boolean;
  user: Pick<User, 'id' | 'avatarUrl' | 'trainer'>;
  /** The plan of the workout may be started again from here. */
  canStartAgain: boolean;
  onOpenOption: (option: TrainingOption) => void;
  /** Sends a comment; true once it has gone, so the field empties. */
  onSendComment: (message: string) => Promise<boolean>;
  onRetry: () => void;
  onStartAgain: () => void;
  /** The app-wide page background behind the workout. */
  pageBackground?: string;
}

/** A finished workout: its exercises, the comment thread with the trainer, and starting it again. */
export function WorkoutDetailsView({
  workout,
  isLoadingWorkout,
  isNotFound,
  loadState,
  shouldScroll,
  isAddingMessage,
  user,
  canStartAgain,
  onOpenOption,
  onSendComment,
  onRetry,
  onStartAgain,
  pageBackground,
}: WorkoutDetailsViewProps) {
  const [message, setMessage] = useState('');
  const [starting, setStarting] = useState(false);
  const scroller = useRef<ScrollView>(null);

  // The keyboard covers the thread's end on iOS: it scrolls back into view.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      if (!isiOS()) return;
      timer = setTimeout(
        () => scroller.current?.scrollToEnd({ animated: true }),
        KEYBOARD_SCROLL_DELAY_MS,
      );
    });
    return () => {
      shown.remove();
      clearTimeout(timer);
    };
  }, []);

  const send = async () => {
    // The text stays in the field until the comment has gone.
    if (await onSendComment(message)) setMessage('');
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
        onRetry={onRetry}
        style={styles.fill}
        testID="workoutDetails.load"
      >
        <LoadingView testID="workoutDetails.loading" style={styles.fill} />
      </LoadStateView>
    );
  }

  return (
    <SafeAreaViewContainer background={pageBackground}>
      {/* The content takes exactly the screen's height: the list scrolls inside it, and the
          comment field and the footer stay in view below it whatever the list's length. */}
      <KeyboardAwareView containerStyle={styles.fill} style={styles.fill}>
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
            onPress={(_group, option: TrainingOption) => onOpenOption(option)}
          />
          <WorkoutComments comments={workout.comments ?? []} user={user} />
          {isAddingMessage ? (
            <ActivityIndicator testID="workoutDetails.sending" color={appTheme.colors.primary} />
          ) : null}
        </ScrollView>
        <LayoutBox padding="m" backgroundColor="footerBackground">
          <Input
            inputTestID="workoutDetails.comment"
            value={message}
            useDefaultValue={false}
            placeholder={t('workout_details.type_message')}
            returnKeyType="send"
            onChangeText={setMessage}
            onSubmitEditing={() => void send()}
          />
        </LayoutBox>
        {canStartAgain ? (
          <FooterContainer>
            <Button
              buttonTestID="workoutDetails.startAgain"
              color="success"
              disabled={starting}
              onPress={() => {
                setStarting(true);
                onStartAgain();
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: appTheme.colors.white },
});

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
