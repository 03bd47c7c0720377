import { videoParts } from '../heavy/chunks';
import { lazyPart } from '../heavy/lazyPart';

/** Loaded with the kit's heavy parts (`heavy/videoParts.ts`) when first drawn. */
export const VideoPlayer = lazyPart(videoParts, 'VideoPlayer');
export type { VideoPlayerProps } from './VideoPlayer';
