import { motionParts } from '../heavy/chunks';
import { lazyPart } from '../heavy/lazyPart';

/** Loaded with the kit's heavy parts (`heavy/motionParts.ts`) when first drawn. */
export const SwipeableModal = lazyPart(motionParts, 'SwipeableModal');
/** The gesture root a sheet needs inside a layer of its own (a modal), on a device. */
export const SheetRoot = lazyPart(motionParts, 'GestureHandlerRootView');
export type { SwipeableModalProps } from './SwipeableModal';
