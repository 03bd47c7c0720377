import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { closeRequestModal } from '../../actions/trainerRequest';
import { Modal } from '../../components/Modal';
import { Stepper } from '../../components/Stepper';
import type { PagerHandle } from '../../components/Stepper/Pager.types';
import { appTheme } from '../../config/theme';
import type { RootState } from '../../store/rootReducer';
import { GoalStep, LevelStep, SummaryStep } from './RequestPlanSteps';
import { useOptionalNavigation } from '../../navigation/library';
import { useAppDispatch } from '../../store/hooks';

/** The pager of the three steps; drawn anew at each opening, so it starts at the first. */
function RequestPlanPager() {
  const swiping = useSelector((state: RootState) => state.dashboard.enabledSwiping);
  const pager = useRef<PagerHandle>(null);
  const [step, setStep] = useState(0);
  const moveTo = (page: number) => {
    setStep(page);
    pager.current?.setPage(page);
  };
  return (
    <View style={styles.body} testID="requestPlan">
      <Stepper
        ref={pager}
        scrollEnabled={swiping}
        onPageSelected={setStep}
        steps={[
          <GoalStep key="goal" goNext={() => moveTo(step + 1)} />,
          <LevelStep key="level" goNext={() => moveTo(step + 1)} />,
          <SummaryStep key="summary" />,
        ]}
      />
    </View>
  );
}

/** Whether the screen that holds the dialog is the one on show; true outside a navigator. */
function useScreenFocused(): boolean {
  const navigation = useOptionalNavigation();
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const onFocus = navigation.addListener('focus', () => setFocused(true));
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * Asking the trainer for a workout, in three steps: the goal, the level, a note. Several
 * screens hold it (the feed, the plans) and stay mounted in their tabs: only the one on show
 * draws it, so one request opens one dialog.
 */
export function RequestPlanModal() {
  const dispatch = useAppDispatch();
  const open = useSelector((state: RootState) => state.dashboard.isRequestModalOpen);
  const saving = useSelector((state: RootState) => state.dashboard.savingRequest);
  const trainerAvatarUrl = useSelector((state: RootState) => state.user.trainer?.avatarUrl);
  const focused = useScreenFocused();
  return (
    <Modal
      visible={open && focused}
      showTrainerAvatar
      trainerAvatarUrl={trainerAvatarUrl}
      showCloseButton={!saving}
      onClickClose={() => dispatch(closeRequestModal())}
    >
      {open && focused ? <RequestPlanPager /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { height: appTheme.sizes.window.height * 0.7 },
});
