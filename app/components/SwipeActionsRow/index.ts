export { SwipeActionsRow, type SwipeAction, type SwipeActionsRowProps } from './SwipeActionsRow';
