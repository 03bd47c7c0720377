/*
 * Draws fixed-height rows in the order kept by the drag hook, with a gap where the lifted row
 * stands and a copy of it floating over the list. Rows are handed the hook's drag callbacks; the
 * hook moves the row in its own copy of the data, and the new order and index come back here to be
 * drawn. It also needs the container's layout, the scroll offset and the content height, so those
 * events go to it.
 */
import {
  useImperativeHandle,
  useRef,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import Animated from 'react-native-reanimated';

import { appTheme } from '../../config/theme';
import { DraggableRow } from './DraggableRow';
import { DEFAULT_ROW_HEIGHT } from './rowSettings';
import { useReorderDrag } from './useReorderDrag';

export { DEFAULT_ROW_HEIGHT };
export { LONG_PRESS_MS } from './rowSettings';

const noop = () => {};
const inertSeparators = { highlight: noop, unhighlight: noop, updateProps: noop };

export type ReorderableRenderInfo<T> = ListRenderItemInfo<T> & {
  /** True for the floating copy that follows the finger. */
  isActive?: boolean;
};

export interface ReorderableListProps<T> {
  data: readonly T[];
  renderItem?: (info: ReorderableRenderInfo<T>) => ReactElement | null;
  /** Height of every row; read once, keep it fixed. */
  rowHeight?: number;
  /** Told the whole order as shown when the finger was lifted. */
  onMoveEnd?: (result: { after: T[] }) => void;
  ListFooterComponent?: ComponentType | ReactElement | null;
  listRef?: Ref<FlatList<T> | null>;
}

/** A list of fixed-height rows that the member reorders by long-pressing and dragging a row. */
export function ReorderableList<T>({
  data,
  renderItem,
  rowHeight = DEFAULT_ROW_HEIGHT,
  onMoveEnd,
  ListFooterComponent,
  listRef,
}: ReorderableListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // The drag scrolls through the inner ref, so the caller is given the same list instance, once
  // the list has mounted and the inner ref is set.
  useImperativeHandle(listRef, () => list.current as FlatList<T>, []);
  const {
    rows,
    dragIndex,
    absoluteY,
    containerView,
    activate,
    move,
    dragEnd,
    onLayoutReady,
    onScroll,
    onContentSizeChange,
    hoverStyle,
  } = useReorderDrag({ data, rowHeight, onMoveEnd, list });
  const dragging = dragIndex >= 0;

  // Only the content becomes the gap; the draggable wrapper stays. Cells are keyed by index, so
  // dragging a from 0 to 2 in a, b, c, d keeps every cell in place: they then show b, c, the gap,
  // d.
  const rowRenderer = ({ item, index }: ListRenderItemInfo<T>) => (
    <DraggableRow
      index={index}
      rowHeight={rowHeight}
      absoluteY={absoluteY}
      onActivate={activate}
      onMove={move}
      onEnd={dragEnd}
    >
      {index === dragIndex ? (
        <View testID="reorderableList.gap" style={styles.gap} />
      ) : (
        (renderItem?.({ item, index, separators: inertSeparators }) ?? null)
      )}
    </DraggableRow>
  );

  // The copy is centred on the finger: its top of -rowHeight cancels the rowHeight added in
  // hoverStyle. With rows 100 high, the container at 88, no status bar and the finger at 300, the
  // shift is 262 and the copy spans 162 to 262, around 212. extraData makes the list redraw at the
  // lift, when the index changes but the rows do not.
  return (
    <View
      ref={containerView}
      testID="reorderableList"
      style={styles.container}
      onLayout={onLayoutReady}
    >
      {dragging && renderItem ? (
        <Animated.View
          testID="reorderableList.hover"
          pointerEvents="none"
          style={[styles.hover, { top: -rowHeight, height: rowHeight }, hoverStyle]}
        >
          {renderItem({
            item: rows[dragIndex],
            index: dragIndex,
            separators: inertSeparators,
            isActive: true,
          })}
        </Animated.View>
      ) : null}
      <FlatList
        ref={list}
        style={styles.container}
        data={rows}
        renderItem={rowRenderer}
        keyExtractor={(_item, index) => String(index)}
        getItemLayout={(_rows, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        extraData={dragIndex}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        scrollEnabled={!dragging}
        ListFooterComponent={ListFooterComponent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  gap: { flex: 1, backgroundColor: appTheme.colors.borderLight },
  hover: {
    position: 'absolute',
    left: 0,
    width: appTheme.sizes.window.width,
    zIndex: 999,
    elevation: 999,
  },
});
