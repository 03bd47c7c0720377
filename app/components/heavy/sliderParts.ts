/** The slider control: a chunk of its own in the browser build, loaded when one is first drawn. */
export { default as Slider } from '@react-native-community/slider';
