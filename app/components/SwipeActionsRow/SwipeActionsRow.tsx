import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ButtonIcon } from '../ListRow/rowPieces';
import { backgroundStyle } from '../sharedStyle';
import { ACTION_WIDTH } from '../RowSwipeable';
import { SwipeFrame } from '../RowSwipeable/SwipeFrame';
import { appTheme } from '../../config/theme';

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

/**
 * Any content that slides sideways to uncover one action on either side. Each action sits in
 * its own corner only, so an open side's action is never covered by the other side's.
 */
export function SwipeActionsRow({
  left,
  right,
  enabled = true,
  rowBackground = appTheme.colors.white,
  children,
}: SwipeActionsRowProps) {
  if (!enabled || (!left && !right)) return <>{children}</>;
  return (
    <SwipeFrame
      panels={{ left: left ? ACTION_WIDTH : 0, right: right ? ACTION_WIDTH : 0 }}
      renderLeft={left ? (close) => renderAction(left, close) : undefined}
      renderRight={right ? (close) => renderAction(right, close) : undefined}
      rowBackground={rowBackground}
      closeOnPress
    >
      {children}
    </SwipeFrame>
  );
}

function renderAction(item: SwipeAction, close: () => void) {
  return (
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
      style={[styles.action, backgroundStyle(item.backgroundColor)]}
    >
      <ButtonIcon name={item.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
