export { List, type ListProps } from './List';
export {
  DEFAULT_ROW_HEIGHT,
  LONG_PRESS_MS,
  ReorderableList,
  type ReorderableListProps,
  type ReorderableRenderInfo,
} from './ReorderableList';
export {
  AUTO_SCROLL_ZONE,
  autoScrollDirection,
  clampScrollOffset,
  indexUnderFinger,
  moveRow,
} from './reorder';
