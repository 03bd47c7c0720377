export {
  ACTION_WIDTH,
  RowSwipeable,
  SWIPE_SETTINGS,
  type RowSwipeableProps,
  type SwipeRowButton,
} from './RowSwipeable';
