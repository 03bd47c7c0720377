export {
  TopNavigationButton,
  showsBadge,
  type TopNavigationButtonProps,
} from './TopNavigationButton';
