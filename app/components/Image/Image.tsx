import type { ImageProps } from 'expo-image';

import { mediaParts } from '../heavy/chunks';
import { lazyPart } from '../heavy/lazyPart';

const LazyImage = lazyPart(mediaParts, 'Image');

/**
 * The kit's image: expo-image, loaded with a chunk of its own when the first picture is drawn
 * (the picture itself comes over the network after it). Only the component: its static helpers
 * are not part of the kit. A picture given no name is decoration, named by what holds it (a
 * tile's button, a row's text), so screen readers pass it by instead of reading its address.
 */
export function Image(props: ImageProps) {
  return <LazyImage accessibilityLabel="" {...props} />;
}
