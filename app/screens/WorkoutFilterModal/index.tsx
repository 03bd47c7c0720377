/*
 * Connects the filter form to the store and to navigation for two lists of plans, picked by the
 * type in the route. The screen mounts with the sheet hidden and shows it after OPEN_DELAY_MS.
 * Applying dispatches the filters to the chosen list and then closes as onClose does: the sheet is
 * hidden at once and the screen is left LEAVE_DELAY_MS later. The leaving ref is shared by close
 * and the effect's cleanup, so at most one leave is scheduled and none outlives the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import {
  AndroidSoftInputModes,
  KeyboardController,
} from '../../components/KeyboardAwareView/softInput';
import { StackActions } from '../../navigation/library';
import { applyFilters as applyLibraryFilters } from '../../actions/availableWorkouts';
import { applyFilters as applyMyPlansFilters } from '../../actions/trainingPlans';
import { isAndroid } from '../../config/platform';
import { t } from '../../i18n';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { WorkoutFilterPage, type WorkoutFilters } from '../../models/trainingPlanFilters';
import type { RootState } from '../../store/rootReducer';
import { WorkoutFilterForm } from './WorkoutFilterForm';
import { useAppDispatch } from '../../store/hooks';

export const OPEN_DELAY_MS = 100;
export const LEAVE_DELAY_MS = 300;

/** The filter sheet of the member's plans ("my-plans") or of the gym's library (any other). */
export function WorkoutFilterModal() {
  const dispatch = useAppDispatch();
  const { navigation, route } = useScreenProps(Screens.WORKOUT_FILTER);
  const { params } = route;
  const myPlans = params?.type === WorkoutFilterPage.MY_PLANS;
  const filters = useSelector((state: RootState) =>
    myPlans ? state.trainingPlans.filters : state.availableWorkouts.filters,
  );
  const [visible, setVisible] = useState(false);
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // The keyboard of the search field must not move the sheet.
    if (isAndroid())
      KeyboardController.setInputMode(AndroidSoftInputModes.SOFT_INPUT_ADJUST_NOTHING);
    const open = setTimeout(() => setVisible(true), OPEN_DELAY_MS);
    return () => {
      clearTimeout(open);
      // Gone before its leave came (the member went back): that step back would take the
      // screen beneath with it.
      clearTimeout(leaving.current);
      if (isAndroid()) KeyboardController.setInputMode(AndroidSoftInputModes.SOFT_INPUT_ADJUST_PAN);
    };
  }, []);

  const close = () => {
    setVisible(false);
    // close may run again after apply, when the hidden sheet reports that it has closed, and a
    // second timer would step back twice. The ref is not reset after firing, so this guard holds
    // for as long as the screen is mounted.
    if (leaving.current !== undefined) return;
    leaving.current = setTimeout(() => {
      if (myPlans) navigation.goBack();
      else navigation.dispatch(StackActions.pop(1));
    }, LEAVE_DELAY_MS);
  };
  const apply = (working: WorkoutFilters) => {
    // The dispatch is not awaited, so the sheet closes without waiting for the action to finish.
    void dispatch(myPlans ? applyMyPlansFilters(working) : applyLibraryFilters(working));
    close();
  };

  return (
    <WorkoutFilterForm
      visible={visible}
      title={
        myPlans
          ? t('training_plan_list.filter_header')
          : t('training_plan_preview_list.filter_header')
      }
      filters={filters}
      onClose={close}
      onApply={apply}
    />
  );
}
