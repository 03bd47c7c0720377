/*
 * Lays the exercises of a workout out in one horizontal row and keeps the current one centred.
 * Three empty slots stand before and after the thumbnails, so the first and last exercise can
 * reach the middle of the seven visible slots too. The row cannot be dragged: a delayed scroll
 * after a render moves it. A tap only dispatches changeExercise, and the row follows once the new
 * indices come back as props.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { calculateSwiperIndex } from '../../actions/equipment';
import { changeExercise } from '../../actions/pendingSessionControls';
import { useScreenSize } from '../../config/theme';
import { flatOptionsOf, type TrainingSession } from '../../models/trainingSession';
import { SessionExerciseThumbnail } from './SessionExerciseThumbnail';
import { useAppDispatch } from '../../store/hooks';

const STRIP_SCROLL_DELAY_MS = 200;
const SPACERS = 3;
/**
 * Margin on each side of the strip. The slot width subtracts it twice and the strip style applies
 * it, so both must share it: at width 390 a slot is (390 - 40) / 7 = 50.
 */
const SIDE = 20;

/** One of the seven slots the strip's width holds, at the screen's width as it is now. */
export const slotWidthOf = (screenWidth: number): number => (screenWidth - 2 * SIDE) / 7;

export interface SessionExerciseStripProps {
  session: TrainingSession;
  currentGroupIndex: number;
  currentExerciseIndex: number;
}

/**
 * Every exercise of the workout as a thumbnail, the current one in the middle of seven slots;
 * a tap on one goes to it.
 */
export function SessionExerciseStrip({
  session,
  currentGroupIndex,
  currentExerciseIndex,
}: SessionExerciseStripProps) {
  const dispatch = useAppDispatch();
  const slot = slotWidthOf(useScreenSize().width);
  const strip = useRef<ScrollView>(null);

  // Without a dependency list this runs after each render, and the cleanup cancels the timer still
  // waiting, so quick changes end in one scroll to the latest place. The leading spacers already
  // centre index 0; index 4 with slots of 50 needs x = 200.
  useEffect(() => {
    const x =
      slot * calculateSwiperIndex(session.groups ?? [], currentGroupIndex, currentExerciseIndex);
    const timer = setTimeout(
      () => strip.current?.scrollTo({ x, y: 0, animated: true }),
      STRIP_SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  });

  const spacers = (side: string) =>
    Array.from({ length: SPACERS }, (_, i) => (
      <View key={`${side}-${i}`} style={{ width: slot }} />
    ));
  return (
    <ScrollView
      ref={strip}
      testID="sessionFooter.strip"
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {spacers('before')}
      {flatOptionsOf(session).map((placed) => (
        <SessionExerciseThumbnail
          key={`${placed.groupIndex}-${placed.optionIndex}`}
          testID={`sessionFooter.thumbnail.${placed.groupIndex}.${placed.optionIndex}`}
          option={placed.option}
          size={slot}
          isActive={
            placed.groupIndex === currentGroupIndex && placed.optionIndex === currentExerciseIndex
          }
          onPress={() =>
            dispatch(
              changeExercise(placed.group, placed.option, placed.groupIndex, placed.optionIndex),
            )
          }
        />
      ))}
      {spacers('after')}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { marginHorizontal: SIDE, marginTop: 10 },
  content: { alignItems: 'center', paddingBottom: 15 },
});
