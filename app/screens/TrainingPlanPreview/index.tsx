/*
 * Shows one training plan from the trainingPlanPreviewEdit slice and lets the member start it or,
 * where allowed, edit a working copy. The slice holds both the stored plan and the copy, and
 * inEditMode picks the one that the list and the note use. Header buttons enter the edit mode,
 * save, or ask before cancelling; list gestures dispatch changes to the copy; the footer adds an
 * exercise or starts the workout. Mounting loads nothing: the slice has to be filled, or a load
 * started, from elsewhere, and only the retry button requests a plan here.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { useFocusEffect } from '../../navigation/library';
import { navigateToSetupExercise } from '../../actions/createTrainingPlan';
import {
  cancelEditing,
  clearOptionToPreview,
  getTrainingPlan,
  leaveTrainingPlanEditScreen,
  onCopyExercise,
  onDeleteExercise,
  saveTrainingPlan,
  setOptionToPreview,
  toggleInEditMode,
  updateGroupPosition,
} from '../../actions/trainingPlanPreview';
import { navigateToNewSession } from '../../actions/trainingPlans';
import { Button } from '../../components/Button';
import { EmptyDataPlaceholder } from '../../components/EmptyDataPlaceholder';
import { FooterContainer } from '../../components/FooterContainer';
import { LoadingView } from '../../components/LoadingView';
import { useAlerts } from '../../components/RNAlert';
import { TopNavigationButton } from '../../components/TopNavigationButton';
import { TrainingExerciseList, type GroupHandler } from '../../components/TrainingExerciseList';
import { CorePermission, hasPermission } from '../../config/permissions';
import { appTheme } from '../../config/theme';
import { useStartWorkout } from '../../containers/WorkoutSteps/useStartWorkout';
import { NotesButton } from '../../containers/TrainingNotes/NotesButton';
import { TrainingNoteModal } from '../../containers/TrainingNotes/TrainingNoteModal';
import { t } from '../../i18n';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import type { TrainingGroup, TrainingOption } from '../../models/trainingPlan';
import { hasFailed, isLoading } from '../../models/loadState';
import type { RootState } from '../../store/rootReducer';
import { actionTypes } from '../../store/actionTypes';
import { useAnimateOnActions } from '../../containers/useAnimateOnActions';
import { useAppDispatch } from '../../store/hooks';

/**
 * Time the footer button stays disabled after a press, so a quick double tap counts once.
 */
export const FOOTER_BUTTON_GUARD_MS = 500;
/**
 * Time during which further exercise taps are ignored. After a tap at 0 ms, one at 1,000 ms does
 * nothing and one at 1,600 ms opens an exercise again.
 */
export const EXERCISE_TAP_GUARD_MS = 1500;

/** One plan: its exercises, its trainer note, a start button, and for own plans an edit mode. */
// A deleted or copied exercise moves the others in the edit list with a slower spring.
const EDITS_ANIMATED = [
  actionTypes.TRAINING_PLAN_EDIT_DELETE_EXERCISE,
  actionTypes.TRAINING_PLAN_EDIT_COPY_EXERCISE,
];
/**
 * Defined outside the component, like the list of actions, so the hook receives the same objects
 * on each render.
 */
const EDIT_ANIMATION = { duration: 600, springDamping: 0.7 };

export function TrainingPlanPreview() {
  useAnimateOnActions(EDITS_ANIMATED, EDIT_ANIMATION);
  const dispatch = useAppDispatch();
  const startWorkout = useStartWorkout();
  const { navigation, route } = useScreenProps(Screens.TRAINING_PLAN_PREVIEW_EDIT);
  const { params } = route;
  // The strict comparison makes missing params, or a missing flag, count as false.
  const isPreview = params?.isPreview === true;
  const editDisabled = params?.editDisabled === true;
  const { RNAlert } = useAlerts();
  // The slice is compared field by field, so a new slice object with unchanged fields causes no
  // redraw.
  const { trainingPlan, tempTrainingPlan, isSaving, inEditMode, load, lastRequest } = useSelector(
    (state: RootState) => state.trainingPlanPreviewEdit,
    shallowEqual,
  );
  const canEdit = useSelector((state: RootState) =>
    hasPermission(CorePermission.PERMISSION_TRAINING_PLAN_EDIT, state.user),
  );
  // Either plan may be null; the body then shows the failure or the loading view instead of the
  // list.
  const plan = inEditMode ? tempTrainingPlan : trainingPlan;
  const [disabledButton, setDisabledButton] = useState(false);
  // A ref changes at once and without a redraw, so a second tap handled before the next render
  // already sees it.
  const exerciseClicked = useRef(false);
  // Ids of the timers started by later, kept so that unmounting can cancel them. Fired ones stay
  // in the list, as clearing them again has no effect.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  // The effect only returns a cleanup, which runs on unmount or if isPreview changes. Clearing the
  // timers keeps a late callback from setting state on a closed screen. A template preview skips
  // the leave action, so its plan stays in the store, but the option to preview is cleared in both
  // cases.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      if (!isPreview) void dispatch(leaveTrainingPlanEditScreen());
      dispatch(clearOptionToPreview());
    },
    [dispatch, isPreview],
  );

  // Used by both the header's cancel button and the hardware back button. "No" has no handler, so
  // it just closes the dialog and the copy stays as it is.
  const showCancelActions = useCallback(() => {
    if (!plan) return;
    RNAlert(
      t('training_plan_preview.cancel.title'),
      t('training_plan_preview.cancel.message', { name: plan.name }),
      [
        { text: t('common.no_uppercase'), style: 'cancel' },
        { text: t('common.yes_uppercase'), onPress: () => dispatch(cancelEditing()) },
      ],
      { cancelable: true },
    );
  }, [RNAlert, dispatch, plan]);

  // Listens only while this screen has the focus, so a back press on a screen opened above it is
  // not caught here. Returning true marks the press as handled; false leaves it to the normal back
  // navigation. The callback depends on inEditMode, so the listener is replaced when the mode
  // changes.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!inEditMode) return false;
        showCancelActions();
        return true;
      });
      return () => subscription.remove();
    }, [inEditMode, showCancelActions]),
  );

  const note = plan?.trainingNote;
  // Editing needs all four: a plan, no template preview, no editDisabled flag and the member's
  // edit permission.
  const offersEdit = Boolean(plan) && !isPreview && !editDisabled && canEdit;
  // Counts the groups of the working copy, with a missing copy as 0. It blocks "Done", so a plan
  // emptied by deleting cannot be saved.
  const noGroups = (tempTrainingPlan?.groups.length ?? 0) === 0;
  // A layout effect updates the header before the screen is painted, so buttons and body change
  // mode together. The handlers close over the listed dependencies; leaving one out would keep an
  // outdated button in the header.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () =>
        inEditMode ? (
          <TopNavigationButton
            text={t('common.cancel')}
            isLeft
            testID="planPreview.cancel"
            onPress={showCancelActions}
          />
        ) : (
          <TopNavigationButton
            iconName="close"
            accessibilityLabel={t('accessibility.close')}
            iconSize={20}
            isLeft
            testID="modal-close"
            onPress={() => navigation.goBack()}
          />
        ),
      // "Done" is disabled while the copy has no groups or a save is running, which stops a second
      // save. "Edit" is not affected by either condition.
      headerRight: () => (
        <View style={styles.headerRight}>
          {note ? <NotesButton hasBeenRead={note.hasBeenRead} testID="planPreview.notes" /> : null}
          {offersEdit ? (
            <TopNavigationButton
              text={inEditMode ? t('common.done') : t('common.edit')}
              isRight
              disabled={inEditMode && (noGroups || isSaving)}
              onPress={() => {
                if (inEditMode) void dispatch(saveTrainingPlan());
                else dispatch(toggleInEditMode());
              }}
            />
          ) : null}
        </View>
      ),
    });
  }, [navigation, inEditMode, note, offersEdit, noGroups, isSaving, showCancelActions, dispatch]);

  // In edit mode a tap opens the exercise setup, with the group and option index telling which
  // entry is meant. Otherwise it opens the exercise preview.
  const onPressExercise = useCallback<GroupHandler>(
    (_group: TrainingGroup, option: TrainingOption, groupIndex: number, optionIndex: number) => {
      if (exerciseClicked.current) return;
      exerciseClicked.current = true;
      later(EXERCISE_TAP_GUARD_MS, () => {
        exerciseClicked.current = false;
      });
      if (inEditMode) {
        void dispatch(
          navigateToSetupExercise({
            exercise: option.exercise,
            template: option,
            groupIndex,
            optionIndex,
          }),
        );
      } else {
        // Dispatched before navigating, so the option is set by the time the preview screen opens.
        // The unmount cleanup above clears it.
        dispatch(setOptionToPreview(option));
        navigation.navigate(Screens.EXERCISE_PREVIEW, { inPreview: isPreview, option });
      }
    },
    [dispatch, inEditMode, isPreview, later, navigation],
  );

  // Disables the button first, then adds an exercise or starts the workout depending on the mode.
  // Both paths enable it again through later, so unmounting cancels a pending timer.
  const onFooterButton = () => {
    setDisabledButton(true);
    if (inEditMode) {
      later(FOOTER_BUTTON_GUARD_MS, () => setDisabledButton(false));
      navigation.navigate(Screens.SEARCH_EXERCISE, { inSession: false });
      return;
    }
    // The open workout is closed first; a failed close starts nothing.
    startWorkout(() => (plan ? dispatch(navigateToNewSession(plan)) : undefined));
    later(FOOTER_BUTTON_GUARD_MS, () => setDisabledButton(false));
  };

  // A plan in hand wins over the load state: it stays visible while another load runs. Without
  // one, a failure offers a retry if lastRequest is known, and anything else shows the loading
  // view. In edit mode the list key holds the group count, so going from 3 to 2 groups changes it
  // from exercise-list-3 to exercise-list-2 and mounts a new list, while a move keeps the count
  // and the list. Templates have no footer, and neither does a failed load without a plan.
  return (
    <View style={styles.container} testID="planPreview">
      <View style={styles.content}>
        {plan ? (
          <TrainingExerciseList
            key={inEditMode ? `exercise-list-${plan.groups.length}` : 'tp-list'}
            testID="planPreview.exercises"
            groups={plan.groups}
            onPress={onPressExercise}
            canEdit={inEditMode}
            canCopy={inEditMode}
            canDelete={inEditMode}
            isDraggable={inEditMode}
            onPressCopy={(...args) => dispatch(onCopyExercise(...args))}
            onPressDelete={(...args) => dispatch(onDeleteExercise(...args))}
            onMoveEnd={(result) => void dispatch(updateGroupPosition(result))}
            {...(inEditMode
              ? {
                  bottomText: t('training_plan_preview.in_edit_bottom_list_text'),
                  bottomTextIcon: 'swipe',
                }
              : {})}
          />
        ) : hasFailed(load) ? (
          <EmptyDataPlaceholder
            iconName="question"
            headerText={t('training_plan_preview.load_failed_title')}
            descriptionText={t('training_plan_preview.load_failed_message')}
            extraContent={
              lastRequest ? (
                <Button
                  buttonTestID="planPreview.retry"
                  style={styles.retry}
                  onPress={() => void dispatch(getTrainingPlan(lastRequest))}
                >
                  {t('shell.retry')}
                </Button>
              ) : null
            }
          />
        ) : (
          <LoadingView style={styles.content} testID="planPreview.loading" />
        )}
      </View>
      {isPreview || (hasFailed(load) && !plan) ? null : (
        <FooterContainer>
          {isLoading(load) ? (
            <LoadingView size="small" style={styles.footerLoading} />
          ) : (
            <Button
              color="success"
              disabled={disabledButton}
              buttonTestID="planPreview.footerButton"
              onPress={onFooterButton}
            >
              {inEditMode
                ? t('training_plan_preview.add_exercise')
                : t('training_plan_preview.start_this_plan')}
            </Button>
          )}
        </FooterContainer>
      )}
      {note ? (
        <TrainingNoteModal trainingNote={note} level="plan" markNoteAsRead={!isPreview} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: appTheme.colors.pageBackground },
  content: { flex: 1 },
  footerLoading: { height: appTheme.sizes.input },
  headerRight: { flexDirection: 'row', alignItems: 'center', marginRight: 5 },
  retry: { marginTop: 20, minWidth: 160 },
});
