import { motionParts } from '../heavy/chunks';
import { lazyPart } from '../heavy/lazyPart';

/** Loaded with the kit's heavy parts (`heavy/motionParts.ts`) when first drawn. */
export const AnimatedHeaderPage = lazyPart(motionParts, 'AnimatedHeaderPage');
export type { AnimatedHeaderPageProps } from './AnimatedHeaderPage';
