export { AnimatedCircleMenu, type AnimatedCircleMenuProps } from './AnimatedCircleMenu';
