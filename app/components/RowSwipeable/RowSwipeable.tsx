import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { styleConstants } from '../../config/styleConstants';
import { ListRow } from '../ListRow';
import { ButtonIcon } from '../ListRow/rowPieces';

export const ACTION_WIDTH = 64;

/** Swipe settings: the row moves half as far as the finger and never past its actions. */
export const SWIPE_SETTINGS = {
  friction: 2,
  leftThreshold: 30,
  rightThreshold: 40,
  overshootLeft: false,
  overshootRight: false,
} as const;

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
      <View
        testID={`rowSwipeable.${side}`}
        style={[styles.panel, { width: ACTION_WIDTH * buttons.length }]}
      >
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
        <Swipeable
          {...SWIPE_SETTINGS}
          renderLeftActions={left.length > 0 ? this.renderLeftActions : undefined}
          renderRightActions={right.length > 0 ? this.renderRightActions : undefined}
        >
          <ListRow label={label} onClickItem={this.onClick} />
        </Swipeable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  outer: {
    borderBottomWidth: 0.5,
    borderBottomColor: styleConstants.borderColor,
    backgroundColor: 'white',
  },
  panel: { flexDirection: 'row' },
  action: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});
