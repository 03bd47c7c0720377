export { List, ReorderableList, type ListProps } from './List';
export { DEFAULT_ROW_HEIGHT, LIST_WINDOW, LONG_PRESS_MS } from './rowSettings';
export { useDrawnInTurn } from './useDrawnInTurn';
export type { ReorderableListProps, ReorderableRenderInfo } from './ReorderableList';
export {
  AUTO_SCROLL_ZONE,
  autoScrollDirection,
  clampScrollOffset,
  indexUnderFinger,
  moveRow,
} from './reorder';
