import { motionParts } from '../heavy/chunks';
import { lazyPart } from '../heavy/lazyPart';

/** Loaded with the kit's heavy parts (`heavy/motionParts.ts`) when first drawn. */
export const Stepper = lazyPart(motionParts, 'Stepper');
export type { StepperProps } from './Stepper';
export type { PagerHandle } from './Pager.types';
