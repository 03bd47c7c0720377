import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ListRow } from '../ListRow';
import { ButtonIcon } from '../ListRow/rowPieces';
import { SwipeFrame } from './SwipeFrame';
import { ACTION_WIDTH } from './swipeRules';
import { appTheme } from '../../config/theme';

export { ACTION_WIDTH, SWIPE_SETTINGS } from './swipeRules';

/** One action revealed by swiping a row. */
export interface SwipeRowButton<T = unknown> {
  /** Icon-font glyph. */
  icon: string;
  /** What the button does, for screen readers: the glyph says nothing to them. */
  label: string;
  /** Icon colour; white when not set. */
  color?: string;
  backgroundColor?: string;
  /** Given the row's record. */
  onClick?: (row: T) => void;
}

export interface RowSwipeableProps<T = unknown> {
  /** The record the row stands for; handed to every action. */
  row: T;
  /** Revealed by swiping to the right. */
  left?: readonly SwipeRowButton<T>[];
  /** Revealed by swiping to the left. */
  right?: readonly SwipeRowButton<T>[];
  onClickItem?: () => void;
  label: string;
}

/** A row that slides sideways to reveal action buttons; it stays open until swiped closed. */
export class RowSwipeable<T = unknown> extends Component<RowSwipeableProps<T>> {
  onClick = (): void => {
    this.props.onClickItem?.();
  };

  renderAction = ({ icon, label, color, backgroundColor, onClick }: SwipeRowButton<T>) => (
    <Pressable
      key={icon}
      testID={`swipeable-${icon}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onClick?.(this.props.row)}
      style={({ pressed }) => [
        styles.action,
        { width: ACTION_WIDTH, backgroundColor, opacity: pressed ? 0.9 : 1 },
      ]}
    >
      <ButtonIcon name={icon} color={color} />
    </Pressable>
  );

  private renderPanel(buttons: readonly SwipeRowButton<T>[], side: 'left' | 'right') {
    return (
      <View testID={`rowSwipeable.${side}`} style={styles.panel}>
        {buttons.map((button) => this.renderAction(button))}
      </View>
    );
  }

  renderRightActions = () => this.renderPanel(this.props.right ?? [], 'right');

  renderLeftActions = () => this.renderPanel(this.props.left ?? [], 'left');

  override render() {
    const { left = [], right = [], label } = this.props;
    return (
      <View style={styles.outer}>
        <SwipeFrame
          panels={{ left: ACTION_WIDTH * left.length, right: ACTION_WIDTH * right.length }}
          renderLeft={left.length > 0 ? this.renderLeftActions : undefined}
          renderRight={right.length > 0 ? this.renderRightActions : undefined}
        >
          <ListRow label={label} onClickItem={this.onClick} />
        </SwipeFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  outer: {
    borderBottomWidth: 0.5,
    borderBottomColor: appTheme.colors.border,
    backgroundColor: appTheme.colors.white,
  },
  panel: { flex: 1, flexDirection: 'row' },
  action: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});
