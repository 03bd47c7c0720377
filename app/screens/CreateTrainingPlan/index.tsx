/*
 * Lets a member build a training plan and then save or abandon it. The plan and both dialog flags
 * live in the store under creatingPlan: the screen resets the plan when it mounts, the view draws
 * it, and each callback dispatches an action or navigates. The header's close button and the
 * hardware back button share one handler, which leaves at once when there is nothing to lose and
 * otherwise opens the discard dialog. Its "Yes" runs the same delayed exit, so abandoning a plan
 * follows one path.
 */
import { StyleSheet, BackHandler } from 'react-native';
import { useCallback, useLayoutEffect } from 'react';
import { useSelector, useStore } from 'react-redux';

import {
  Button,
  FooterContainer,
  Icon,
  Text,
  TrainingExerciseList,
  View,
  TopNavigationButton,
} from '../../components';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import type { TrainingGroup, TrainingOption, TrainingPlan } from '../../models/trainingPlan';
import {
  closeDiscardModal,
  deleteGroup,
  EXIT_CREATING_PLAN_DELAY_MS,
  exitCreatingPlan,
  navigateToSetupExercise,
  openDiscardModal,
  openSaveModal,
  startNewTrainingPlan,
} from '../../actions/createTrainingPlan';
import { useFocusEffect } from '../../navigation/library';
import { useLater } from '../../components/useLater';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import { DiscardTrainingPlanModal } from './DiscardTrainingPlanModal';
import { SaveTrainingPlanModal } from './SaveTrainingPlanModal';
import { useScreenNavigation } from '../../navigation/screenProps';
import { actionTypes } from '../../store/actionTypes';
import { useAnimateOnActions } from '../../containers/useAnimateOnActions';
import { useAppDispatch } from '../../store/hooks';

export interface CreateTrainingPlanViewProps {
  trainingPlan: TrainingPlan | null;
  /**
   * The group index comes along because deleteGroup takes it together with the group and the
   * option.
   */
  onDelete: (group: TrainingGroup, option: TrainingOption, groupIndex: number) => unknown;
  /** A tap on an exercise: open it for changing. */
  onEdit: (
    group: TrainingGroup,
    option: TrainingOption,
    groupIndex: number,
    optionIndex: number,
  ) => unknown;
  onAddExercise: () => void;
  onSave: () => void;
}

function EmptyPlan() {
  return (
    <View testID="createTrainingPlan.empty" style={styles.empty}>
      <Icon name="favorite" style={styles.emptyIcon} />
      <Text.SemiBold style={styles.emptyLine}>
        {t('create_training_plan.empty_message_1')}
      </Text.SemiBold>
      <Text.SemiBold style={styles.emptyLine}>
        {t('create_training_plan.empty_message_2')}
      </Text.SemiBold>
      <Text.SemiBold style={styles.emptyLine}>
        {t('create_training_plan.empty_message_3')}
      </Text.SemiBold>
      <View style={styles.info}>
        <Icon name="info" style={styles.infoIcon} />
        <View style={styles.infoTexts}>
          <Text style={styles.infoText}>{t('create_training_plan.info_1')}</Text>
          <Text style={styles.infoText}>{t('create_training_plan.info_2')}</Text>
        </View>
      </View>
    </View>
  );
}

/** The plan being built: its exercises (or how to start), adding one, and saving. */
export function CreateTrainingPlanView({
  trainingPlan,
  onDelete,
  onEdit,
  onAddExercise,
  onSave,
}: CreateTrainingPlanViewProps) {
  // Draws nothing while the store holds no plan, which is also its state once the exit has dropped
  // the plan.
  if (!trainingPlan) return null;
  // A plan whose last group was deleted counts as empty again, so the hints return and saving is
  // turned off.
  const empty = trainingPlan.groups.length === 0;
  return (
    <View style={styles.page}>
      <View style={styles.list}>
        <TrainingExerciseList
          groups={trainingPlan.groups}
          canEdit
          onEdit={onEdit}
          canDelete
          onPressDelete={onDelete}
          ListEmptyComponent={<EmptyPlan />}
        />
      </View>
      <FooterContainer>
        <Button
          buttonTestID="createTrainingPlan.addExercise"
          color="primary"
          margin
          onPress={onAddExercise}
        >
          {t('create_training_plan.add_an_exercise')}
        </Button>
        <Button.Bordered
          buttonTestID="createTrainingPlan.save"
          color="primary"
          disabled={empty}
          onPress={onSave}
        >
          {t('create_training_plan.finish')}
        </Button.Bordered>
      </FooterContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.pageBackground },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyIcon: { fontSize: 130, color: appTheme.colors.primary, marginBottom: 10 },
  emptyLine: { fontSize: 20, textAlign: 'center' },
  info: { flexDirection: 'row', marginTop: 30, alignItems: 'flex-start' },
  infoIcon: { fontSize: 35, color: appTheme.colors.defaultFont, marginRight: 10 },
  infoTexts: { flex: 1 },
  infoText: { fontSize: 15, textAlign: 'left', marginBottom: 8 },
});

/**
 * Kept outside the component so that each render passes the hook the same array.
 */
const SAVING = [actionTypes.CREATE_TRAINING_PLAN_SAVING];

/** Building a new plan of the member's own, exercise by exercise. */
export function CreateTrainingPlanScreen() {
  // The saving state draws animated.
  useAnimateOnActions(SAVING);
  const later = useLater();
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selector so that close can read the plan at the moment
  // of the press.
  const store = useStore<RootState>();
  const navigation = useScreenNavigation(Screens.CREATE_TRAINING_PLAN);
  const trainingPlan = useSelector((state: RootState) => state.creatingPlan.trainingPlan);

  // Every opening starts a new, empty plan, before anything is drawn.
  useLayoutEffect(() => {
    // Runs on mount and not on focus. The screen stays mounted under the screens pushed on top of
    // it, so coming back from the exercise search keeps the plan; tying this to focus would wipe
    // it on each return.
    dispatch(startNewTrainingPlan());
  }, [dispatch]);

  // The discard dialog closes at once, the flow (dropping the plan) a moment later.
  const leave = useCallback(() => {
    // Also runs when no dialog was opened, since close calls leave directly for an empty plan; the
    // flag is then simply cleared again.
    dispatch(closeDiscardModal());
    // Dropping the plan makes the view draw nothing, so doing it without the delay would blank the
    // page while the dialog is still closing.
    later(() => void dispatch(exitCreatingPlan()), EXIT_CREATING_PLAN_DELAY_MS);
  }, [dispatch, later]);

  const close = useCallback(() => {
    // Reading the store here keeps the plan out of the dependencies, so the header button and the
    // back listener are not set up again after each added exercise.
    const plan = store.getState().creatingPlan.trainingPlan;
    // Only groups count as work to lose: a plan with a name but no exercises is left without
    // asking.
    if (!plan || plan.groups.length === 0) leave();
    else dispatch(openDiscardModal());
    // Tells BackHandler that the press was handled; otherwise the default back action would also
    // run and pass by the dialog. The header button ignores the value.
    return true;
  }, [dispatch, store, leave]);

  useLayoutEffect(() => {
    // The button is set from here because its handler needs this component's close; the layout
    // effect puts it in place before the first paint.
    navigation.setOptions({
      headerLeft: () => (
        <TopNavigationButton
          testID="createTrainingPlan.close"
          iconName="close"
          accessibilityLabel={t('accessibility.close')}
          iconSize={20}
          onPress={close}
        />
      ),
    });
  }, [navigation, close]);

  // The back button is this screen's only while it is the one shown.
  useFocusEffect(
    useCallback(() => {
      // Without removal on blur, a back press on a screen above this one would still reach close
      // and could open the discard dialog from underneath.
      const subscription = BackHandler.addEventListener('hardwareBackPress', close);
      return () => subscription.remove();
    }, [close]),
  );

  const onDelete = useCallback(
    (group: TrainingGroup, option: TrainingOption, groupIndex: number) =>
      dispatch(deleteGroup(group, option, groupIndex)),
    [dispatch],
  );
  // The group is not needed, but it comes first in the list's callback and must keep its place.
  // The option serves as the template, and the two indexes say where in the plan it stands.
  const onEdit = useCallback(
    (_group: TrainingGroup, option: TrainingOption, groupIndex: number, optionIndex: number) =>
      dispatch(
        navigateToSetupExercise({
          exercise: option.exercise,
          template: option,
          groupIndex,
          optionIndex,
        }),
      ),
    [dispatch],
  );
  const onAddExercise = useCallback(
    () => navigation.navigate(Screens.SEARCH_EXERCISE, { inSession: false }),
    [navigation],
  );
  // Only opens the dialog; nothing is sent until "Finish" is pressed there. SaveTrainingPlanModal
  // reads its flag from the store, so it needs no props from this screen.
  const onSave = useCallback(() => dispatch(openSaveModal()), [dispatch]);

  return (
    <>
      <CreateTrainingPlanView
        trainingPlan={trainingPlan}
        onDelete={onDelete}
        onEdit={onEdit}
        onAddExercise={onAddExercise}
        onSave={onSave}
      />
      <SaveTrainingPlanModal />
      <DiscardTrainingPlanModal onLeave={leave} />
    </>
  );
}
