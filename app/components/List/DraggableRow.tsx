import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** The gesture system's usual long-press time. */
export const LONG_PRESS_MS = 500;

export interface DraggableRowProps {
  index: number;
  rowHeight: number;
  absoluteY: SharedValue<number>;
  onActivate: (fingerY: number) => void;
  onMove: (fingerY: number) => void;
  onEnd: () => void;
  children: ReactElement | null;
}

/** One row of a reorderable list: a long press lifts it, the finger then drags it. */
export function DraggableRow({
  index,
  rowHeight,
  absoluteY,
  onActivate,
  onMove,
  onEnd,
  children,
}: DraggableRowProps) {
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activateAfterLongPress(LONG_PRESS_MS)
        .shouldCancelWhenOutside(false)
        .onStart((event) => {
          absoluteY.set(event.absoluteY);
          scheduleOnRN(onActivate, event.absoluteY);
        })
        .onUpdate((event) => {
          absoluteY.set(event.absoluteY);
          scheduleOnRN(onMove, event.absoluteY);
        })
        // Runs for an ended and for a cancelled gesture alike, so no drag is left hanging.
        .onFinalize(() => {
          scheduleOnRN(onEnd);
        })
        .withTestId(`reorderableList.row.${index}`),
    [absoluteY, index, onActivate, onMove, onEnd],
  );
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View>
        <View style={[styles.rowBox, { height: rowHeight }]}>{children}</View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ rowBox: { width: '100%' } });
