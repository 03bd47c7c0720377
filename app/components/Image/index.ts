import type { ImageProps } from 'expo-image';
import type { ComponentType } from 'react';

import { mediaParts } from '../heavy/chunks';
import { lazyPart } from '../heavy/lazyPart';

/**
 * The kit's image: expo-image, loaded with a chunk of its own when the first picture is drawn
 * (the picture itself comes over the network after it). Only the component: its static helpers
 * are not part of the kit.
 */
export const Image: ComponentType<ImageProps> = lazyPart(mediaParts, 'Image');
export type { ImageProps };
