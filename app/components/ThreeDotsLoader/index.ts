import { motionParts } from '../heavy/chunks';
import { lazyPart } from '../heavy/lazyPart';

/** Loaded with the kit's heavy parts (`heavy/motionParts.ts`) when first drawn. */
export const ThreeDotsLoader = lazyPart(motionParts, 'ThreeDotsLoader');
export type { ThreeDotsLoaderProps } from './ThreeDotsLoader';
