/**
 * The kit's heavy parts in the browser build: each chunk loads when one of its parts is first
 * drawn. Only these loaders import the parts' modules, so each stays in a chunk of its own.
 */
import { lazyChunk } from './chunk';
import type * as device from './chunks';

export const motionParts: typeof device.motionParts = lazyChunk(() => import('./motionParts'));
export const cameraParts: typeof device.cameraParts = lazyChunk(() => import('./cameraParts'));
export const videoParts: typeof device.videoParts = lazyChunk(() => import('./videoParts'));
export const mediaParts: typeof device.mediaParts = lazyChunk(() => import('./mediaParts'));
export const sliderParts: typeof device.sliderParts = lazyChunk(() => import('./sliderParts'));
export const tabsParts: typeof device.tabsParts = lazyChunk(() => import('./tabsParts'));
