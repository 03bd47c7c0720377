export {
  FLOATING_MENU_CLEARANCE,
  FLOATING_MENU_FADE_MS,
  FloatingMenuButton,
  type FloatingMenuButtonProps,
  type FloatingMenuItem,
} from './FloatingMenuButton';
