import type { ImageStyle, StyleProp } from 'react-native';

import type { ImageProps } from 'expo-image';

import { Image } from './Image';

export interface PlainImageProps {
  /** An address, or one of the app's own images. */
  source: number | { uri: string };
  /** The box the picture covers, cropped to it. */
  style?: StyleProp<ImageStyle>;
  /** Not set or empty: decoration, which screen readers pass by. */
  accessibilityLabel?: string;
  /** Devices only: the browser caches as it does any picture. */
  cachePolicy?: ImageProps['cachePolicy'];
  onError?: () => void;
  testID?: string;
}

/**
 * A picture that covers its box, with no placeholder or transition. On a device it is the kit's
 * image; in the browser (`PlainImage.web.tsx`) a bare picture element, for rows drawn by the
 * hundred.
 */
export function PlainImage({ onError, ...props }: PlainImageProps) {
  return <Image {...props} contentFit="cover" onError={onError && (() => onError())} />;
}
