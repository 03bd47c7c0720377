import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { closeRequestModal } from '../../actions/trainerRequest';
import { Modal } from '../../components/Modal';
import { Stepper } from '../../components/Stepper';
import type { PagerHandle } from '../../components/Stepper/Pager.types';
import { styleConstants } from '../../config/styleConstants';
import type { RootState } from '../../store/rootReducer';
import { GoalStep, LevelStep, SummaryStep } from './RequestPlanSteps';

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

/** Asking the trainer for a workout, in three steps: the goal, the level, a note. */
export function RequestPlanModal() {
  const dispatch = useDispatch();
  const open = useSelector((state: RootState) => state.dashboard.isRequestModalOpen);
  const saving = useSelector((state: RootState) => state.dashboard.savingRequest);
  return (
    <Modal
      visible={open}
      showTrainerAvatar
      showCloseButton={!saving}
      onClickClose={() => dispatch(closeRequestModal())}
    >
      {open ? <RequestPlanPager /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { height: styleConstants.windowHeight * 0.7 },
});
