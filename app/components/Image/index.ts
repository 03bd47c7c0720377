export type { ImageProps } from 'expo-image';
export { Image } from './Image';
export { PlainImage, type PlainImageProps } from './PlainImage';
