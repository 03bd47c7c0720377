/**
 * The kit's heavy parts, by chunk. A device has them in its one bundle; `chunks.web.ts` loads
 * each chunk in the browser when it is first needed.
 */
import { bundledChunk } from './chunk';
import * as camera from './cameraParts';
import * as motion from './motionParts';
import * as tabs from './tabsParts';
import * as video from './videoParts';

export const motionParts = bundledChunk(motion);
export const cameraParts = bundledChunk(camera);
export const videoParts = bundledChunk(video);
export const tabsParts = bundledChunk(tabs);
