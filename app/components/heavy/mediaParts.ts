/** The image component with its caching and placeholders: a chunk of its own in the browser build. */
export { Image } from 'expo-image';
