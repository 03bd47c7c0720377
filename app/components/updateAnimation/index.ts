export { createLayoutAnimator, useUpdateAnimation, type LayoutAnimator } from './updateAnimation';
