import { useMemo, useState, type ReactNode } from 'react';
import { Pressable as RNPressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, Pressable } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ButtonIcon } from '../ListRow/rowPieces';
import { ACTION_WIDTH, SWIPE_SETTINGS } from '../RowSwipeable';

/** One action a swipe uncovers; the row closes once its handler has finished. */
export interface SwipeAction {
  icon: string;
  /** What the action does, for screen readers: the icon says nothing to them. */
  label: string;
  backgroundColor: string;
  onPress: () => unknown;
  testID?: string;
}

export interface SwipeActionsRowProps {
  /** Uncovered by a swipe to the right. */
  left?: SwipeAction;
  /** Uncovered by a swipe to the left. */
  right?: SwipeAction;
  enabled?: boolean;
  /** Drawn behind the content, so the actions stay covered until a swipe; white when not given. */
  rowBackground?: string;
  children: ReactNode;
}

type Side = 'left' | 'right' | null;
const SLIDE_MS = 200;

/**
 * Any content that slides sideways to uncover one action on either side. Each action sits in
 * its own corner only, so an open side's action is never covered by the other side's.
 */
export function SwipeActionsRow({
  left,
  right,
  enabled = true,
  rowBackground = 'white',
  children,
}: SwipeActionsRowProps) {
  const offset = useSharedValue(0);
  const start = useSharedValue(0);
  const [open, setOpen] = useState<Side>(null);
  const hasLeft = Boolean(left);
  const hasRight = Boolean(right);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled && (hasLeft || hasRight))
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onStart(() => {
          start.set(offset.get());
        })
        .onUpdate((event) => {
          const moved = start.get() + event.translationX / SWIPE_SETTINGS.friction;
          // No overshoot: the row stops where its action is fully uncovered.
          const min = hasRight ? -ACTION_WIDTH : 0;
          const max = hasLeft ? ACTION_WIDTH : 0;
          offset.set(Math.min(max, Math.max(min, moved)));
        })
        .onEnd(() => {
          const at = offset.get();
          const side: Side =
            hasLeft && at > SWIPE_SETTINGS.leftThreshold
              ? 'left'
              : hasRight && at < -SWIPE_SETTINGS.rightThreshold
                ? 'right'
                : null;
          const target = side === 'left' ? ACTION_WIDTH : side === 'right' ? -ACTION_WIDTH : 0;
          offset.set(withTiming(target, { duration: SLIDE_MS }));
          scheduleOnRN(setOpen, side);
        }),
    [enabled, hasLeft, hasRight, offset, start],
  );

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const close = () => {
    offset.set(withTiming(0, { duration: SLIDE_MS }));
    setOpen(null);
  };

  const action = (item: SwipeAction, side: 'left' | 'right') => (
    <Pressable
      testID={item.testID}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={async () => {
        try {
          await item.onPress();
        } finally {
          close();
        }
      }}
      style={[
        styles.action,
        side === 'left' ? styles.atLeft : styles.atRight,
        { backgroundColor: item.backgroundColor },
      ]}
    >
      <ButtonIcon name={item.icon} />
    </Pressable>
  );

  if (!enabled || (!left && !right)) return <>{children}</>;
  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View style={styles.container}>
        {left ? action(left, 'left') : null}
        {right ? action(right, 'right') : null}
        <Animated.View style={[{ backgroundColor: rowBackground }, rowStyle]}>
          {children}
          {open ? (
            // While open, a press on the row closes it instead of reaching the row.
            <RNPressable
              style={StyleSheet.absoluteFill}
              onPress={close}
              testID="swipeActionsRow.close"
            />
          ) : null}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  atLeft: { left: 0 },
  atRight: { right: 0 },
});
