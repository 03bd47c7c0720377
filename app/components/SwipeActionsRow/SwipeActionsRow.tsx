import { useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { ButtonIcon } from '../ListRow/rowPieces';
import { ACTION_WIDTH, SWIPE_SETTINGS } from '../RowSwipeable';

/** One action a swipe uncovers; the row closes once its handler has finished. */
export interface SwipeAction {
  icon: string;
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
  children: ReactNode;
}

/** Any content that slides sideways to uncover one action on either side. */
export function SwipeActionsRow({ left, right, enabled = true, children }: SwipeActionsRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const panel = (action: SwipeAction) =>
    function SwipeActionPanel() {
      return (
        <Pressable
          testID={action.testID}
          onPress={async () => {
            try {
              await action.onPress();
            } finally {
              swipeable.current?.close();
            }
          }}
          style={[styles.action, { backgroundColor: action.backgroundColor }]}
        >
          <ButtonIcon name={action.icon} />
        </Pressable>
      );
    };
  if (!enabled || (!left && !right)) return <>{children}</>;
  return (
    <Swipeable
      ref={swipeable}
      {...SWIPE_SETTINGS}
      renderLeftActions={left ? panel(left) : undefined}
      renderRightActions={right ? panel(right) : undefined}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  action: { width: ACTION_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
