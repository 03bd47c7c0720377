import type { ComponentType, ReactElement, Ref } from 'react';
import {
  Animated,
  RefreshControl,
  StyleSheet,
  type FlatList,
  type FlatListProps,
  type ListRenderItemInfo,
} from 'react-native';

import { appTheme } from '../../config/theme';
import { ListRow } from '../ListRow';
import { RowSwipeable, type SwipeRowButton } from '../RowSwipeable';
import { motionParts } from '../heavy/chunks';
import { lazyPart } from '../heavy/lazyPart';
import { MeasuredCell, PlacedCell } from './MeasuredCell';
import type { ReorderableRenderInfo } from './ReorderableList';
import { DEFAULT_ROW_HEIGHT } from './rowSettings';

/** The draggable form: it comes with the kit's heavy parts (gestures and animation). */
export const ReorderableList = lazyPart(motionParts, 'ReorderableList');

// The framework's animated flat list keeps the flat list's props; its typing loses the row type.
const AnimatedFlatList = Animated.FlatList as unknown as <T>(
  props: FlatListProps<T> & { ref?: Ref<FlatList<T> | null> },
) => ReactElement;

export interface ListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'refreshControl' | 'ListFooterComponent'
> {
  data: readonly T[];
  /** Draws a row; when set the default rows are not used. */
  renderItem?: (info: ReorderableRenderInfo<T>) => ReactElement | null;
  /** Identity of a row; the row's index when not set. */
  getKey?: (item: T, index: number) => string;
  /** Label of a default row. */
  getLabel?: (item: T) => string;
  /** A default row was tapped. */
  onClickItem?: (item: T) => void;
  /** Set (true or false) to offer pull-to-refresh; its spinner shows while true. */
  isRefreshing?: boolean | null;
  onRefresh?: () => void;
  /** The refresh spinner's colour; the primary colour when not set. */
  loaderColor?: string;
  /** Default rows are swipeable rows with actions. */
  swipeEnabled?: boolean;
  leftButtons?: readonly SwipeRowButton<T>[];
  rightButtons?: readonly SwipeRowButton<T>[];
  /** Receives the list shown (the flat list, or the draggable list's flat list). */
  listRef?: Ref<FlatList<T> | null>;
  /** Rows are reordered by long-pressing and dragging them. */
  isDraggable?: boolean;
  /** Height of every row of the draggable form. */
  rowHeight?: number;
  /** Draggable form: the new order when a drag ends. */
  onMoveEnd?: (result: { after: T[] }) => void;
  ListFooterComponent?: ComponentType | ReactElement | null;
}

const noop = () => {};
const emptyLabel = () => '';

/** The kit's scrolling list: pull-to-refresh, paging hooks, default rows and draggable rows. */
export function List<T>({
  data,
  renderItem,
  getKey,
  getLabel = emptyLabel,
  onClickItem = noop,
  isRefreshing,
  onRefresh = noop,
  loaderColor,
  swipeEnabled = false,
  leftButtons,
  rightButtons,
  listRef,
  isDraggable = false,
  rowHeight = DEFAULT_ROW_HEIGHT,
  onMoveEnd,
  ListFooterComponent,
  ...rest
}: ListProps<T>) {
  const drawRow = (info: ReorderableRenderInfo<T>): ReactElement | null => {
    if (renderItem) return renderItem(info);
    const { item } = info;
    const label = getLabel(item) ?? '';
    if (swipeEnabled) {
      return (
        <RowSwipeable
          row={item}
          left={leftButtons}
          right={rightButtons}
          label={label}
          onClickItem={() => onClickItem(item)}
        />
      );
    }
    return (
      <ListRow style={styles.defaultRow} label={label} onClickItem={() => onClickItem(item)} />
    );
  };

  if (isDraggable) {
    return (
      <ReorderableList
        data={data}
        renderItem={drawRow}
        rowHeight={rowHeight}
        onMoveEnd={onMoveEnd}
        ListFooterComponent={ListFooterComponent}
        listRef={listRef}
      />
    );
  }

  const offersRefresh = isRefreshing !== undefined && isRefreshing !== null;
  return (
    <AnimatedFlatList<T>
      // Keyboard users scroll a list whose rows take no focus of their own.
      tabIndex={0}
      {...rest}
      ref={listRef}
      data={data}
      keyExtractor={(item, index) => (getKey ? getKey(item, index) : String(index))}
      renderItem={(info: ListRenderItemInfo<T>) => drawRow(info)}
      ListFooterComponent={ListFooterComponent}
      // Rows of known heights need no measuring.
      CellRendererComponent={
        rest.CellRendererComponent ?? (rest.getItemLayout ? PlacedCell : MeasuredCell)
      }
      refreshControl={
        offersRefresh ? (
          <RefreshControl
            testID="list.refresh"
            enabled
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            tintColor={loaderColor ?? appTheme.colors.primary}
            colors={[loaderColor ?? appTheme.colors.primary]}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  defaultRow: { borderBottomWidth: 1, borderBottomColor: appTheme.colors.border },
});
