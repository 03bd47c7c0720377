export { ThreeDotsLoader, type ThreeDotsLoaderProps } from './ThreeDotsLoader';
