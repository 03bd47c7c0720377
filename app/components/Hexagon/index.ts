import { motionParts } from '../heavy/chunks';
import { lazyPart } from '../heavy/lazyPart';

/** Loaded with the kit's heavy parts (`heavy/motionParts.ts`) when first drawn. */
export const Hexagon = lazyPart(motionParts, 'Hexagon');
export type { HexagonProps } from './Hexagon';
export { hexagonGeometry } from './hexagonGeometry';
