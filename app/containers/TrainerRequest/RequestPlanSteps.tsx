/*
 * Draws the three steps of a workout request: picking a goal, setting a level, and writing a note
 * before sending. The answers live in the store under `dashboard.request`; each step reads its own
 * and dispatches every change at once, so nothing has to be collected at the end. The first two
 * steps move on through the `goNext` they are given, and the last one starts the save, which takes
 * no arguments.
 */
import { useEffect, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  blockSwiping,
  changeAdvance,
  saveRequestPlan,
  unblockSwiping,
  updateLookingFor,
  updateRequestNote,
} from '../../actions/trainerRequest';
import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Input } from '../../components/Input';
import { Slider } from '../../components/Slider';
import { Text } from '../../components/Text';
import { availableGoals } from '../../config/availableGoals';
import { isiOS } from '../../config/platform';
import { appTheme } from '../../config/theme';
import { t, tDynamic } from '../../i18n';
import type { RootState } from '../../store/rootReducer';
import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { PRESS_GUARD_MS } from '../../components/usePressGuard';
import { useAppDispatch } from '../../store/hooks';

/**
 * A single tap both chooses and advances, so this step has no separate button. The stored goal
 * marks its box, in that goal's colour, when the member comes back to the step.
 */
export function GoalStep({ goNext }: { goNext: () => void }) {
  const dispatch = useAppDispatch();
  const lookingFor = useSelector((state: RootState) => state.dashboard.request.lookingFor);
  return (
    <View style={styles.step}>
      <Text.Bold style={styles.heading}>{t('request_plan_modal.hello_1')}</Text.Bold>
      <Text style={styles.heading}>{t('request_plan_modal.hello_2')}</Text>
      {availableGoals.map(({ value, icon, color }) => (
        <Box
          key={value}
          testID={`requestPlan.goal.${value}`}
          style={styles.choice}
          selected={lookingFor === value}
          borderColor={lookingFor === value ? color : appTheme.colors.border}
          onPress={() => {
            // The goal is stored before the pager moves; tapping another box later replaces it.
            dispatch(updateLookingFor(value));
            goNext();
          }}
        >
          <Icon name={icon} style={[styles.choiceIcon, { color }]} />
          <Text.Bold>{tDynamic(`request_plan_modal.type.${value}`)}</Text.Bold>
        </Box>
      ))}
    </View>
  );
}

/**
 * The slider runs from 0 to 10 and writes to the store as it moves. Swiping of the pager is
 * blocked from the start of a drag to its end, because both react to sideways movement; the two
 * dispatches must stay paired, or the pager would remain locked. At 0 the filled part of the track
 * is made transparent.
 */
export function LevelStep({ goNext }: { goNext: () => void }) {
  const dispatch = useAppDispatch();
  const level = useSelector((state: RootState) => state.dashboard.request.advancedLevel);
  return (
    <View style={styles.step}>
      <Text.Bold style={styles.heading}>{t('request_plan_modal.how_advanced_you_are')}</Text.Bold>
      <View style={styles.ends}>
        <Text>{t('request_plan_modal.novice')}</Text>
        <Text>{t('request_plan_modal.advanced')}</Text>
      </View>
      <Slider
        testID="requestPlan.level"
        minimumValue={0}
        maximumValue={10}
        value={level}
        minimumTrackTintColor={level === 0 ? 'transparent' : appTheme.colors.primary}
        onSlidingStart={() => dispatch(blockSwiping())}
        onSlidingComplete={() => dispatch(unblockSwiping())}
        onValueChange={(value) => dispatch(changeAdvance(value))}
      />
      <DebouncedTouchable
        preventTime={PRESS_GUARD_MS}
        onPress={goNext}
        style={styles.next}
        testID="requestPlan.next"
      >
        <Text.Bold style={styles.nextText}>{t('request_plan_modal.next')}</Text.Bold>
      </DebouncedTouchable>
    </View>
  );
}

/** The last step shrinks a little while the keyboard is up, so the send button stays in view. */
export function SummaryStep() {
  const dispatch = useAppDispatch();
  const note = useSelector((state: RootState) => state.dashboard.request.note);
  const saving = useSelector((state: RootState) => state.dashboard.savingRequest);
  const trainerName = useSelector((state: RootState) => state.user.trainer?.firstName ?? '');
  // The initializer runs once, so the same animated value lasts for the life of the step; a new
  // one at each render would lose the running animation.
  const [scale] = useState(() => new Animated.Value(1));
  // The step's own height, measured once drawn; the keyboard shrinks it from there.
  const [fullHeight, setFullHeight] = useState(0);
  // Ties the keyboard to `scale`: 0.85 while it is up, 1 once it goes.
  useEffect(() => {
    // The native driver is off because `scale` ends up in the height, a layout property that
    // driver can't animate.
    const shrink = (duration: number) =>
      Animated.timing(scale, { toValue: 0.85, duration, useNativeDriver: false }).start();
    const grow = () =>
      Animated.timing(scale, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    // iOS announces the keyboard before it moves, so the step can shrink along with it; elsewhere
    // the event after the fact is used. A duration of 0 is replaced by 250 ms.
    const shown = Keyboard.addListener(isiOS() ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      shrink(e.duration || 250),
    );
    const hidden = Keyboard.addListener(isiOS() ? 'keyboardWillHide' : 'keyboardDidHide', grow);
    // Without this, listeners would pile up with each opening of the dialog and keep animating a
    // step that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scale]);
  return (
    <View
      style={styles.fill}
      onLayout={(event) => {
        // Zero means not measured yet, so only the first real height is kept and later layouts
        // can't change it. A height of 600 becomes 510 with the keyboard up, as 600 × 0.85 = 510.
        if (fullHeight === 0) setFullHeight(event.nativeEvent.layout.height);
      }}
    >
      <Animated.View
        style={[
          styles.step,
          fullHeight > 0 ? { flex: 0, height: Animated.multiply(scale, fullHeight) } : null,
        ]}
      >
        <Text.Bold style={styles.heading}>{t('request_plan_modal.summary_text')}</Text.Bold>
        <Input.MultiLine
          value={note ?? ''}
          placeholder={t('request_plan_modal.summary_placeholder')}
          onChangeText={(text) => dispatch(updateRequestNote(text))}
          inputTestID="requestPlan.note"
          style={styles.note}
        />
        <Button
          color="primary"
          isLoading={saving}
          disabled={saving}
          buttonTestID="requestPlan.send"
          onPress={() => {
            // Closing the keyboard lets the step grow back to full height while the save runs. The
            // note is already in the store, having been dispatched with each change of the text.
            Keyboard.dismiss();
            void dispatch(saveRequestPlan());
          }}
        >
          {t('request_plan_modal.button_text', { name: trainerName })}
        </Button>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  step: { flex: 1, paddingHorizontal: 15, paddingBottom: 10 },
  heading: { textAlign: 'center', fontSize: 18, marginBottom: 8 },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    paddingHorizontal: 15,
  },
  choiceIcon: { fontSize: 30, marginRight: 15 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
  next: { alignSelf: 'flex-end', padding: 10, marginTop: 20 },
  nextText: { color: appTheme.colors.primary },
  // A fixed height: the multi-line field sizes itself from its row.
  note: { height: 120, marginVertical: 15 },
});
