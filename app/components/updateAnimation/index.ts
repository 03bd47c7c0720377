export { isLayoutAnimationPending, updateAnimation } from './updateAnimation';
