/**
 * The kit's heavy parts, by chunk. A device has them in its one bundle, required when first
 * drawn; `chunks.web.ts` loads each chunk in the browser when it is first needed.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- required when first used, so no
   import cycle runs through the parts' modules while the kit loads */
import { bundledChunk } from './chunk';

export const motionParts = bundledChunk(
  () => require('./motionParts') as typeof import('./motionParts'),
);
export const cameraParts = bundledChunk(
  () => require('./cameraParts') as typeof import('./cameraParts'),
);
export const videoParts = bundledChunk(
  () => require('./videoParts') as typeof import('./videoParts'),
);
export const mediaParts = bundledChunk(
  () => require('./mediaParts') as typeof import('./mediaParts'),
);
export const sliderParts = bundledChunk(
  () => require('./sliderParts') as typeof import('./sliderParts'),
);
export const tabsParts = bundledChunk(() => require('./tabsParts') as typeof import('./tabsParts'));
