import { motionParts } from '../heavy/chunks';
import { lazyPart } from '../heavy/lazyPart';

/** Loaded with the kit's heavy parts (`heavy/motionParts.ts`) when first drawn. */
export const AnimatedCircleMenu = lazyPart(motionParts, 'AnimatedCircleMenu');
export type { AnimatedCircleMenuProps } from './AnimatedCircleMenu';
