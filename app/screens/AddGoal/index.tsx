/*
 * Connects the four wizard pages to the store and the pager. A choice on a page is dispatched into
 * the goalForm slice, comes back through useSelector, and is turned by the rules in
 * models/goalForm into the flags that enable Next, swiping and saving. The current page and the
 * load state of the types live in this component, not in the store. Next merely asks the pager to
 * move; page changes when the pager reports back through onPageSelected.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { resetForm, setDeadlineDate, setDescription, setGoalType } from '../../actions/goalForm';
import { loadGoalTypes } from '../../actions/goalTypes';
import { createUserGoal, updateUserGoal } from '../../actions/userGoal';
import { Stepper } from '../../components';
import type { PagerHandle } from '../../components/Stepper';
import { appTheme } from '../../config/theme';
import { canGoNext, canSave, canSwipe, GoalStep } from '../../models/goalForm';
import type { GoalType } from '../../models/goalType';
import { LOAD_LOADED, LOAD_LOADING, loadFailed, type LoadState } from '../../models/loadState';
import { hasUserGoal } from '../../models/userGoal';
import { failureReason } from '../../services/api/errors';
import type { RootState } from '../../store/rootReducer';
import {
  AddGoalDeadlineStep,
  AddGoalDescriptionStep,
  AddGoalSummaryStep,
  AddGoalTypeStep,
} from './GoalSteps';
import { useScreenNavigation } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { useAppDispatch, useLanguage } from '../../store/hooks';

/**
 * The add-goal wizard: type, description, deadline and a summary that saves a new goal or the
 * member's current one. Every opening loads the goal types; every closing empties the form.
 */
export function AddGoal() {
  const dispatch = useAppDispatch();
  // Read directly inside the opening effect, which needs the state of that moment and not a
  // subscription.
  const store = useStore<RootState>();
  const navigation = useScreenNavigation(Screens.ADD_GOAL);
  // The id in this slice decides how the wizard saves: with an id the summary offers an update and
  // dispatches updateUserGoal, and with undefined it dispatches createUserGoal.
  const form = useSelector((state: RootState) => state.goalForm);
  const goalTypes = useSelector((state: RootState) => state.goalTypes);
  useLanguage();
  const [page, setPage] = useState<number>(GoalStep.TYPE);
  // Starts as loading because the effect below fetches at once; the first render thus does not
  // pass for a finished load.
  const [typesLoad, setTypesLoad] = useState<LoadState>(LOAD_LOADING);
  const pager = useRef<PagerHandle>(null);
  // Id of the frame requested last by Next, kept so that closing can cancel it.
  const frame = useRef<number | undefined>(undefined);

  // Success and failure both end in a load state, so a failed request does not reject the promise
  // and callers can drop it with void.
  const fetchTypes = useCallback(
    () =>
      dispatch(loadGoalTypes()).then(
        () => setTypesLoad(LOAD_LOADED),
        (error: unknown) => setTypesLoad(loadFailed(failureReason(error))),
      ),
    [dispatch],
  );
  // fetchTypes sets no loading state itself. Without the first line the old failure would stay on
  // screen until the new answer came.
  const retryTypes = () => {
    setTypesLoad(LOAD_LOADING);
    void fetchTypes();
  };

  useEffect(() => {
    void fetchTypes();
    // A new goal starts at the present moment, so its Next waits for a later day.
    if (!store.getState().goalForm.deadlineDate) {
      // A form opened on an existing goal already has its deadline and skips this; stamping it
      // would replace the member's date with today.
      dispatch(setDeadlineDate(new Date().toISOString()));
    }
    // Taken once from the store as it is on opening; a goal saved later does not change this
    // parameter.
    navigation.setParams({ hasUserGoal: hasUserGoal(store.getState().userGoal) });
    // A frame still waiting would ask the pager to move after the wizard has closed, so it is
    // cancelled first. Resetting the form also drops its id, so the next goal is not mistaken for
    // an update.
    return () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      dispatch(resetForm());
    };
    // Once per opening of the wizard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page shown is taken from the pager's own event once it gets there: swiping follows
  // the new page only then, and never stops the pager on its way.
  const next = () => {
    Keyboard.dismiss();
    // Fixed at the time of the press. Two quick presses on page 0 both ask for page 1, because
    // page does not change until the pager has arrived.
    const to = page + 1;
    frame.current = requestAnimationFrame(() => pager.current?.setPage(to));
  };

  // One moment serves the whole render, so Next, swiping and saving judge the deadline against the
  // same time.
  const now = new Date();
  return (
    <View style={styles.page} testID="addGoal">
      <Stepper
        ref={pager}
        scrollEnabled={canSwipe(page, form, now)}
        onPageSelected={setPage}
        steps={[
          <AddGoalTypeStep
            key="type"
            goalTypes={goalTypes}
            typesLoad={typesLoad}
            onRetryTypes={retryTypes}
            selected={form.type}
            onChoose={(type: GoalType) => dispatch(setGoalType(type))}
            canGoNext={canGoNext(GoalStep.TYPE, form, now)}
            onNext={next}
          />,
          <AddGoalDescriptionStep
            key="description"
            type={form.type}
            description={form.description}
            onChange={(text) => dispatch(setDescription(text))}
            canGoNext={canGoNext(GoalStep.DESCRIPTION, form, now)}
            onNext={next}
          />,
          <AddGoalDeadlineStep
            key="deadline"
            deadlineDate={form.deadlineDate}
            onChange={(date) => dispatch(setDeadlineDate(date.toISOString()))}
            canGoNext={canGoNext(GoalStep.DEADLINE, form, now)}
            onNext={next}
          />,
          <AddGoalSummaryStep
            key="summary"
            type={form.type}
            description={form.description}
            deadlineDate={form.deadlineDate}
            isLoading={form.isLoading}
            isUpdate={form.id !== undefined}
            canSave={canSave(form, now)}
            onSave={() =>
              void dispatch(form.id !== undefined ? updateUserGoal() : createUserGoal())
            }
          />,
        ]}
      />
    </View>
  );
}

export default AddGoal;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.pageBackground },
});
