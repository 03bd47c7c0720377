/*
 * Lets a member set the goal and sets of one exercise and sends the result to an existing option,
 * a plan being created, the running workout or a plan being edited. The screen loads the
 * exercise's targets into the store, picks a goal when they arrive and keeps the working copy of
 * the option in local state, while the view only draws what it is given. Edits come back through
 * `setOption`, and each render works out columns and validity again from that option. On confirm
 * `chooseSetupFlow` picks the destination, and the screen is left once the matching action is
 * done, unless the workout refuses.
 */
import { StyleSheet } from 'react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { Button, FooterContainer, LoadStateView, View } from '../../components';
import { KeyboardHolder } from '../../containers/SetupExercise/KeyboardHolder';
import {
  SetupExercise,
  type SetupExerciseProps,
} from '../../containers/SetupExercise/SetupExercise';
import { t } from '../../i18n';
import type { LoadState } from '../../models/loadState';
import { addOption, clearTargets, loadExerciseTarget } from '../../actions/createTrainingPlan';
import { addExerciseToSession } from '../../actions/pendingSession';
import { addMessage } from '../../actions/toaster';
import { addGroup, updateOption } from '../../actions/trainingPlanPreview';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import type { TrainingOption } from '../../models/trainingPlan';
import type { RootState } from '../../store/rootReducer';
import {
  canModifySets,
  chooseSetupFlow,
  columnsOf,
  firstSet,
  goalOnArrival,
  isFormValid,
  isTimeValid as timeRuleHolds,
} from './setupRules';
import { useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../config/theme';

export interface SetupExerciseViewProps extends SetupExerciseProps {
  isEditing: boolean;
  isKeyboardOpen: boolean;
  /**
   * Decided by the screen; the view only turns it into the button's disabled state.
   */
  canConfirm: boolean;
  onConfirm: () => void;
  /** How the load of the exercise's targets went: without them no set can be entered. */
  targetsLoadState: LoadState;
  onRetryTargets: () => void;
}

/** The goal and sets of one exercise, and the button that puts it where it goes. */
export function SetupExerciseView({
  isEditing,
  isKeyboardOpen,
  canConfirm,
  onConfirm,
  targetsLoadState,
  onRetryTargets,
  ...form
}: SetupExerciseViewProps) {
  return (
    <View testID="setupExercise" style={styles.page}>
      <LoadStateView
        state={targetsLoadState}
        onRetry={onRetryTargets}
        hasContent
        testID="setupExercise.targets"
      >
        <KeyboardHolder awareOn="ios">
          <SetupExercise {...form} />
        </KeyboardHolder>
      </LoadStateView>
      {!isKeyboardOpen && (
        <FooterContainer>
          <Button
            buttonTestID="setupExercise.confirm"
            color="primary"
            disabled={!canConfirm}
            onPress={onConfirm}
          >
            {t(isEditing ? 'setup_exercise.update_an_exercise' : 'setup_exercise.add_an_exercise')}
          </Button>
        </FooterContainer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
});

export type { SetupExerciseParams } from '../../navigation/types';

/** Setting up one exercise before it goes into a plan or into the running workout. */
export function SetupExerciseScreen() {
  const dispatch = useAppDispatch();
  const { navigation, route } = useScreenProps(Screens.SETUP_EXERCISE);
  const params = route.params ?? {};
  const { template, groupIndex, optionIndex } = params;
  // Only a literal true counts, so a missing param means a new exercise.
  const isEditing = params.isEditing === true;

  const exercise = useSelector((state: RootState) => state.creatingPlan.exercise);
  const targets = useSelector((state: RootState) => state.creatingPlan.targets);
  const intervalName = useSelector((state: RootState) => state.creatingPlan.intervalName);
  const isCreatingPlan = useSelector((state: RootState) => state.creatingPlan.isCreatingPlan);
  const targetsLoadState = useSelector((state: RootState) => state.creatingPlan.targetsLoadState);

  // Runs once, at mount. A template wins over the store's exercise, and a new exercise has no sets
  // until `chooseGoal` fills them in. With neither present the option stays null and the screen
  // draws nothing, even if an exercise reaches the store later.
  const [option, setOption] = useState<TrainingOption | null>(() =>
    template ? template : exercise ? { exercise, sets: [] } : null,
  );
  const [selectedGoal, setSelectedGoal] = useState<string | null>(null);
  const [isKeyboardOpen, setKeyboardOpen] = useState(false);
  // A ref, because it changes at once: a second press before the next render would still see an
  // old state value and could send the exercise twice.
  const confirming = useRef(false);

  const exerciseId = params.exercise?.id;
  // The explicit checks let an id of 0 through. The targets live in the store, which outlasts this
  // screen, so the cleanup clears them on leaving and before another exercise's targets are
  // loaded.
  useEffect(() => {
    if (exerciseId !== undefined && exerciseId !== null) dispatch(loadExerciseTarget(exerciseId));
    return () => {
      dispatch(clearTargets());
    };
  }, [dispatch, exerciseId]);

  const goals = targets ? Object.keys(targets) : [];
  // Empty while targets or goal are missing, and also when the goal has no entry among the
  // targets. Confirming is blocked in each case.
  const shownTargets = targets && selectedGoal ? (targets[selectedGoal] ?? []) : [];

  // With `resetSets` the sets give way to one set of zeros, so a goal of reps and weight yields
  // the values 0 and 0. The updater function reads the current option, which keeps `option` out of
  // the dependencies.
  const chooseGoal = useCallback(
    (goal: string | null, resetSets: boolean) => {
      setSelectedGoal(goal);
      if (resetSets && goal && targets) {
        setOption((current) =>
          current ? { ...current, sets: firstSet(targets[goal] ?? []) } : current,
        );
      }
    },
    [targets],
  );

  // The goal is chosen once, when the targets arrive.
  const hadTargets = useRef(false);
  // The ref limits this to the first arrival. Without it, targets loaded again would choose the
  // goal anew and, for a new exercise, wipe the sets already entered.
  useEffect(() => {
    if (!targets || hadTargets.current) return;
    hadTargets.current = true;
    const arrival = goalOnArrival(Object.keys(targets), isEditing ? template : undefined);
    chooseGoal(arrival.goal, arrival.resetSets);
  }, [targets, isEditing, template, chooseGoal]);

  // Changing the goal by hand resets the sets, for a template too, since the old sets hold links
  // to the former goal's targets.
  const onGoalChanged = useCallback((goal: string) => chooseGoal(goal, true), [chooseGoal]);
  const onRetryTargets = useCallback(() => {
    if (exerciseId !== undefined && exerciseId !== null) dispatch(loadExerciseTarget(exerciseId));
  }, [dispatch, exerciseId]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render.
  if (!exercise || !option) return null;

  // Until a goal is chosen there are no columns at all.
  const columns = shownTargets.length > 0 ? columnsOf(shownTargets, option) : shownTargets;
  const timeValid = timeRuleHolds(selectedGoal, option.exercise, option);
  // The length check is needed because `isFormValid` accepts an option without sets, which would
  // enable the button before a goal is chosen.
  const canConfirm = shownTargets.length > 0 && isFormValid(option, timeValid);

  const onConfirm = async () => {
    if (confirming.current) return;
    confirming.current = true;
    const goal = selectedGoal;
    // Clearing the goal first disables the button while the exercise goes on its way.
    setSelectedGoal(null);
    // The bottom route of the stack tells how the member came. With the session exercise list
    // there, the flow is 'session' even while a plan is being created, unless a template is being
    // edited.
    const flow = chooseSetupFlow({
      isEditing,
      hasTemplate: template !== undefined,
      inSession: params.inSession === true,
      isCreatingPlan,
      stackRoute: navigation.getState().routes[0]?.name,
    });
    // An update goes back one screen; the other flows return to the bottom of the stack, past any
    // screens in between.
    if (flow === 'update') {
      await dispatch(updateOption(option, groupIndex, optionIndex));
      navigation.goBack();
    } else if (flow === 'createPlan') {
      await dispatch(addOption(option));
      navigation.popToTop();
    } else if (flow === 'session') {
      const logged = await dispatch(addExerciseToSession(option, new Date().toISOString()));
      if (!logged) {
        // The server refused: say so, stay, and keep what the member entered.
        confirming.current = false;
        // Set directly, not through `onGoalChanged`, which would turn the entered values back into
        // zeros.
        setSelectedGoal(goal);
        dispatch(addMessage(t('setup_exercise.add_to_session_failed'), 'error'));
        return;
      }
      navigation.popToTop();
    } else {
      await dispatch(addGroup(option));
      navigation.popToTop();
    }
  };

  return (
    <SetupExerciseView
      option={option}
      targets={columns}
      onTemplateUpdated={setOption}
      onGoalChanged={onGoalChanged}
      goal={selectedGoal}
      goals={goals}
      canChangeTargetGoal
      intervalName={intervalName}
      canModifySets={canModifySets(option.exercise, selectedGoal)}
      isTimeValid={timeValid}
      onFocusInput={() => setKeyboardOpen(true)}
      onBlurInput={() => setKeyboardOpen(false)}
      autoPlayVideo={params.autoPlayVideo === true}
      isEditing={isEditing}
      isKeyboardOpen={isKeyboardOpen}
      canConfirm={canConfirm}
      onConfirm={onConfirm}
      targetsLoadState={targetsLoadState}
      onRetryTargets={onRetryTargets}
    />
  );
}
