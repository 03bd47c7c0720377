import { motionParts } from '../heavy/chunks';
import { lazyPart } from '../heavy/lazyPart';

/** Loaded with the kit's heavy parts (`heavy/motionParts.ts`) when first drawn. */
export const ProgressBar = lazyPart(motionParts, 'ProgressBar');
export type { ProgressBarProps } from './ProgressBar';
