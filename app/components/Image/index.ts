export type { ImageProps } from 'expo-image';
export { Image } from './Image';
