export { createLayoutAnimator, useUpdateAnimation, type LayoutAnimator } from './updateAnimation';
export { useAnimateOnActions } from './useAnimateOnActions';
